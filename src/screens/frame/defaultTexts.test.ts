import { describe, expect, it, vi } from "vitest";
import resource from "../../resources/Ulko.translations.json";
import { FRAME_TEXTS } from "./texts";
import { PROCEDURES_TEXTS } from "../procedures/texts";

const spanish = resource.locales.find((l) => l.code === "es")!.translations as Record<string, string>;

describe("the frame's code", () => {
  it("brings the texts' defaults: a screen opened before the locale is bound draws its labels without fetching them", async () => {
    vi.resetModules();
    const i18n = await import("../../platform/i18n");
    i18n.resetTranslations();
    let fetches = 0;
    i18n.setBaseTexts({}, () => {
      fetches++;
      return Promise.resolve({});
    });
    await import("./index");
    const keys = [FRAME_TEXTS.home, FRAME_TEXTS.signOut, PROCEDURES_TEXTS.showHistory];
    expect([keys.map((k) => i18n.text(k)), fetches]).toEqual([keys.map((k) => spanish[k]), 0]);
  });
});
