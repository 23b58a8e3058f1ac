import { describe, expect, it } from "vitest";
import { describeWireForm } from "../test/records";
import * as AD from "./MorvaneCoreServices_ADService_IS";

describeWireForm("directory service records", AD, {});

describe("directory service records", () => {
  it("reads a refusal with its message and a whole number of days", () => {
    const answer = AD.MorvaneADServiceValidateResponseRec.fromWire({
      DaysToExpire: "12",
      WasValidated: false,
      Message: "Clave incorrecta",
    });
    expect(answer).toEqual({ DaysToExpire: 12, WasValidated: false, Message: "Clave incorrecta" });
    expect(AD.MorvaneADServiceChangeResponseRec.fromWire({})).toEqual({ WasChanged: false, Message: "" });
  });
});
