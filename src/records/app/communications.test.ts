/*
 * Checks that a list of wrapped tiles keeps its order across the wire, and that converting no rows
 * gives an empty list.
 */
import { expect, it } from "vitest";
import * as Comm from "../HRMorvaneCommunications_CS";
import { convert } from "../../platform/records/lists";
import { FastAccessHomeList, FastAccessHomeRecord, FastAccessHomeRecordList } from "./communications";

it("unwraps tile rows into records in order, and none from no rows", () => {
  const rows = [1, 2, 3].map((Id) => FastAccessHomeRecord.wrap(Comm.FastAccessHomeRec.make({ Id })));
  // Going through JSON text leaves plain data, so `fromWire` has to rebuild the records itself.
  const wire = JSON.parse(JSON.stringify(FastAccessHomeRecordList.toWire(rows))) as unknown;
  expect(FastAccessHomeRecordList.fromWire(wire).map((r) => r.FastAccessHome.Id)).toEqual([1, 2, 3]);
  expect(convert([], FastAccessHomeList, () => {})).toEqual([]);
});
