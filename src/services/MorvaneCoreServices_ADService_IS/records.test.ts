/*
 * Checks the request and response records of the password check and the password change. The table
 * makes each record with its defaults and looks at the names it sends; the last case reads answers
 * in, one filled and one empty.
 */
import { describe, expect, it } from "vitest";
import type { RecordType } from "../../platform/records/kinds";
import * as AD from "./records";

describe("directory service records", () => {
  it.each<[string, RecordType<unknown>, string[]]>([
    [
      "MorvaneADServiceValidateRequestRec",
      AD.MorvaneADServiceValidateRequestRec,
      ["ADDomain", "Password", "ADUser"],
    ],
    [
      "MorvaneADServiceValidateResponseRec",
      AD.MorvaneADServiceValidateResponseRec,
      ["DaysToExpire", "WasValidated", "Message"],
    ],
    [
      "MorvaneADServiceChangeRequestRec",
      AD.MorvaneADServiceChangeRequestRec,
      ["ADDomain", "PasswordNew", "PasswordOld", "ADUser"],
    ],
    ["MorvaneADServiceChangeResponseRec", AD.MorvaneADServiceChangeResponseRec, ["WasChanged", "Message"]],
  ])("%s travels under its field names, in order, none mandatory", (_name, type, keys) => {
    // A record made with no values still sends every listed field, so defaults are not left off
    // the wire.
    expect(Object.keys(type.toWire(type.make()) as object)).toEqual(keys);
    expect(Object.values(type.fields).some((f) => f.mandatory)).toBe(false);
  });

  it("reads a refusal with its message and a whole number of days", () => {
    // The days arrive as the text "12" and are read as the number 12.
    const answer = AD.MorvaneADServiceValidateResponseRec.fromWire({
      DaysToExpire: "12",
      WasValidated: false,
      Message: "Clave incorrecta",
    });
    expect(answer).toEqual({ DaysToExpire: 12, WasValidated: false, Message: "Clave incorrecta" });
    // An empty answer reads as not changed, with no message.
    expect(AD.MorvaneADServiceChangeResponseRec.fromWire({})).toEqual({ WasChanged: false, Message: "" });
  });
});
