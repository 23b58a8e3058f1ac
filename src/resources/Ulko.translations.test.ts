import { describe, expect, it } from "vitest";
import { localeOfLanguage, staticEntities } from "../records/HRMorvane_CS";
import { BUILT_IN_TEXTS } from "../screens/builtInTexts";
import resource from "./Ulko.translations.json";

const locales = resource.locales as { code: string; translations: Record<string, string> }[];

/** A key's text in a locale as the app binds it: the locale's own, else its parent's ("es" under "es-MX"). */
function textIn(code: string, key: string): string | undefined {
  const own = (c: string) => locales.find((l) => l.code === c)?.translations[key]?.trim() || undefined;
  const parent = code.split("-")[0] ?? code;
  return own(code) ?? (parent !== code ? own(parent) : undefined);
}

// The type check lets a screen name any key some locale holds; here every locale holds it, and "es" gives every key
// its default.
describe("the translations resource", () => {
  const keys = [...new Set(locales.flatMap((l) => Object.keys(l.translations)))].sort();

  it("holds every locale a language of the app binds", () => {
    const bound = Object.values(staticEntities.language)
      .map(localeOfLanguage)
      .filter((c) => c !== "");
    expect(locales.map((l) => l.code).sort()).toEqual(bound.sort());
  });

  it("gives every key a text in every locale", () => {
    const missing = locales.flatMap((l) =>
      keys.filter((k) => textIn(l.code, k) === undefined).map((k) => `${l.code} ${k}`),
    );
    expect(missing).toEqual([]);
  });

  it("gives a key a built-in text only where it is not the base locale's: the same text twice is a second copy", () => {
    const copies = Object.entries(BUILT_IN_TEXTS).filter(([k, v]) => textIn("es", k) === v);
    expect(copies).toEqual([]);
  });
});
