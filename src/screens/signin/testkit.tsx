// Helpers for the sign-in screens' tests: a stand-in home screen, the connector wired to the in-process server,
// and the identity provider's page filled in as a user would.
import { defineScreen } from "../../platform/runtime/screens";
import { setSsoTransport } from "../../platform/device/sso";
import { browserClient, type TestServer } from "../../test/server";

/** Screens other areas build, as plain pages that show their name and parameters. */
export const stub = (name: string) => async () => ({
  default: defineScreen({
    flow: "MainFlow",
    name,
    access: "anonymous",
    model: () => ({}),
    view: () => <p data-testid="stub">{name}</p>,
  }),
});
export const stubScreens = { MainPage: stub("MainPage") };

/** The browser's requests to the server, keeping its cookies. */
export const browserRequest = (
  server: TestServer,
  method: "GET" | "POST",
  url: string,
  payload?: string,
  type?: string,
) => browserClient(server, server.cookies).request(method, url, payload, type);

/** Wires the connector to the server; returns the addresses it left the page for. */
export function wireConnector(server: TestServer): string[] {
  const left: string[] = [];
  setSsoTransport(
    async (path, body) => {
      const res = await browserRequest(
        server,
        "POST",
        `/HRMorvane/${path}`,
        JSON.stringify(body),
        "application/json",
      );
      return { status: res.statusCode, body: res.json() };
    },
    (url) => void left.push(url),
  );
  return left;
}

const fieldOf = (html: string, name: string) =>
  new RegExp(`name="${name}" value="([^"]*)"`).exec(html)?.[1]!.replace(/&amp;/g, "&") ?? "";

/** The identity provider's page at `url`, filled in and sent; then its answer posted back to the app. */
export async function signOnAtProvider(
  server: TestServer,
  url: string,
  fields: { domain?: string; username?: string; password?: string; action?: "login" | "cancel" },
) {
  const page = (await browserRequest(server, "GET", url)).body;
  const answer = await browserRequest(
    server,
    "POST",
    "/HRMorvane/idp/login",
    new URLSearchParams({
      csrf: fieldOf(page, "csrf"),
      nonce: fieldOf(page, "nonce"),
      relayState: fieldOf(page, "relayState"),
      domain: fields.domain ?? "MORVANE",
      username: fields.username ?? "",
      password: fields.password ?? "",
      action: fields.action ?? "login",
    }).toString(),
    "application/x-www-form-urlencoded",
  );
  const saml = fieldOf(answer.body, "SAMLResponse");
  if (!saml) return answer;
  return browserRequest(
    server,
    "POST",
    "/HRMorvane/sso/acs",
    new URLSearchParams({ SAMLResponse: saml, RelayState: "" }).toString(),
    "application/x-www-form-urlencoded",
  );
}
