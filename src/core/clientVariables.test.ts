/*
 * Checks how the session state reaches the phone's storage and comes back: defaults from an empty
 * store, values kept across a reload, busy flags dropped at a new start. The tests share one
 * `localStorage` key, so each puts the storage into the state it needs before reading the
 * variables.
 */
import { describe, expect, it, vi } from "vitest";
import {
  HRMorvaneClientVariables,
  clientVariables,
  reloadClientVariables,
  serializeClientVariables,
} from "./clientVariables";

describe("client variables", () => {
  it("starts from the thirteen defaults, serialised in their order", () => {
    localStorage.clear();
    reloadClientVariables();
    const s = serializeClientVariables() as Record<string, unknown>;
    expect(Object.keys(s)).toEqual([
      "CarouselViewDate",
      "Company",
      "ProcessingPopUp",
      "EmployeeName",
      "SapId",
      "EmployeeJobCode",
      "Language",
      "Environment",
      "Processing",
      "IsChangeLanguage",
      "UserName",
      "DaysTillExpiration",
      "IsPWA",
    ]);
    expect(s.CarouselViewDate).toBe("1900-01-01");
    expect(s.Language).toBe(0);
    expect(s.Processing).toBe(false);
  });

  it("keeps a written value on the phone across a restart", () => {
    HRMorvaneClientVariables.setProcessing(true);
    clientVariables.EmployeeName = "Pérez, Ana";
    const stored = JSON.parse(localStorage.getItem("HRMorvane.clientVariables")!) as unknown;
    expect(stored).toMatchObject({ Processing: true, EmployeeName: "Pérez, Ana" });
    // This write replaces the stored text as well, which is why the copy taken above is put back
    // before the reload; without that the reload would find `Processing` false.
    clientVariables.Processing = false;
    localStorage.setItem("HRMorvane.clientVariables", JSON.stringify(stored));
    reloadClientVariables();
    expect(HRMorvaneClientVariables.getProcessing()).toBe(true);
    expect(HRMorvaneClientVariables.getEmployeeName()).toBe("Pérez, Ana");
  });

  it("a new start clears the busy flags left on the phone and keeps the rest", async () => {
    localStorage.setItem(
      "HRMorvane.clientVariables",
      JSON.stringify({ Processing: true, ProcessingPopUp: true, EmployeeName: "Pérez, Ana", Language: 2 }),
    );
    // The flags are cleared while the module is evaluated, and `reloadClientVariables` does not
    // repeat that. Emptying the module registry makes the import below evaluate it again, over the
    // text stored above.
    vi.resetModules();
    const fresh = await import("./clientVariables");
    expect(fresh.clientVariables).toMatchObject({
      Processing: false,
      ProcessingPopUp: false,
      EmployeeName: "Pérez, Ana",
      Language: 2,
    });
    expect(JSON.parse(localStorage.getItem("HRMorvane.clientVariables")!)).toMatchObject({
      Processing: false,
    });
  });
});
