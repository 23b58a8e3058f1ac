/*
 * Checks that communication records start complete, with nested records at their own defaults, and
 * that wrapped rows keep their order through the wire form and back.
 */
import { expect, it } from "vitest";
import * as Comm from "../services/HRMorvaneCommunications_CS/records";
import { convert } from "../platform/records/lists";
import {
  FastAccessHomeList,
  FastAccessHomeRecord,
  FastAccessHomeRecordList,
  FileTypesRecord,
  GetAnnouncementsDataRec,
} from "./communications";

it("starts a feed item with complete held records and no age", () => {
  const item = GetAnnouncementsDataRec.make();
  expect(item.DaysDiff).toBe(0);
  expect(item.Announcement.Title).toBe("");
  // Comparing with a fresh make() keeps the expectation in step with the nested record's fields
  // when they change.
  expect(item.Area).toEqual(Comm.AreaRec.make());
  expect(item.Company).toEqual(Comm.CompanyRec.make());
  expect(item.Announcement_Company).toEqual(Comm.Announcement_CompanyRec.make());
});

it("starts a document-type wrapper at the record's defaults", () => {
  expect(FileTypesRecord.make().FileTypes).toMatchObject({
    Id: 0,
    TypeId: 0,
    Title: "",
    ToFilter: false,
    CountryCode: "",
    Order: 0,
  });
});

it("unwraps tile rows into records in order, and none from no rows", () => {
  const rows = [1, 2, 3].map((Id) => FastAccessHomeRecord.wrap(Comm.FastAccessHomeRec.make({ Id })));
  // Going through JSON text leaves plain data, so fromWire has to rebuild the records from what a
  // transfer would carry.
  const wire = JSON.parse(JSON.stringify(FastAccessHomeRecordList.toWire(rows))) as unknown;
  expect(FastAccessHomeRecordList.fromWire(wire).map((r) => r.FastAccessHome.Id)).toEqual([1, 2, 3]);
  // The empty mapper is enough here: with no rows there is no target record to fill.
  expect(convert([], FastAccessHomeList, () => {})).toEqual([]);
});
