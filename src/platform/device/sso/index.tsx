// The single-sign-on connector: it takes the user to the identity provider's sign-in page (in a plain browser by
// leaving the page; the provider posts its signed answer to the server, which brings the user back here), keeps
// the key of the current sign-on in its one-row local table, and reads the signed-in user's claims with it.
import { useEffect, useRef } from "react";
import { integer, structure, text, type Infer } from "../../records/kinds";
import { ClaimRec } from "../../records/platform";
import { AppException } from "../../runtime/exceptions";
import { defineTable } from "../../storage/db";

export const SamlSessionRec = structure(
  "SamlSessionRec",
  { Id: integer({ mandatory: true }), SessionKey: text(), CreatedOn: text() },
  "SAML",
);
export type SamlSessionRec = Infer<typeof SamlSessionRec>;

/** One row: the sign-on of this device. */
export const SamlSession = defineTable("SamlSession", SamlSessionRec);
const ROW_ID = 1;

export interface SsoReply {
  status: number;
  body: unknown;
}
/** The members the connector's endpoints answer with. */
interface SsoBody {
  error?: { message?: unknown };
  claims?: unknown;
  status?: unknown;
  key?: unknown;
  message?: unknown;
  url?: unknown;
}
const bodyOf = (r: SsoReply): SsoBody => (r.body && typeof r.body === "object" ? r.body : {});
/** Sends one request to the connector's endpoints on the app's server. */
export type SsoHttp = (path: string, body: unknown) => Promise<SsoReply>;

function readCookie(name: string): string {
  if (typeof document === "undefined") return "";
  const m = document.cookie.split("; ").find((c) => c.startsWith(`${name}=`));
  return m ? decodeURIComponent(m.slice(name.length + 1)) : "";
}

const fetchHttp: SsoHttp = async (path, body) => {
  const base = (import.meta.env?.BASE_URL as string | undefined) ?? "/HRMorvane/";
  const res = await fetch(`${base}${path}`, {
    method: "POST",
    credentials: "same-origin",
    cache: "no-store",
    headers: { "content-type": "application/json", "x-csrf-token": readCookie("hrm_csrf") },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json().catch(() => null)) as unknown };
};
let http: SsoHttp = fetchHttp;
let leavePage = (url: string) => window.location.assign(url);

/** For tests: the transport to the server and what "leaving for the provider" does. */
export function setSsoTransport(h: SsoHttp | null, leave?: (url: string) => void): void {
  http = h ?? fetchHttp;
  leavePage = leave ?? ((url) => window.location.assign(url));
}

const textOr = (v: unknown, fallback: string): string => (typeof v === "string" && v ? v : fallback);
const failText = (r: SsoReply, fallback: string) => textOr(bodyOf(r).error?.message, fallback);

async function post(path: string, body: unknown): Promise<SsoReply> {
  try {
    return await http(path, body);
  } catch {
    return {
      status: 0,
      body: { error: { message: "No hay conexión con el servidor del inicio de sesión." } },
    };
  }
}

/** The current sign-on's claims, read with the stored key. */
export async function currentClaims(): Promise<ClaimRec[]> {
  const row = await SamlSession.get(ROW_ID);
  if (!row?.SessionKey) throw new AppException("notRegistered", "No hay un inicio de sesión único activo.");
  const r = await post("sso/claims", { key: row.SessionKey });
  if (r.status !== 200)
    throw new AppException(
      r.status === 401 ? "notRegistered" : r.status === 0 ? "noConnection" : "server",
      failText(r, "No se pudieron leer los datos del inicio de sesión único."),
    );
  const claims = bodyOf(r).claims;
  return (Array.isArray(claims) ? (claims as unknown[]) : []).map((c) => ClaimRec.fromWire(c));
}

export interface SamlConnectorSettings {
  /** Write the in-app browser's events to the console. */
  consoleLogging?: boolean;
  /** Hide the in-app browser's location bar. */
  hideNavigation?: boolean;
  /** Ask the server to remember the sign-on. */
  rememberLogin?: boolean;
  /** Screen that receives the system browser's callback; empty: the in-app browser is used. */
  systemBrowserCallbackScreen?: string;
  /** Open the in-app browser with its caches cleared. */
  clearCache?: boolean;
}

export interface SamlConnectorEvents {
  OnSuccess(): unknown;
  OnFailure(message: string): unknown;
  OnCancel(): unknown;
}

/**
 * Placed on a screen, it finishes a sign-on that has just come back from the provider, or starts a new one.
 * Each placing is one attempt.
 */
export async function runSignOn(settings: SamlConnectorSettings, ev: SamlConnectorEvents): Promise<void> {
  const res = await post("sso/result", {});
  if (res.status !== 200) return void ev.OnFailure(failText(res, "No se pudo iniciar sesión."));
  const r = bodyOf(res);
  if (r.status === "success" && typeof r.key === "string") {
    await SamlSession.createOrUpdate({ Id: ROW_ID, SessionKey: r.key, CreatedOn: new Date().toISOString() });
    return void ev.OnSuccess();
  }
  if (r.status === "failed") return void ev.OnFailure(textOr(r.message, "No se pudo iniciar sesión."));
  if (r.status === "cancel") return void ev.OnCancel();
  const start = await post("sso/start", { rememberLogin: settings.rememberLogin ?? true });
  const url = bodyOf(start).url;
  if (start.status !== 200 || typeof url !== "string" || !url.startsWith("/"))
    return void ev.OnFailure(failText(start, "No se pudo abrir la página de inicio de sesión."));
  leavePage(url);
}

export function SamlConnector({
  settings = {},
  events,
}: {
  settings?: SamlConnectorSettings;
  events: SamlConnectorEvents;
}) {
  const ev = useRef(events);
  ev.current = events;
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const relay: SamlConnectorEvents = {
      OnSuccess: () => ev.current.OnSuccess(),
      OnFailure: (m) => ev.current.OnFailure(m),
      OnCancel: () => ev.current.OnCancel(),
    };
    void runSignOn(settings, relay).catch((e) =>
      relay.OnFailure(e instanceof Error ? e.message : "No se pudo iniciar sesión."),
    );
  }, [settings]);
  return <div className="saml-connector" data-testid="saml-connector" aria-hidden="true" />;
}
