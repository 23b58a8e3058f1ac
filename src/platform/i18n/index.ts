// Translation service: merges the resource per locale; a locale setting binds that locale and its parent with the
// texts held at that moment; a key's text, or its default when no bound locale has a non-empty one. The defaults
// are the app's built-in texts: the resource's base locale, but for the few keys whose built-in text is another.
// Keys that come with data, and messages composed before the resource is there (the start-up's expiry banner),
// give a default of their own (`or`).
import { proxy } from "valtio/vanilla";
import { useSnapshot } from "valtio";

export interface TranslationsResource {
  locales: { code: string; isRTL?: boolean; translations: Record<string, string> }[];
}

const held = new Map<string, Map<string, string>>();
let bound: Map<string, string>[] = [];
let base = new Map<string, string>();
let moreBase: (() => Promise<Partial<Record<string, string>>>) | undefined;
/** Keys a view has drawn without a text: only their arrival asks the views to draw again. */
let drawnEmpty = new Set<string>();

/** `version` changes whenever a text views draw changes, so they re-render with the new texts. */
export const i18nState = proxy({ locale: "", version: 0 });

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
  // The same texts again (the start binds the locale before and after the resource arrives): nothing to redraw.
  const same = sameTexts(next, bound);
  bound = next;
  if (!same) i18nState.version++;
}

export const getLocale = (): string => i18nState.locale;

/**
 * The keys the app's resource holds, filled in from the resource file itself (src/resources/keys.ts): a key the
 * resource lacks fails the type check. A key added to the resource is known at once.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in from the resource
export interface TranslationKeys {}
export type TextKey = Extract<keyof TranslationKeys, string>;

/**
 * The defaults: `texts` at once, and what `more` gives, fetched once when a key `texts` lacks is first asked for;
 * a key keeps the first default it was given.
 */
export function setBaseTexts(
  texts: Partial<Record<string, string>>,
  more?: () => Promise<Partial<Record<string, string>>>,
): void {
  base = new Map();
  drawnEmpty = new Set();
  addBase(texts);
  moreBase = more;
  i18nState.version++;
}

/**
 * More defaults, for the keys that have none yet (a screen's code bringing its texts with it). The views draw again
 * only when one of them was drawn without its text: a chunk arriving under the sign-in form does not redraw it.
 */
export function addBaseTexts(texts: Partial<Record<string, string>>): void {
  const awaited = Object.keys(texts).some((k) => drawnEmpty.has(k) && !base.has(k) && texts[k]);
  addBase(texts);
  if (awaited) i18nState.version++;
}

function addBase(texts: Partial<Record<string, string>>): void {
  for (const [k, v] of Object.entries(texts)) if (v && !base.has(k)) base.set(k, v);
}

/** A key's default; "" while the rest of the defaults are on their way (views draw again once they are in). */
function baseText(key: string): string {
  const t = base.get(key);
  if (t) return t;
  drawnEmpty.add(key);
  const more = moreBase;
  moreBase = undefined;
  if (more)
    void more().then(
      (texts) => {
        addBase(texts);
        i18nState.version++;
      },
      () => undefined,
    );
  return "";
}

/** A key's text; `or` for a key that comes with data (none of the resource, perhaps) or a default of the caller's. */
export interface Texts {
  (key: TextKey): string;
  or(key: string, fallback: string): string;
}

export const text: Texts = Object.assign((key: TextKey) => textIn(bound, key) ?? baseText(key), {
  or: (key: string, fallback: string) => textIn(bound, key) ?? fallback,
});

/** For views: the text function, re-rendering the component when the locale changes. */
export function useText(): Texts {
  void useSnapshot(i18nState).version;
  return text;
}

export function resetTranslations(): void {
  held.clear();
  bound = [];
  base = new Map();
  drawnEmpty = new Set();
  moreBase = undefined;
  i18nState.locale = "";
  i18nState.version++;
}
