/*
 * Checks the feature-switch rules in two ways: on small hand-made rows, and against the source
 * text of the screens. The second part reads the screen files from disk and looks for the element
 * ids they draw, so a widget name in a switch list that no longer matches its screen fails here.
 * The paths are relative, so the tests have to run from the folder that contains `src`.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import {
  ADDRESS_FORM_FEATURES,
  MENU_FEATURES,
  PROCEDURES_PAGE_FEATURES,
  addressFormMandatoryFields,
  addressFormRows,
  containerAreaShown,
  toDisabledFeatures,
  widgetsToHide,
} from "./featureSwitches";

/**
 * The context is empty by default because `widgetsToHide` reads just the feature name; the address
 * form tests pass one, since their rows are filtered by it first.
 */
const row = (FeatureName: string, ContextName = "") => ({ FeatureName, ContextName });

describe("widgets to hide", () => {
  it.each([
    ["no rows hide nothing", [], []],
    ["an unknown or empty name hides nothing", [row("Nope"), row("")], []],
    [
      "rows hide their widgets in row order",
      [row("ContMenuPerfil"), row("ContMenuInicio")],
      ["ContMenuPerfil", "ContMenuInicio"],
    ],
    ["a repeated row hides its widget once", [row("ContMenuClave"), row("ContMenuClave")], ["ContMenuClave"]],
  ])("%s", (_name, rows, expected) => {
    // Here feature and widget names are equal, so the expected lists can be read as either. The
    // order follows the rows: ContMenuPerfil comes before ContMenuInicio although the menu's list
    // has them the other way round.
    expect(widgetsToHide(rows, MENU_FEATURES)).toEqual(expected);
  });
});

/** The element ids a screen's own files draw: `id="X"`, `id: "X"` and the address form's `box("X")`. */
function drawnIds(folder: string): Set<string> {
  const ids = new Set<string>();
  // Takes the `.ts` and `.tsx` files directly in the folder and skips tests, whose quoted ids
  // would otherwise count as drawn. Subfolders are not entered.
  for (const file of readdirSync(folder).filter((f) => /\.tsx?$/.test(f) && !f.includes(".test."))) {
    const source = readFileSync(join(folder, file), "utf8");
    // The two alternatives fill different groups: `id="Street"` puts the name in `m[1]`, and
    // `box("City")` leaves that undefined and fills `m[2]`. An id computed in an expression, such
    // as `id={name}`, is not found.
    for (const m of source.matchAll(/\bid(?:=|: )"(\w+)"|\bbox\("(\w+)"\)/g)) ids.add(m[1] ?? m[2] ?? "");
  }
  return ids;
}

// A switch row hides its widget by the element's id: a widget renamed on one side hides nothing.
describe("every widget a switch names is one its screen draws", () => {
  it.each([
    // No screen of the app serves these three entries of the menu.
    [
      "the menu",
      MENU_FEATURES,
      "src/screens/frame/Menu",
      ["ContMenuNardexa", "ContMenuReservasSede", "ContMenuRegaloAniversario"],
    ],
    ["the procedures catalogue", PROCEDURES_PAGE_FEATURES, "src/screens/procedures/ProceduresPage", []],
    // "RelatedType" names the relation of a form that has none here.
    ["the address form", ADDRESS_FORM_FEATURES, "src/screens/personal/AddressFormPage", ["Parentesco"]],
  ])("%s", (_screen, features, folder, notDrawn) => {
    const drawn = drawnIds(folder);
    // Compares the undrawn widgets exactly, in the order of the feature list. A new undrawn widget
    // fails the test, and so does a listed exception once its screen draws it.
    expect(features.map(([, widget]) => widget).filter((w) => !drawn.has(w))).toEqual(notDrawn);
  });
});

describe("the address form's rows", () => {
  const rows = [
    row("Street", "AddressFormPage"),
    row("Floor", "MainAddressFormPage"),
    row("City", "EmergencyAddressFormPage"),
    row("State", "FiscalAddressFormPage"),
    row("Street", "AddressFormPageMandt"),
  ];
  // Street comes from the shared "AddressFormPage" context and so appears for each type. Type 7 is
  // neither 1 nor 2 and falls to the fiscal context, which adds State.
  it.each([
    [1, ["Street", "Floor"]],
    [2, ["Street", "City"]],
    [3, ["Street", "State"]],
    [7, ["Street", "State"]],
  ])("for address type %i hide %j", (type, expected) => {
    expect(widgetsToHide(addressFormRows(rows, type), ADDRESS_FORM_FEATURES)).toEqual(expected);
  });

  it("requires only the fields that a mandatory-context row names, and hides nothing with them", () => {
    // Two rows name Street, but it is the one with context "AddressFormPageMandt" that makes the
    // field mandatory; with the plain context alone the result is empty.
    expect(addressFormMandatoryFields(rows)).toEqual(["Street"]);
    expect(addressFormMandatoryFields([row("Street", "AddressFormPage")])).toEqual([]);
    // The filter drops the mandatory row before any widget lookup, so a required field is not
    // hidden by the row that requires it.
    expect(addressFormRows([row("Street", "AddressFormPageMandt")], 1)).toEqual([]);
  });
});

it("clears the phone form's area flag only when a row names ContainerArea", () => {
  expect(containerAreaShown([])).toBe(true);
  // One matching row is enough, wherever it stands among the others.
  expect(containerAreaShown([row("Other"), row("ContainerArea")])).toBe(false);
});

it("copies the four fields of each row for the previews' visibility operations, and none for no rows", () => {
  const rows = [
    {
      DisableFeatures: {
        Id: 7,
        AdGroupNames: "g1",
        CompanyCodes: "c1",
        ContextName: "x",
        FeatureName: "f",
        IsLastVersion: true,
      },
    },
  ];
  // `Id` and `IsLastVersion` are gone from the result: `make` receives just the four copied
  // fields.
  expect(toDisabledFeatures(rows, (i) => ({ ...i }))).toEqual([
    { AdGroupNames: "g1", CompanyCodes: "c1", ContextName: "x", FeatureName: "f" },
  ]);
  expect(toDisabledFeatures([], (i) => i)).toEqual([]);
});
