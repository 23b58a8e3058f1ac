import { render } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import {
  i18nState,
  loadTranslations,
  resetTranslations,
  setLocale,
  text,
  useText,
  type TextKey,
  type TranslationsResource,
} from ".";

// The service itself, with keys of the test's own resource.
const tx = (key: string, fallback: string) => text(key as TextKey, fallback);
// What a view draws with useText's function.
const drawn = (key: string, fallback: string): string => {
  let t: typeof text = text;
  const Probe = () => {
    t = useText();
    return null;
  };
  // Unmounted at once: a probe left mounted would redraw outside the test's act when the texts change later.
  const { unmount } = render(<Probe />);
  const drawnText = t(key as TextKey, fallback);
  unmount();
  return drawnText;
};

const resource: TranslationsResource = {
  locales: [
    { code: "es", translations: { k1: "Hola", k2: "Base", empty: "" } },
    { code: "es-MX", translations: { k1: "Qué onda", empty: "" } },
  ],
};

describe("translation service", () => {
  beforeEach(() => resetTranslations());

  it.each([
    ["es-MX", "k1", "Qué onda"],
    ["es-MX", "k2", "Base"],
    ["es-AN", "k2", "Base"],
    ["es", "missing", "defecto"],
    ["es-MX", "empty", "defecto"],
  ])("in %s gives %s as %s", (locale, key, expected) => {
    loadTranslations(resource);
    setLocale(locale);
    expect(tx(key, "defecto")).toBe(expected);
  });

  it("binds only the texts held when the locale was set", () => {
    setLocale("es");
    loadTranslations(resource);
    expect(tx("k1", "Faltan")).toBe("Faltan");
    setLocale("es");
    expect(tx("k1", "Faltan")).toBe("Hola");
  });

  it("merges a later resource per locale", () => {
    loadTranslations(resource);
    loadTranslations({ locales: [{ code: "es", translations: { k3: "Nuevo" } }] });
    setLocale("es");
    expect([tx("k1", ""), tx("k3", "")]).toEqual(["Hola", "Nuevo"]);
  });

  it.each([
    ["the same locale again", () => setLocale("es"), false],
    ["a locale without texts of its own", () => setLocale("es-AN"), false],
    ["a locale with texts of its own", () => setLocale("es-MX"), true],
    [
      "new texts for the locale",
      () => {
        loadTranslations({ locales: [{ code: "es", translations: { k1: "Hola de nuevo" } }] });
        setLocale("es");
      },
      true,
    ],
  ])("redraws the views after %s only when a text changed", (_what, change, redraws) => {
    loadTranslations(resource);
    setLocale("es");
    const before = i18nState.version;
    change();
    expect(i18nState.version !== before).toBe(redraws);
  });
});

describe("views", () => {
  beforeEach(() => resetTranslations());

  it.each([
    ["no locale bound yet, the resource held", () => loadTranslations(resource), "k1", "defecto"],
    [
      "a locale bound before the resource",
      () => {
        setLocale("es-MX");
        loadTranslations(resource);
      },
      "k1",
      "defecto",
    ],
    [
      "the locale bound with the resource in",
      () => {
        loadTranslations(resource);
        setLocale("es-MX");
      },
      "k1",
      "Qué onda",
    ],
  ])("draw, with %s, the bound texts only", (_what, bind, key, expected) => {
    bind();
    expect(drawn(key, "defecto")).toBe(expected);
  });
});
