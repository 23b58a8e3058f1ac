/*
 * Checks the user-information records in both directions between program names and wire keys, and
 * checks what their lists start as. The shared suite is given the renamed fields, and the cases
 * below then trace one complete profile and the list defaults.
 */
import { describe, expect, it } from "vitest";
import { describeWireForm } from "../test/records";
import * as UI from "./MorvaneCoreServices_UserInfo_IS";

// These entries repeat the `wire` options in the profile's declaration, so a key changed there has
// to be changed here as well.
describeWireForm("user-information records", UI, {
  "userInformationProfileRec.userAccountControl": "language",
  "userInformationProfileRec.displayName": "displayname",
  "userInformationProfileRec.pwdLastSet": "country",
});

describe("user-information records", () => {
  it("reads a profile's fields from the keys that carry them", () => {
    const wire = {
      id: "u1",
      language: "512",
      displayname: "Pérez, Ana",
      country: 1700000000000,
      distinguishedName: "CN=Ana",
      idSap: "00012345",
      principalName: "ana@morvane.example",
    };
    const profile = UI.userInformationProfileRec.fromWire(wire);
    expect(profile).toMatchObject({
      userAccountControl: "512",
      displayName: "Pérez, Ana",
      pwdLastSet: 1700000000000,
      idSap: "00012345",
    });
    // The way back must restore the wire keys: 1700000000000 returns under `country`, not under
    // `pwdLastSet`.
    expect(UI.userInformationProfileRec.toWire(profile)).toEqual(wire);
  });

  it("starts lists empty and reads a list of plain texts", () => {
    expect(UI.ListOfGroupsRec.make().Groups).toEqual([]);
    expect(UI.Str_UserDtoRec.make()).toEqual({ UserId: 0, AreaId: 0, TPLs: [] });
    expect(UI.ListOfGroupsRec.fromWire({ Groups: ["HR", "IT"] }).Groups).toEqual(["HR", "IT"]);
  });
});
