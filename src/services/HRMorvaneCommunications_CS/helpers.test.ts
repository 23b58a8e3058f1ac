import { describe, expect, it } from "vitest";
import { FileTypesRec, User_NotificationRec } from "../../records/HRMorvaneCommunications_CS";
import {
  afterLikeTap,
  attachmentFileName,
  attachmentShownName,
  attachmentTypes,
  browserDocumentName,
  confirmedUpdate,
  documentMarkStyle,
  hasAttachment,
  likedIds,
  openedUpdate,
  withAllTypes,
} from "./helpers";

const NOW = new Date(2026, 11, 28, 9, 5, 7);

describe("likes", () => {
  it.each([
    [
      { IsLiked: false, QuantityLikes: 3 },
      { IsLiked: true, QuantityLikes: 4 },
    ],
    [
      { IsLiked: true, QuantityLikes: 3 },
      { IsLiked: false, QuantityLikes: 2 },
    ],
  ])("a tap on %o gives %o", (row, next) => expect(afterLikeTap(row)).toEqual(next));

  it("the liked ids are the feed's announcements that a like names, once, in feed order", () => {
    const feed = [{ Id: 5 }, { Id: 2 }, { Id: 9 }, { Id: 2 }];
    expect(likedIds([{ AnnouncementId: 2 }, { AnnouncementId: 7 }, { AnnouncementId: 5 }], feed)).toEqual([
      5, 2,
    ]);
  });
});

describe("read and confirm marks", () => {
  const row = (p: Partial<User_NotificationRec>) =>
    User_NotificationRec.make({
      Id: 4,
      NotificationId: 9,
      SapId: "s",
      NotificationDetail: "d",
      AdId: "a",
      CompletName: "c",
      ExcelFileId: 3,
      ...p,
    });

  it("opening an unread one sends now; opening a read one sends its stored time", () => {
    expect(openedUpdate(row({ ReedFlag: false }), NOW)).toMatchObject({
      id: 4,
      NotifId: 9,
      Reed: true,
      ReedDateTime: "2026-12-28T09:05:07",
    });
    const read = openedUpdate(row({ ReedFlag: true, ReedDateTime: "2026-01-02T03:04:05" }), NOW);
    expect(read).toMatchObject({
      Reed: true,
      ReedDateTime: "2026-01-02T03:04:05",
      SapId: "s",
      NotifDetail: "d",
      ExcelFileId: 3,
    });
  });

  it.each([
    [true, "2026-12-28T09:05:07"],
    [false, "1900-01-01T00:00:00"],
  ])("confirming %s sends the confirmation time %s", (confirmed, time) => {
    const u = confirmedUpdate(row({}), "2026-12-01T10:00:00", confirmed, NOW);
    expect(u).toMatchObject({
      Reed: true,
      Confirm: confirmed,
      ReedDateTime: "2026-12-01T10:00:00",
      ConfirmDateTime: time,
    });
  });
});

describe("attachments", () => {
  it.each([
    ["pdf", true, "application/pdf", "application/pdf"],
    [".PDF", true, "application/pdf", "application/pdf"],
    ["application/pdf", true, "application/pdf", "application/pdf"],
    ["image/png", false, "application/png", "image/png"],
    ["jpg", false, "application/jpg", "image/jpg"],
    [".docx", false, "application/docx", "image/docx"],
  ])("FILEType %j: pdf %s, viewer %s, download %s", (type, isPdf, viewerType, downloadType) =>
    expect(attachmentTypes(type)).toEqual({ isPdf, viewerType, downloadType }),
  );

  it("names: saved with blanks as _ and + as -, shown with _ as -", () => {
    expect(attachmentFileName("calendario feriados+2027.png")).toBe("calendario_feriados-2027.png");
    expect(attachmentShownName("Codigo_de_conducta.pdf")).toBe("Codigo-de-conducta.pdf");
  });

  it.each([
    [new Uint8Array([1]), "a.pdf", true],
    [new Uint8Array(0), "a.pdf", false],
    [new Uint8Array([1]), "", false],
  ])("content of %i bytes and name %j shows the attachment row: %s", (content, name, shown) =>
    expect(hasAttachment({ FILEContent: content, FILEName: name })).toBe(shown),
  );
});

describe("pay documents", () => {
  it("the type filter ends with Todos (TypeId 0)", () => {
    const rows = withAllTypes([FileTypesRec.make({ Id: 3, TypeId: 1, Title: "Recibos" })], (init) =>
      FileTypesRec.make(init),
    );
    expect(rows.map((r) => [r.TypeId, r.Title, r.ToFilter])).toEqual([
      [1, "Recibos", false],
      [0, "Todos", true],
    ]);
  });

  it("read marks and the browser download name", () => {
    expect(documentMarkStyle("1900-01-01T00:00:00")).toBe("container-grey");
    expect(documentMarkStyle("2026-12-01T00:00:00")).toBe("container-blue");
    expect(browserDocumentName("1001", "Recibo mayo.pdf")).toBe("1001_Recibo mayo.pdf");
  });
});
