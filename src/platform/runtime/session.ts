// What the server says about the caller: signed in or not, and with which roles. Used by the access checks.
import { proxy } from "valtio/vanilla";

export interface SessionInfo {
  registered: boolean;
  roles: string[];
  /** The runtime's identifier of the signed-in user (0: none). */
  userId: number;
}

export const sessionState = proxy({ known: false, registered: false, roles: [] as string[], userId: 0 });

export type SessionFetcher = () => Promise<SessionInfo>;
const fetchSession: SessionFetcher = async () => {
  const base = (import.meta.env?.BASE_URL as string | undefined) ?? "/HRMorvane/";
  const res = await fetch(`${base}runtime/session`, { credentials: "same-origin", cache: "no-store" });
  return (await res.json()) as SessionInfo;
};
let fetcher: SessionFetcher = fetchSession;
export const setSessionFetcher = (f: SessionFetcher | null): void => void (fetcher = f ?? fetchSession);

/** Asks the server again (after a sign-in, a sign-out or a not-registered failure). */
export async function refreshSession(): Promise<SessionInfo> {
  const info = await fetcher();
  sessionState.known = true;
  sessionState.registered = info.registered;
  sessionState.roles = info.roles;
  sessionState.userId = info.userId ?? 0;
  return info;
}

export async function currentSession(): Promise<SessionInfo> {
  if (!sessionState.known) return refreshSession();
  return { registered: sessionState.registered, roles: [...sessionState.roles], userId: sessionState.userId };
}

export function forgetSession(): void {
  sessionState.known = false;
}
