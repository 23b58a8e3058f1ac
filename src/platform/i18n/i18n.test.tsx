import { render } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import {
  addBaseTexts,
  i18nState,
  loadTranslations,
  resetTranslations,
  setBaseTexts,
  setLocale,
  text,
  useText,
  type TextKey,
  type Texts,
  type TranslationsResource,
} from ".";

// The service itself, with keys of the test's own resource and a default of the caller's.
const tx = (key: string, fallback: string) => text.or(key, fallback);
// What a view draws with useText's function.
const viewTexts = (): Texts => {
  let t: Texts = text;
  const Probe = () => {
    t = useText();
    return null;
  };
  // Unmounted at once: a probe left mounted would redraw outside the test's act when the texts change later.
  const { unmount } = render(<Probe />);
  unmount();
  return t;
};
const drawn = (key: string, fallback: string): string => viewTexts().or(key, fallback);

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

describe("the keys' defaults", () => {
  beforeEach(() => resetTranslations());
  const key = (k: string) => k as TextKey;

  it("show where no bound locale has a text, and a key keeps the first default it was given", async () => {
    setBaseTexts({ k1: "Incorporado" }, () => Promise.resolve({ k1: "Base k1", k2: "Base k2" }));
    expect([text(key("k1")), viewTexts()(key("k1"))]).toEqual(["Incorporado", "Incorporado"]);
    loadTranslations(resource);
    setLocale("es-MX");
    expect([text(key("k1")), text(key("only-base"))]).toEqual(["Qué onda", ""]);
    await Promise.resolve();
    expect(text(key("k2"))).toBe("Base");
    setLocale("");
    expect([text(key("k1")), text(key("k2"))]).toEqual(["Incorporado", "Base k2"]);
  });

  it("the page lacks are fetched once, on the first key missing, and redraw the views", async () => {
    let fetches = 0;
    let arrive: (texts: Record<string, string>) => void = () => undefined;
    setBaseTexts({ k1: "Base k1" }, () => {
      fetches++;
      return new Promise((resolve) => (arrive = resolve));
    });
    expect([text(key("k1")), fetches]).toEqual(["Base k1", 0]);
    expect([text(key("later")), viewTexts()(key("later")), fetches]).toEqual(["", "", 1]);
    const before = i18nState.version;
    arrive({ later: "Más tarde" });
    await Promise.resolve();
    expect([i18nState.version > before, text(key("later")), fetches]).toEqual([true, "Más tarde", 1]);
  });

  it("a chunk's own defaults fill the keys that have none, keep the others' and need no fetch", () => {
    let fetches = 0;
    setBaseTexts({ k1: "Incorporado" }, () => {
      fetches++;
      return Promise.resolve({});
    });
    addBaseTexts({ k1: "Base k1", k2: "Base k2" });
    expect([text(key("k1")), text(key("k2")), fetches]).toEqual(["Incorporado", "Base k2", 0]);
  });

  it.each([
    ["none of its keys drawn yet", [], { k2: "Base k2" }, false],
    ["one of its keys drawn without a text", ["k2"], { k2: "Base k2", k3: "Base k3" }, true],
    ["only keys that have a default already", ["k1"], { k1: "Otra" }, false],
    ["a key drawn empty, but given no text", ["k2"], { k2: "" }, false],
  ])(
    "a chunk's defaults, with %s, redraw the views only for a key they drew empty",
    (_c, drawn, more, redraw) => {
      setBaseTexts({ k1: "Incorporado" });
      for (const k of drawn) text(key(k));
      const before = i18nState.version;
      addBaseTexts(more);
      expect(i18nState.version > before).toBe(redraw);
    },
  );
});
