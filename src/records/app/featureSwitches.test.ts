import { describe, expect, it } from "vitest";
import {
  ADDRESS_FORM_FEATURES,
  MENU_FEATURES,
  addressFormMandatoryFields,
  addressFormRows,
  containerAreaShown,
  toDisabledFeatures,
  widgetsToHide,
} from "./featureSwitches";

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
    expect(widgetsToHide(rows, MENU_FEATURES)).toEqual(expected);
  });

  it("maps the address form's renamed features to their widgets", () => {
    expect(
      widgetsToHide([row("MovingDay"), row("RelatedType"), row("RelatedName")], ADDRESS_FORM_FEATURES),
    ).toEqual(["Moving_Day", "Parentesco", "Name"]);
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
  it.each([
    [1, ["Street", "Floor"]],
    [2, ["Street", "City"]],
    [3, ["Street", "State"]],
    [7, ["Street", "State"]],
  ])("for address type %i hide %j", (type, expected) => {
    expect(widgetsToHide(addressFormRows(rows, type), ADDRESS_FORM_FEATURES)).toEqual(expected);
  });

  it("requires only the fields that a mandatory-context row names, and hides nothing with them", () => {
    expect(addressFormMandatoryFields(rows)).toEqual(["Street"]);
    expect(addressFormMandatoryFields([row("Street", "AddressFormPage")])).toEqual([]);
    expect(addressFormRows([row("Street", "AddressFormPageMandt")], 1)).toEqual([]);
  });
});

it("clears the phone form's area flag only when a row names ContainerArea", () => {
  expect(containerAreaShown([])).toBe(true);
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
  expect(toDisabledFeatures(rows, (i) => ({ ...i }))).toEqual([
    { AdGroupNames: "g1", CompanyCodes: "c1", ContextName: "x", FeatureName: "f" },
  ]);
  expect(toDisabledFeatures([], (i) => i)).toEqual([]);
});
