// What the server says about the caller: signed in or not, and with which roles. Used by the access checks.
import { proxy } from "valtio/vanilla";
import { noteOffline, noteOnline } from "./connection";
import { AppException, NO_CONNECTION } from "./exceptions";

export interface SessionInfo {
  registered: boolean;
  roles: string[];
  /** The runtime's identifier of the signed-in user (0: none). */
  userId: number;
}

export const sessionState = proxy({ known: false, registered: false, roles: [] as string[], userId: 0 });

// Counts the changes of the signed-in user seen in this load (a sign-in, a sign-out): work begun for one user can
// tell that another has signed in meanwhile.
let changes = 0;
export const sessionChanges = (): number => changes;

export type SessionFetcher = () => Promise<SessionInfo>;
const fetchSession: SessionFetcher = async () => {
  const base = (import.meta.env?.BASE_URL as string | undefined) ?? "/HRMorvane/";
  const res = await fetch(`${base}runtime/session`, { credentials: "same-origin", cache: "no-store" });
  if (!res.ok) throw new AppException("server", `Error del servidor (${res.status}).`);
  return (await res.json()) as SessionInfo;
};
let fetcher: SessionFetcher = fetchSession;
export const setSessionFetcher = (f: SessionFetcher | null): void => void (fetcher = f ?? fetchSession);

// Remembers across loads that this device had a session, so that a session that ended can be told apart from a
// visitor who never signed in.
const HAD_SESSION_KEY = "HRMorvane.hadSession";
function markSession(on: boolean): void {
  try {
    if (on) localStorage.setItem(HAD_SESSION_KEY, "1");
    else localStorage.removeItem(HAD_SESSION_KEY);
  } catch {
    // Storage may be unavailable (private mode); the warning then follows this load only.
  }
}
const markedSession = (): boolean => {
  try {
    return localStorage.getItem(HAD_SESSION_KEY) === "1";
  } catch {
    return false;
  }
};

/** True when a session existed on this device (in this load or before) and has not been told to have ended. */
export const hadSession = (): boolean => sessionState.registered || markedSession();

/** Forgets that there was a session: the user has been told it ended. */
export const sessionEndNoted = (): void => markSession(false);

/** Asks the server again (after a sign-in, a sign-out or a not-registered failure). */
export async function refreshSession(): Promise<SessionInfo> {
  let info: SessionInfo;
  try {
    info = await fetcher();
  } catch (e) {
    // A fetch that got no answer (offline: a reload, a Back that reloads) fails as any call that could not
    // reach the server.
    if (!(e instanceof TypeError)) throw e;
    noteOffline();
    throw new AppException("noConnection", NO_CONNECTION);
  }
  noteOnline();
  // A sign-out seen in this load ends the session as well.
  if (info.registered) markSession(true);
  else if (sessionState.registered) markSession(false);
  if (sessionState.known && (info.userId ?? 0) !== sessionState.userId) changes++;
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
