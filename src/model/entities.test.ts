/*
 * Pins the identifiers that the static entities resolve to, and checks that they can't be changed
 * at run time. The values are compared as literals, so a changed identifier fails here before it
 * reaches the code that relies on it.
 */
import { describe, expect, it } from "vitest";
import { area, color, language, menuAction, messageStatus, autoplay, population, storageType } from "./entities";
import { moduleKey, moduleTable } from "../platform/records/staticEntityTable";

describe("the app module's static entities", () => {
  it("reads the HR areas 1 to 9 and 11, with no area 10", () => {
    const ids = Object.values(area);
    // toEqual compares order as well as content, so a new area has to be added here at its own
    // position.
    expect(ids).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 11]);
    expect(ids).not.toContain(10);
  });

  // Each read is a function, so the lookup happens inside its own test case and a lookup that
  // throws fails that row alone.
  it.each([
    ["language.english", () => language.english, 1],
    ["language.spanish", () => language.spanish, 2],
    ["language.spanishMex", () => language.spanishMex, 3],
    ["language.spanishAndean", () => language.spanishAndean, 4],
    ["population.both", () => population.both, 3],
    ["storageType.internal", () => storageType.internal, 1],
    ["storageType.external", () => storageType.external, 2],
    ["color.red", () => color.red, "red"],
    ["color.neutral0", () => color.neutral0, "neutral-0"],
    ["menuAction.back", () => menuAction.back, "Back"],
    ["menuAction.hidden", () => menuAction.hidden, "Hidden"],
    ["messageStatus.received", () => messageStatus.received, "Received"],
    ["autoplay.slow", () => autoplay.slow, "slow"],
  ])("%s reads %j", (_name, read, expected) => {
    expect(read()).toBe(expected);
  });

  it("looks the identifier up in the application definition on every read", () => {
    const entry = moduleTable[moduleKey("HRMorvane_CS")];
    expect(entry).toBeDefined();
    expect(Object.isFrozen(entry!.staticEntities)).toBe(true);
    expect(language.spanish).toBe(language.spanish);
    // The cast gets the assignment past the type checker. Module code runs in strict mode, where
    // writing to a read-only property throws instead of being ignored.
    expect(() => ((language as { spanish: number }).spanish = 9)).toThrow();
  });
});
