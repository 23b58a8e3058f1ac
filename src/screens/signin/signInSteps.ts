// Steps the directory and the store-review sign-ins share.
import { clientVariables } from "../../core/clientVariables";
import type { UserProfileImageRecord } from "../../records/app/coreHolders";
import type { Scope } from "../../platform/runtime/screens";
import { currentUserId, isNullDate } from "./core";
import { storeDefaultPicture } from "./pictures";

const listeners = new WeakMap<object, (e: KeyboardEvent) => void>();
// Screens whose listening has ended (left, or their Enter used): a listening asked for afterwards does not start.
const ended = new WeakSet<object>();

/** The first Enter on the page runs `action`, once; `stopEnterKey` (the screen's destroy) ends the listening too. */
export function listenForEnter<P, M>(s: Scope<P, M>, action: (s: Scope<P, M>) => unknown): void {
  if (ended.has(s)) return;
  const onKey = (e: KeyboardEvent) => {
    if (e.key !== "Enter" && e.keyCode !== 13) return;
    stopEnterKey(s);
    s.start(action);
  };
  listeners.set(s, onKey);
  document.addEventListener("keydown", onKey);
}

export function stopEnterKey(s: object): void {
  ended.add(s);
  const l = listeners.get(s);
  if (l) document.removeEventListener("keydown", l);
  listeners.delete(s);
}

/**
 * After the server accepted the credentials: the user's default picture rows, then his name and job code in the
 * session state (and the typed user name, when given), then the picture row keyed by his identifier.
 */
export async function rememberSignedInUser(
  defaultPictures: () => Promise<{ List: UserProfileImageRecord[] }>,
  r: { UserName2: string; EmployeeJobCode: string; Thumbnail: Uint8Array },
  userName?: string,
): Promise<void> {
  const userId = currentUserId();
  const rows = (await defaultPictures()).List;
  clientVariables.EmployeeName = r.UserName2;
  clientVariables.EmployeeJobCode = r.EmployeeJobCode;
  if (userName !== undefined) clientVariables.UserName = userName;
  await storeDefaultPicture(rows, userId, r.Thumbnail, true);
}

/** The privacy rule: employees of "MX" and "CO" (exactly) accept the notice once, before the home page. */
export const needsTermsAgreement = (countryCode: string, termsAgreementDate: string): boolean =>
  (countryCode === "MX" || countryCode === "CO") && isNullDate(termsAgreementDate);
