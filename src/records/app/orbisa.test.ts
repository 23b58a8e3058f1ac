/*
 * Checks the wrapper kinds and structure lists on a few chosen records: how a wrapper maps to and
 * from the wire, and how a list of this module relates to the service's list of the same name.
 */
import { describe, expect, it } from "vitest";
import * as Orbisa from "../HRMorvane_Orbisa_IS";
import { append } from "../../platform/records/lists";
import {
  DataItemRecord,
  GetEmployeeDependentResultRecord,
  Validacion_anticipoResultRecord,
  WlItemList,
} from "./orbisa";

describe("holders of integration-service records", () => {
  it("send the held record's differing wire names inside the wrapper's one key", () => {
    const item = DataItemRecord.wrap(Orbisa.DataItemRec.make({ Key: "ADDRESS_COUNTRY", Value: "PE - Perú" }));
    expect(DataItemRecord.toWire(item)).toEqual({ DataItem: { key: "ADDRESS_COUNTRY", value: "PE - Perú" } });
    const dependents = GetEmployeeDependentResultRecord.fromWire({
      GetEmployeeDependentResult: { EmployeeDependet: [{}, {}], ResponseOk: true },
    }).GetEmployeeDependentResult;
    // The wire spells the key `EmployeeDependet`, the record field is `EmployeeDependent`. The two
    // empty objects still come through as two items.
    expect(dependents.EmployeeDependent).toHaveLength(2);
    expect(dependents.ResponseOk).toBe(true);
  });

  it("keeps a text-coded ResponseOk as text across the wire", () => {
    const wire = { Validacion_anticipoResult: { Message: "Fuera de fecha", ResponseOk: "0" } };
    const back = Validacion_anticipoResultRecord.fromWire(wire);
    // "0" is a non-empty string and therefore truthy in JavaScript, so callers have to compare the
    // text rather than test the field as a flag.
    expect(back.Validacion_anticipoResult.ResponseOk).toBe("0");
    expect(Validacion_anticipoResultRecord.toWire(back)).toEqual(wire);
  });

  it("takes an item of the service's own list of the same name unchanged", () => {
    const serviceList = [Orbisa.WlItemRec.make({ WorkflowId: 12 })];
    const mine = WlItemList.make();
    append(mine, serviceList[0]);
    // `toBe` compares identity: `append` stores the very object it is given, not a copy.
    expect(mine[0]).toBe(serviceList[0]);
    expect(WlItemList.item).toBe(Orbisa.WlItemRec);
  });
});
