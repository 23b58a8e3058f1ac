// What a user typed in a form outlives the end of his session: the open forms are kept on the device when the
// session ends, for that user and that screen, and put back when he is on that form again. Sending, or leaving the
// form by its own controls, forgets them. Nothing is sent by itself: the user sends again.
import { useEffect, useRef, useState, type ReactNode } from "react";
import { subscribe } from "valtio/vanilla";
import { subscribeKey } from "valtio/vanilla/utils";
import { text } from "../platform/i18n";
import type { Scope } from "../platform/runtime/screens";
import { sessionState } from "../platform/runtime/session";
import { findDraft, forgetDraft, forgetDraftsOfOthers, keepDraft } from "../platform/storage/drafts";
import { currentUserId } from "./localTables";

export const DRAFT_TEXTS = {
  restored: "SessionDraftRestored",
  filesLeftOut: "SessionDraftFilesLeftOut",
} as const;

/** What a form keeps of its model. */
export interface DraftFields<M> {
  /** The values the user types or chooses. Never a password: the store leaves those out whatever they are named. */
  fields: readonly (keyof M & string)[];
  /** The lists of attached files, kept where they fit the device's store. */
  files?: readonly (keyof M & string)[];
  /** True once the form's own data have arrived: a draft is put back over them, not under them. */
  ready?: (m: M) => boolean;
  /** True once the form's request was accepted while it stays open (its closing pop-up shows). */
  sent?: (m: M) => boolean;
}

interface OpenForm {
  userId: number;
  screen: string;
  key: string;
  read(): { values: Record<string, unknown>; files: Record<string, unknown> };
  /** The form's values as it stood once ready (or put back): the same values at the end were not typed. */
  baseline?: string;
  /** The values as the form opened, before it was ready. */
  opened: string;
  /** Kept at the end of the session: leaving for the start page does not forget it. */
  kept: boolean;
}

const openForms = new Map<object, OpenForm>();

// Equal values give an equal signature; files count by name and size, not by their bytes.
const signature = (v: unknown): string =>
  JSON.stringify(v, (_k, x: unknown) => (x instanceof Uint8Array ? x.length : x));

const pick = (m: object, names: readonly string[] = []): Record<string, unknown> =>
  Object.fromEntries(names.map((n) => [n, Reflect.get(m, n)]));

/** The session ended: every open form that holds something typed is kept for its user. */
export function keepOpenDrafts(): void {
  for (const form of openForms.values()) {
    const userId = form.userId || currentUserId();
    const now = form.read();
    if (!userId || signature({ ...now.values, ...now.files }) === (form.baseline ?? form.opened)) continue;
    form.kept = true;
    void keepDraft({ userId, screen: form.screen, key: form.key, ...now }).catch(() => undefined);
  }
}

/** The form's request was accepted: what it holds now is not kept any more, nor again at the session's end. */
function sent(form: OpenForm): void {
  const now = form.read();
  form.baseline = signature({ ...now.values, ...now.files });
  form.kept = false;
  if (form.userId) void forgetDraft(form.userId, form.screen).catch(() => undefined);
}

/** A user who signs in on the device leaves no other user's drafts behind. */
export function forgetOtherUsersDraftsOnSignIn(): () => void {
  return subscribeKey(sessionState, "userId", (userId) => {
    if (userId) void forgetDraftsOfOthers(userId).catch(() => undefined);
  });
}

/**
 * The form's draft: kept when the session ends while it is open, put back when the same user opens it again (the
 * line it returns says so), forgotten when the form is left.
 */
export function useFormDraft<P, M extends object>(s: Scope<P, M>, d: DraftFields<M>): ReactNode {
  const declared = useRef(d);
  const [note, setNote] = useState<{ filesLeftOut: boolean } | null>(null);
  useEffect(() => {
    const { fields, files, ready = () => true, sent: isSent = () => false } = declared.current;
    const m = s.m;
    const form: OpenForm = {
      userId: currentUserId(),
      screen: s.name,
      key: signature(s.params ?? {}),
      read: () => ({ values: pick(m, fields), files: pick(m, files) }),
      kept: false,
      opened: "",
    };
    const current = () => signature({ ...form.read().values, ...form.read().files });
    form.opened = current();
    openForms.set(s, form);
    let left = false;
    let found: Awaited<ReturnType<typeof findDraft>> | null = null;
    let looked = false;
    let wasSent = isSent(m);
    const settle = () => {
      if (left) return;
      const nowSent = isSent(m);
      if (nowSent && !wasSent) sent(form);
      wasSent = nowSent;
      if (form.baseline !== undefined || !ready(m) || !looked) return;
      // Taken before the draft goes back: what is put back is kept again if the session ends once more.
      form.baseline = current();
      if (!found) return;
      const kept: string[] = [...fields, ...(files ?? [])];
      for (const [k, v] of Object.entries(found.values)) if (kept.includes(k)) Reflect.set(m, k, v);
      setNote({ filesLeftOut: found.filesLeftOut });
    };
    const stop = subscribe(m, settle);
    findDraft(form.userId, form.screen, form.key).then(
      (r) => {
        found = r ?? null;
        looked = true;
        settle();
      },
      () => {
        looked = true;
        settle();
      },
    );
    return () => {
      left = true;
      stop();
      openForms.delete(s);
      if (!form.kept && form.userId) void forgetDraft(form.userId, form.screen).catch(() => undefined);
    };
  }, [s]);
  if (!note) return null;
  return (
    <p className="field-hint form-draft-note" role="status">
      {text(DRAFT_TEXTS.restored)}
      {note.filesLeftOut ? ` ${text(DRAFT_TEXTS.filesLeftOut)}` : ""}
    </p>
  );
}
