// Translation service: merges the resource per locale; a locale setting binds that locale and its parent with the
// texts held at that moment; a key's text, or its default when no bound locale has a non-empty one. The defaults
// are the resource's base locale: the page carries those of its first screens, the rest follow. Views draw, where
// no bound locale has a text yet, those of a previewed locale (the one the start-up expects to bind, until it has),
// then the defaults. Keys that come with data, and messages composed before the resource is there (the start-up's
// expiry banner), give their own default (`or`).
import { proxy } from "valtio/vanilla";
import { useSnapshot } from "valtio";

export interface TranslationsResource {
  locales: { code: string; isRTL?: boolean; translations: Record<string, string> }[];
}

const held = new Map<string, Map<string, string>>();
let bound: Map<string, string>[] = [];
let preview: Map<string, string>[] = [];
/** What views draw ahead of the base texts: the bound locale, then the preview. */
let drawn: Map<string, string>[] = [];
let base = new Map<string, string>();
let moreBase: (() => Promise<Record<string, string>>) | undefined;

/** `version` changes whenever a text views draw changes, so they re-render with the new texts. */
export const i18nState = proxy({ locale: "", version: 0 });

/**
 * The defaults: the texts of the app's base locale, given at start, before any resource. `more` fetches the rest of
 * them, once: at `completeBaseTexts`, or when a key none of these has is asked for first.
 */
export function setBaseTexts(
  texts: Record<string, string>,
  more?: () => Promise<Record<string, string>>,
): void {
  base = new Map(Object.entries(texts).filter(([, v]) => v));
  moreBase = more;
  i18nState.version++;
}

/** Fetches the rest of the defaults, unless they are already asked for; views draw again once they are in. */
export function completeBaseTexts(): void {
  const more = moreBase;
  moreBase = undefined;
  if (more)
    void more().then(
      (texts) => {
        for (const [k, v] of Object.entries(texts)) if (v && !base.has(k)) base.set(k, v);
        i18nState.version++;
      },
      () => undefined,
    );
}

/** A key's default; "" while the rest of the defaults are on their way. */
function baseText(key: string): string {
  const t = base.get(key);
  if (t) return t;
  completeBaseTexts();
  return "";
}

/** A key's text under a binding: its first layer with a non-empty text. */
function textIn(layers: Map<string, string>[], key: string): string | undefined {
  for (const layer of layers) {
    const t = layer.get(key);
    if (t) return t;
  }
  return undefined;
}

/** Whether two bindings give every key the same text. */
function sameTexts(a: Map<string, string>[], b: Map<string, string>[]): boolean {
  for (const layer of [...a, ...b])
    for (const key of layer.keys()) if (textIn(a, key) !== textIn(b, key)) return false;
  return true;
}

/** A locale code and its parent (the part before the first "-"), the layers a locale setting binds. */
function layerCodes(code: string): string[] {
  const parent = code.split("-")[0] ?? code;
  return [code, parent !== code ? parent : ""].filter(Boolean);
}

/** Binds and previews, redrawing the views only when a text they draw changes. */
function update(nextBound: Map<string, string>[], nextPreview: Map<string, string>[]): void {
  const before = drawn;
  bound = nextBound;
  preview = nextPreview;
  drawn = [...bound, ...preview];
  if (!sameTexts(drawn, before)) i18nState.version++;
}

/**
 * Until `endPreview`, views draw the texts `resource` gives `code` (and its parent) where no bound locale has one.
 * Neither the locale nor the texts composed outside the views change.
 */
export function previewLocale(resource: TranslationsResource, code: string): void {
  const texts = (c: string) =>
    new Map(Object.entries(resource.locales?.find((l) => l.code === c)?.translations ?? {}));
  update(bound, layerCodes(code).map(texts));
}

export const endPreview = (): void => update(bound, []);

export function loadTranslations(resource: TranslationsResource): void {
  for (const loc of resource.locales ?? []) {
    const m = held.get(loc.code) ?? new Map<string, string>();
    for (const [k, v] of Object.entries(loc.translations ?? {})) m.set(k, v);
    held.set(loc.code, m);
  }
}

export function setLocale(code: string): void {
  const next = layerCodes(code).map((c) => new Map(held.get(c) ?? []));
  i18nState.locale = code;
  // The same texts again (the start binds the locale before and after the resource arrives), or the ones views
  // already draw from the preview: nothing to redraw.
  if (!sameTexts(next, bound)) update(next, preview);
}

export const getLocale = (): string => i18nState.locale;

/**
 * The keys the app's resource holds, filled in from the resource file itself (src/resources/keys.ts): a key the
 * resource lacks fails the type check. A key added to the resource is known at once.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in from the resource
export interface TranslationKeys {}
export type TextKey = Extract<keyof TranslationKeys, string>;

/** A key's text; `or` for a key that comes with data (none of the resource, perhaps) or a default of the caller's. */
export interface Texts {
  (key: TextKey): string;
  or(key: string, fallback: string): string;
}

/** For messages composed outside the views: the bound locale's text, else the key's default. */
export const text: Texts = Object.assign((key: TextKey) => textIn(bound, key) ?? baseText(key), {
  or: (key: string, fallback: string) => textIn(bound, key) ?? fallback,
});

const viewText: Texts = Object.assign((key: TextKey) => textIn(drawn, key) ?? baseText(key), {
  or: (key: string, fallback: string) => textIn(drawn, key) ?? base.get(key) ?? fallback,
});

/** For views: the text function, re-rendering the component when the locale changes. */
export function useText(): Texts {
  void useSnapshot(i18nState).version;
  return viewText;
}

export function resetTranslations(): void {
  held.clear();
  bound = [];
  preview = [];
  drawn = [];
  base = new Map();
  moreBase = undefined;
  i18nState.locale = "";
  i18nState.version++;
}
