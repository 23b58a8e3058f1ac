import { describe, expect, it } from "vitest";
import { area, language } from "./entities";
import { moduleKey, moduleTable } from "../../platform/records/staticEntityTable";

describe("the app module's static entities", () => {
  it("reads the HR areas 1 to 9 and 11, with no area 10", () => {
    const ids = Object.values(area);
    expect(ids).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 11]);
    expect(ids).not.toContain(10);
  });

  it("looks the identifier up in the application definition on every read", () => {
    const entry = moduleTable()[moduleKey("HRMorvane_CS")];
    expect(entry).toBeDefined();
    expect(Object.isFrozen(entry!.staticEntities)).toBe(true);
    expect(language.spanish).toBe(2);
    expect(() => ((language as { spanish: number }).spanish = 9)).toThrow();
  });
});
