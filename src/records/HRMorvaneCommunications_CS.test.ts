/*
 * Checks the communications records from three sides: the shared wire-form suite run over the
 * whole module, the defaults of a freshly made row, and round trips of sample rows. A round trip
 * makes a record, turns it into wire form, passes it through JSON text and reads it back for
 * comparison. The cases share no state and can run in any order.
 */
import { describe, expect, it } from "vitest";
import { NULL_DATE_TIME, isNullDate, type RecordType } from "../platform/records/kinds";
import { describeWireForm } from "../test/records";
import * as C from "./HRMorvaneCommunications_CS";

describeWireForm("communications records", C, {});

describe("communications records", () => {
  it("starts a user row unread, unconfirmed, at the null date", () => {
    const row = C.User_NotificationRec.make();
    expect([row.ReedFlag, row.Confirm]).toEqual([false, false]);
    expect(row.ConfirmDateTime).toBe(NULL_DATE_TIME);
    expect(isNullDate(C.DocumentsRec.make().READ_DATE)).toBe(true);
    expect(C.NotificationsRec.make().FILEContent).toEqual(new Uint8Array(0));
  });

  it("reads a null date sent with milliseconds as the null date", () => {
    const doc = C.DocumentsRec.fromWire({ Id: 5, READ_DATE: "1900-01-01T00:00:00.000" });
    expect(isNullDate(doc.READ_DATE)).toBe(true);
  });

  // The large identifiers test more than 32 bits: 4294967297 cut to 32 bits would come back as 1.
  // SapId keeps its leading zeros only because it is text.
  it.each<[string, RecordType<unknown>, Record<string, unknown>]>([
    [
      "an announcement with its picture",
      C.AnnouncementRec,
      {
        Id: 8123456789,
        Title: "Día del trabajador",
        FrontImage: new Uint8Array([137, 80, 78, 71, 0, 255]),
        PublicationDate: "2024-05-01T09:30:00",
        QuantityLikes: 3,
      },
    ],
    [
      "a confirmed user row",
      C.User_NotificationRec,
      {
        Id: 1,
        NotificationId: 2,
        SapId: "0012345",
        ReedFlag: true,
        Confirm: true,
        ExcelFileId: 4294967297,
        ReedDateTime: "2024-06-01T08:00:00",
        ConfirmDateTime: "2024-06-01T08:05:10",
      },
    ],
    [
      "a communication with a file",
      C.NotificationsRec,
      { Id: 3, FILEContent: new Uint8Array([37, 80, 68, 70]), FILEName: "aviso_1.pdf", FILEType: ".PDF" },
    ],
    [
      "a shortcut tile",
      C.FastAccessHomeRec,
      { Id: 1, Name: "Recibos", URL: "/HRMorvane/PaycheckListPage", Image: new Uint8Array([1]) },
    ],
  ])("carries %s across the wire under its own names", (_name, type, value) => {
    const sent = type.make(value);
    // Going through JSON text matters, since a Uint8Array left unconverted by toWire would reach
    // fromWire as a plain object with numbered keys.
    const wire = JSON.parse(JSON.stringify(type.toWire(sent))) as Record<string, unknown>;
    expect(type.fromWire(wire)).toEqual(sent);
  });
});
