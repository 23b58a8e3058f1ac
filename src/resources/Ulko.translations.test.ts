import { describe, expect, it } from "vitest";
import resource from "./Ulko.translations.json";

const locales = resource.locales as { code: string; translations: Record<string, string> }[];
const base = locales.find((l) => l.code === "es")!.translations;

describe("the translations resource", () => {
  it.each([["4f0405cb-77ed-4711-865f-a23c72074aaa", "Información Importante"]])(
    "gives %s the text %j in every locale",
    (key, text) => {
      expect(locales.map((l) => [l.code, l.translations[key]])).toEqual([
        ["es", text],
        ["es-MX", text],
        ["es-AN", text],
      ]);
    },
  );

  // The base locale's texts are every key's default: a key another locale has and it lacks would show empty.
  it("gives every key of every locale a text in the base locale", () => {
    const keys = new Set(locales.flatMap((l) => Object.keys(l.translations)));
    expect([...keys].filter((k) => !base[k])).toEqual([]);
  });
});
