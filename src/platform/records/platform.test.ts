/*
 * Checks that a record holder builds nested defaults even for mandatory attributes, and that the
 * error list keeps its given name.
 */
import { expect, it } from "vitest";
import { DropdownItemRecord, ErrorList, OptionsRecord, PluginError } from "./platform";

it("gives platform holders complete records of defaults", () => {
  expect(DropdownItemRecord.make()).toEqual({ DropdownItem: { Value: "", Text: "" } });
  const options = OptionsRecord.make().Options;
  expect(options.HideAddressBar).toBe(false);
  expect(options.KeepCache).toBe(false);
  expect(options.AndroidOptions).toEqual({ HideNavigationButtons: false, DisableZoom: false });
});

it("the error list is named ErrorList and holds plugin errors", () => {
  expect(ErrorList.name).toBe("ErrorList");
  // Compared by identity: the list's item is the declared PluginError itself.
  expect(ErrorList.item).toBe(PluginError);
});
