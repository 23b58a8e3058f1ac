import { render } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import {
  endPreview,
  i18nState,
  loadTranslations,
  previewLocale,
  resetTranslations,
  setBaseTexts,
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

describe("base texts", () => {
  beforeEach(() => resetTranslations());
  const base = { k1: "Base k1", "only-base": "Solo base", blank: "" };

  it.each([
    ["no locale bound yet", () => undefined, "k1", "Base k1"],
    ["a bound locale's own text", () => setLocale("es-MX"), "k1", "Qué onda"],
    ["a key no bound locale has", () => setLocale("es-MX"), "only-base", "Solo base"],
    ["a key nobody has", () => setLocale("es"), "missing", "defecto"],
    ["an empty base text", () => undefined, "blank", "defecto"],
  ])("a view draws, with %s, the right text", (_what, bind, key, expected) => {
    setBaseTexts(base);
    loadTranslations(resource);
    bind();
    expect(drawn(key, "defecto")).toBe(expected);
  });

  it("leaves messages composed outside the views with their own texts until a locale has them", () => {
    setBaseTexts(base);
    expect(tx("k1", "Faltan")).toBe("Faltan");
    loadTranslations(resource);
    setLocale("es");
    expect(tx("k1", "Faltan")).toBe("Hola");
  });
});

describe("a previewed locale", () => {
  beforeEach(() => resetTranslations());

  it("is drawn by views under the bound locale, and leaves messages and the locale alone", () => {
    setBaseTexts({ k1: "Base k1", k2: "Base k2" });
    previewLocale(resource, "es-MX");
    expect([drawn("k1", ""), drawn("k2", ""), tx("k1", "Faltan"), i18nState.locale]).toEqual([
      "Qué onda",
      "Base",
      "Faltan",
      "",
    ]);
    loadTranslations({ locales: [{ code: "es", translations: { k1: "Hola", k2: "Otra base" } }] });
    setLocale("es");
    expect([drawn("k1", ""), drawn("k2", "")]).toEqual(["Hola", "Otra base"]);
    endPreview();
    expect(drawn("k1", "")).toBe("Hola");
  });

  it.each([
    ["the previewed locale bound, then the preview ended", "es-MX", false],
    ["another locale bound, then the preview ended", "es", true],
  ])("redraws the views with %s only when a text changed", (_what, bind, redraws) => {
    previewLocale(resource, "es-MX");
    const before = i18nState.version;
    loadTranslations(resource);
    setLocale(bind);
    endPreview();
    expect(i18nState.version !== before).toBe(redraws);
  });
});
