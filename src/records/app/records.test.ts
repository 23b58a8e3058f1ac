/*
 * Takes the record types of the app module and six other modules through their wire form. The
 * modules sit in one map, which is flattened into a single table of named types while the suite is
 * collected, and the tests loop over that table. A type that recordTypesOf recognises is therefore
 * covered without an edit here, while a new module has to be added to the map.
 */
import { describe, expect, it } from "vitest";
import * as Model from "./index";
import * as CS from "../HRMorvane_CS";
import * as Orbisa from "../HRMorvane_Orbisa_IS";
import * as Sap from "../HRMorvane_Sap";
import * as Communications from "../HRMorvaneCommunications_CS";
import * as Directory from "../MorvaneCoreServices_ADService_IS";
import * as UserInfo from "../MorvaneCoreServices_UserInfo_IS";
import { describeWireForm, nullsOf, recordTypesOf, sampleOf, viaJson } from "../../test/records";

// The app module's own records keep their attribute names on the wire.
describeWireForm("app module records", Model, {});

const modules: Record<string, Record<string, unknown>> = {
  HRMorvane: Model,
  HRMorvane_CS: CS,
  HRMorvane_Orbisa_IS: Orbisa,
  HRMorvane_Sap: Sap,
  HRMorvaneCommunications_CS: Communications,
  MorvaneCoreServices_ADService_IS: Directory,
  MorvaneCoreServices_UserInfo_IS: UserInfo,
};

describe("every record type of every module", () => {
  const table = Object.entries(modules).flatMap(([module, mod]) =>
    recordTypesOf(mod).map(([name, type]) => ({ name: `${module}.${name}`, type })),
  );

  // The dot after the module name matters: without it a name such as "HRMorvane_CS.X" would also
  // count for HRMorvane, and an empty app module would go unnoticed.
  it("finds the record types of every module", () => {
    // A module whose record types were not found would pass below without a check.
    expect(Object.keys(modules).filter((m) => !table.some((t) => t.name.startsWith(`${m}.`)))).toEqual([]);
  });

  it("carries a value in every member, nested records and lists included, through JSON and back", () => {
    // One report per type that fails, naming it.
    for (const { name, type } of table) {
      // The sample is filled because a member lost on the way and read back as its default would
      // look right in a record of defaults.
      const value = sampleOf(type);
      expect.soft(viaJson(type, value).back, name).toEqual(value);
    }
  });

  it("reads an answer whose members are all null as the record's defaults", () => {
    for (const { name, type } of table) expect.soft(type.fromWire(nullsOf(type)), name).toEqual(type.make());
  });
});
