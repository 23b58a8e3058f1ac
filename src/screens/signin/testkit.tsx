// Helpers for the sign-in screens' tests: a stand-in home screen, the connector wired to the in-process server,
// and the identity provider's page filled in as a user would.
import { defineScreen } from "../../platform/runtime/screens";
import { setSsoTransport } from "../../platform/device/sso";
import type { TestServer } from "../../test/server";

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

function cookieHeader(server: TestServer) {
  return [...server.cookies].map(([k, v]) => `${k}=${v}`).join("; ");
}
function keep(server: TestServer, setCookie: string | string[] | undefined) {
  for (const c of ([] as string[]).concat(setCookie ?? [])) {
    const [pair] = c.split(";");
    const i = pair!.indexOf("=");
    server.cookies.set(pair!.slice(0, i), pair!.slice(i + 1));
  }
}

/** The browser's requests to the server, keeping its cookies. */
export async function browserRequest(
  server: TestServer,
  method: "GET" | "POST",
  url: string,
  payload?: string,
  type?: string,
) {
  const res = await server.app.inject({
    method,
    url,
    payload,
    headers: {
      cookie: cookieHeader(server),
      "x-csrf-token": decodeURIComponent(server.cookies.get("hrm_csrf") ?? ""),
      ...(type ? { "content-type": type } : {}),
    },
  });
  keep(server, res.headers["set-cookie"]);
  return res;
}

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
