// Form drafts kept on the device: what a user had typed (and attached) in a form when his session ended, by user
// and screen, until he is back on that form. A password never enters a draft, whatever the form names it.
import { bytesToBase64, base64ToBytes, boolean, dateTime, integer, structure, text } from "../records/kinds";
import { defineTable } from "./db";

const FormDraftRec = structure("FormDraftRec", {
  Id: integer(),
  UserId: integer(),
  Screen: text(),
  /** The screen's parameters as the form was opened with them: a form for one record keeps apart from another's. */
  Key: text(),
  /** The kept values, as JSON (bytes as base64). */
  Values: text(),
  /** The attached files did not fit the device's store and were left out. */
  FilesLeftOut: boolean(),
  SavedAt: dateTime(),
});
type FormDraftRec = ReturnType<typeof FormDraftRec.make>;

const Drafts = defineTable("FormDraft", FormDraftRec);

type Values = Record<string, unknown>;

/** A key that names a password, in any form's wording: left out of every draft, at any depth. */
const PASSWORD_KEY = /password|contrase|^pass$|^pwd/i;

const BYTES = "$bytes";
function encode(values: Values): string {
  return JSON.stringify(values, (k, v: unknown) => {
    if (k && PASSWORD_KEY.test(k)) return undefined;
    if (v instanceof Uint8Array) return { [BYTES]: bytesToBase64(v) };
    return v;
  });
}
const decode = (json: string): Values =>
  JSON.parse(json, (_k, v: unknown) =>
    v && typeof v === "object" && typeof (v as Record<string, unknown>)[BYTES] === "string"
      ? base64ToBytes((v as Record<string, string>)[BYTES]!)
      : v,
  ) as Values;

/** Room the device says it still has for this app's data; unknown: assumed enough (the write tells). */
async function roomLeft(): Promise<number> {
  try {
    const e = await navigator.storage?.estimate?.();
    if (e?.quota !== undefined && e.usage !== undefined) return e.quota - e.usage;
  } catch {
    // No estimate on this device.
  }
  return Infinity;
}

export interface DraftToKeep {
  userId: number;
  screen: string;
  key: string;
  /** The form's values to put back. */
  values: Values;
  /** The attached files, by the form's name for them: kept only where they fit. */
  files?: Values;
}

export interface KeptDraft {
  values: Values;
  filesLeftOut: boolean;
}

const ofScreen = (userId: number, screen: string) => (r: FormDraftRec) =>
  r.UserId === userId && r.Screen === screen;

/** Keeps a form's draft in place of the user's earlier one for that screen. Files that do not fit are left out. */
export async function keepDraft(d: DraftToKeep): Promise<void> {
  if (!d.userId) return;
  await forgetDraft(d.userId, d.screen);
  const row = (values: string, filesLeftOut: boolean) =>
    FormDraftRec.make({
      UserId: d.userId,
      Screen: d.screen,
      Key: d.key,
      Values: values,
      FilesLeftOut: filesLeftOut,
      SavedAt: new Date().toISOString().slice(0, 19),
    });
  const files = d.files && Object.keys(d.files).length ? d.files : undefined;
  if (files) {
    const whole = encode({ ...d.values, ...files });
    // A string takes two bytes a character in the store.
    if (whole.length * 2 < (await roomLeft())) {
      try {
        await Drafts.create(row(whole, false));
        return;
      } catch {
        // The store refused it (full): the typed values alone are kept.
      }
    }
  }
  await Drafts.create(row(encode(d.values), !!files));
}

/** The user's draft of that screen opened with that key, if one is kept. */
export async function findDraft(userId: number, screen: string, key: string): Promise<KeptDraft | undefined> {
  if (!userId) return undefined;
  const [r] = await Drafts.where((r) => ofScreen(userId, screen)(r) && r.Key === key);
  return r ? { values: decode(r.Values), filesLeftOut: r.FilesLeftOut } : undefined;
}

/** Forgets the user's drafts of that screen. */
export async function forgetDraft(userId: number, screen: string): Promise<void> {
  for (const r of await Drafts.where(ofScreen(userId, screen))) await Drafts.delete(r.Id);
}

/** Forgets every draft but those of the given user (0: every draft). */
export async function forgetDraftsOfOthers(userId: number): Promise<void> {
  for (const r of await Drafts.where((r) => r.UserId !== userId)) await Drafts.delete(r.Id);
}
