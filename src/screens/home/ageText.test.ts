/*
 * Checks the age text against a small Spanish resource: the word order per language, singular
 * against plural, and dates ahead of today. The table's cases load that resource and bind es-MX,
 * while the last test loads nothing and relies on the words available without a locale. The reset
 * after each case makes that possible.
 */
import { afterEach, describe, expect, it } from "vitest";
import { announcementAgeText } from "./ageText";
import { loadTranslations, resetTranslations, setLocale } from "../../platform/i18n";

/**
 * The words are capitalised so that the expected lower case proves the conversion: 3 days in
 * language 3 turns "Dias" and "Hace" into "3 dias hace".
 */
const resource = {
  locales: ["es", "es-MX", "es-AN"].map((code) => ({
    code,
    translations: {
      "7e439bf3-acf2-45d4-853b-276f6999b574": "Hoy",
      "fefc51d0-97f6-4b53-9369-52f93fa14433": "Hace",
      "8ab7669f-8c8a-4dc1-80c6-249b3bbe61fe": "Dias",
      "0e924fed-736b-403a-8209-23d9ab0db720": "Día",
    },
  })),
};

describe("announcement age text", () => {
  afterEach(() => resetTranslations());

  it.each([
    [0, 2, "Hoy"],
    [0, 3, "Hoy"],
    [1, 2, "Hace 1 día"],
    [1, 3, "1 día hace"],
    [-2, 2, "Hoy"],
    [-1, 3, "Hoy"],
    [3, 2, "Hace 3 dias"],
    [3, 3, "3 dias hace"],
    [7, 2, "Hace 7 dias"],
    [7, 4, "7 dias hace"],
    [5, 1, "5 dias hace"],
  ])("%i days in language %i reads %s with the resource's words", (days, language, expected) => {
    loadTranslations(resource);
    setLocale("es-MX");
    expect(announcementAgeText(days, language)).toBe(expected);
  });

  it("reads the resource's base locale before a locale is bound", () => {
    expect(announcementAgeText(0, 4)).toBe("Hoy");
    expect(announcementAgeText(5, 2)).toBe("Hace 5 dias");
    expect(announcementAgeText(1, 2)).toBe("Hace 1 día");
    expect(announcementAgeText(5, 3)).toBe("5 dias hace");
  });
});
