/*
 * Runs the announcement, shortcut, communication, pay-document and area operations as the employee
 * agomez, switching accounts where access is the point. Most tests follow one pattern: read a
 * list, pick a row that suits the case, change it through an operation, then fetch again or query
 * the table to see what was stored. The screen path in AT goes with every call, and values such as
 * the selected id or file type travel as screen variables instead of inputs. Rows are chosen by
 * their properties, so the tests depend on the seed containing such rows, not on fixed ids.
 */
import { describe, expect, it } from "vitest";
import {
  AT,
  ChangeLikes,
  GetAnnouncementUserLikedsByUserId,
  GetAnnouncementsByPopulationBy,
  GetAnnouncementsWithOrWithoutNews,
  GetAreas,
  GetComunicationDetail,
  GetFastAccessHomesBySocietys,
  GetFileContentAzureHrData,
  GetFileTypes,
  GetNotificationsComunications,
  GetNotificationsNotificationPage,
  GetPaychecksMyNotes,
  GetPaychecksPaycheckList,
  GetPaychecksRelated,
  SplitAnnouncementLiked,
  UpdateMainDocReadDate,
  UpdateRelatedDocReadDate,
  UpdateUser_Notifications,
} from "../../src/services/HRMorvaneCommunications_CS/operations";
import { confirmedUpdate, openedUpdate } from "../../src/services/HRMorvaneCommunications_CS/helpers";
import { callOperation } from "../../src/platform/runtime/call";
import { failure, serverPerTest, signInAs, item } from "../../src/test/server";
import { isNullDate } from "../../src/platform/records/kinds";
import { isPdf } from "../backends/documents";
import { FEATURE_SWITCH_COMPANY } from "../db/seed/020_employees_pay_communications";

const server = serverPerTest({ signIn: "agomez", confirmed: true });
/**
 * Changes the signed-in account on the same server, so ids and rows fetched earlier in the test
 * still refer to existing data.
 */
const signIn = (account: string) => signInAs(server, account, { confirmed: true });

/**
 * Asks for up to 50 rows, enough for the tests to treat the answer as the whole feed, and drops
 * the total.
 */
const feed = async () =>
  (
    await callOperation(
      GetAnnouncementsByPopulationBy,
      {},
      { at: AT.MainPage, paging: { maxRecords: 50, startIndex: 0 } },
    )
  ).List;

describe("announcements and likes", () => {
  it("a like changes the count and the liked list, and withdrawing it restores both", async () => {
    const rows = await feed();
    expect(rows.length).toBeGreaterThan(2);
    const dates = rows.map((r) => r.Announcement.PublicationDate);
    // Sorts a copy and reverses it, so dates itself keeps the order received. The values sort as
    // text, and the comparison proves newest first.
    expect([...dates].sort().reverse()).toEqual(dates);
    // An announcement already liked would not gain a like, so the target has to start without one.
    const target = rows.find((r) => !r.Announcement.IsLiked && r.Announcement.Id !== 0)!.Announcement;
    // Sends the rows as they were before the like, with an empty list of likes. A change in the
    // result can therefore come only from what the server has stored.
    const liked = async () =>
      (
        await callOperation(
          SplitAnnouncementLiked,
          { AnnouncementLiked: [], UserAnnouncement: rows.map((r) => r.Announcement) },
          { at: AT.MainPage },
        )
      ).AnnouncementUpdate;
    expect(await liked()).not.toContain(target.Id);

    // IsLiked states how the announcement stands before the tap: false adds a like, true withdraws
    // it. Starting from n, the count goes to n + 1 and back to n.
    const add = await callOperation(
      ChangeLikes,
      { AnnouncementId: target.Id, IsLiked: false },
      { at: AT.MainPage },
    );
    expect(add).toEqual({ IsSuccess: true, QuantityLikes: target.QuantityLikes + 1 });
    expect(await liked()).toContain(target.Id);
    const likes = await callOperation(GetAnnouncementUserLikedsByUserId, {}, { at: AT.MainPage });
    expect(likes.List.map((l) => l.AnnouncementUserLiked.AnnouncementId)).toContain(target.Id);
    // Fetched again because target is the old copy and still holds the count from before the like.
    expect((await feed()).find((r) => r.Announcement.Id === target.Id)!.Announcement.QuantityLikes).toBe(
      target.QuantityLikes + 1,
    );

    const undo = await callOperation(
      ChangeLikes,
      { AnnouncementId: target.Id, IsLiked: true },
      { at: AT.MainPage },
    );
    expect(undo.QuantityLikes).toBe(target.QuantityLikes);
    expect(await liked()).not.toContain(target.Id);
  });

  it("liked marks come from the stored likes, not from the likes the app hands back", async () => {
    const rows = await feed();
    const other = rows.map((r) => r.Announcement).find((a) => a.Title === "Morvane University")!;
    // The caller claims a like for 1001 that was never stored, and the answer must not list the
    // announcement as liked.
    const out = await callOperation(
      SplitAnnouncementLiked,
      { AnnouncementLiked: [{ Id: 1, AnnouncementId: other.Id, UserId: "1001" }], UserAnnouncement: [other] },
      { at: AT.MainPage },
    );
    expect(out.AnnouncementUpdate).toEqual([]);
  });

  it("pages the feed with a total, and a like on an announcement of another company is refused", async () => {
    const first = await callOperation(
      GetAnnouncementsByPopulationBy,
      {},
      { at: AT.MainPage, paging: { maxRecords: 2, startIndex: 0 } },
    );
    const next = await callOperation(
      GetAnnouncementsByPopulationBy,
      {},
      { at: AT.MainPage, paging: { maxRecords: 2, startIndex: 2 } },
    );
    expect(first.List).toHaveLength(2);
    // Two rows came back but Count exceeds four, so it is the total and not the length of the
    // page.
    expect(first.Count).toBeGreaterThan(4);
    // Compares the last row of the first page with the first of the next, which would be equal if
    // the pages overlapped by one.
    expect(next.List[0]?.Announcement.Id).not.toBe(first.List[1]?.Announcement.Id);

    await signIn("mlopez"); // MX01 does not get the "Cierre de liquidación" of AR01
    const mx = (await feed()).map((r) => r.Announcement.Title);
    expect(mx).not.toContain("Cierre de liquidación");
    // The id has to come from the table, because the feed of mlopez no longer contains this
    // announcement.
    const arOnly = server.db
      .prepare("SELECT id FROM announcement WHERE title = 'Cierre de liquidación'")
      .get() as { id: number };
    await expect(
      callOperation(ChangeLikes, { AnnouncementId: arOnly.id, IsLiked: false }, { at: AT.MainPage }),
    ).rejects.toThrow("El anuncio no está disponible.");
  });

  it("the detail answers the announcement with its news page, or an empty news page without one", async () => {
    const rows = await feed();
    const withNews = rows.find((r) => r.Announcement.IsNews)!.Announcement;
    // Both announcements are picked by the IsNews flag, so the feed needs at least one of each
    // sort.
    const without = rows.find((r) => !r.Announcement.IsNews)!.Announcement;
    const d1 = await callOperation(
      GetAnnouncementsWithOrWithoutNews,
      {},
      { at: AT.AnnouncementDetailPage, screenVariables: { AnnouncementId: withNews.Id } },
    );
    expect(d1.List[0]?.News.NewsDetail).toContain("<");
    expect(d1.List[0]?.News.NewImageFileName).not.toBe("");
    const d2 = await callOperation(
      GetAnnouncementsWithOrWithoutNews,
      {},
      { at: AT.AnnouncementDetailPage, screenVariables: { AnnouncementId: without.Id } },
    );
    // A News record is still present without a news page; its fields are empty strings, so the
    // screen need not handle a missing record.
    expect(d2.List[0]?.News.NewsURL).toBe("");
    expect(d2.List[0]?.News.NewImageFileName).toBe("");
  });
});

describe("shortcut tiles", () => {
  // The loan tile goes to the administrators of its company only; the others are offered what they can open.
  it.each([
    ["admin", ["Préstamos", "Mis recibos"], ["Portal México"]],
    ["agomez", ["Mis recibos"], ["Préstamos", "Portal México"]],
    ["mlopez", ["Portal México"], ["Préstamos"]],
  ])("%s gets the tiles of the company and the roles (has %j, not %j)", async (account, has, hasNot) => {
    await signIn(account);
    const page = await callOperation(GetFastAccessHomesBySocietys, {}, { at: AT.MainPage });
    const tiles = page.List.map((t) => t.FastAccessHome);
    // No paging is asked for here, so the total and the number of tiles have to agree.
    expect(page.Count).toBe(tiles.length);
    for (const name of has) expect(tiles.map((t) => t.Name)).toContain(name);
    for (const name of hasNot) expect(tiles.map((t) => t.Name)).not.toContain(name);
    // Each account must see at least one tile of each sort: an external address, one that asks for
    // the password, and one drawn from its own image because it has no icon name.
    expect(tiles.some((t) => t.IsExternalURL)).toBe(true);
    expect(tiles.some((t) => t.IsPasswordRequired)).toBe(true);
    expect(tiles.some((t) => t.IconName === "" && t.Image.length > 0)).toBe(true);
  });
});

describe("communications and their read and confirm marks", () => {
  const inbox = async () =>
    (await callOperation(GetNotificationsComunications, {}, { at: AT.Comunications })).Response;
  // Takes the id of the communication, not that of the employee's own row, which the answer
  // contains as User_Notification.
  const detail = async (id: number) =>
    (
      await callOperation(
        GetComunicationDetail,
        {},
        { at: AT.ComunicationDetail, screenVariables: { NotifId: id } },
      )
    ).ComunicationDetail;

  it("a communication not yet published is not found by id, and its marks cannot be written", async () => {
    // The join yields both ids that the update needs: the employee's row and the communication it
    // belongs to. They are read from the table because the operations do not reveal an unpublished
    // one.
    const future = server.db
      .prepare(
        `SELECT u.id, u.notification_id AS nid FROM user_notification u JOIN communication c ON c.id = u.notification_id
         WHERE c.title = 'Anuncio futuro' AND u.employee_id = '1001'`,
      )
      .get() as { id: number; nid: number };
    // Reads the row directly, since detail() refuses this communication and could not show whether
    // a mark had slipped through.
    const marks = () =>
      server.db.prepare("SELECT reed, reed_at FROM user_notification WHERE id = ?").get(future.id);
    const before = marks();
    const f = await failure(detail(future.nid));
    expect(f?.message).toBe("No se encontró la comunicación.");
    const e = await failure(
      callOperation(
        UpdateUser_Notifications,
        { id: future.id, NotifId: future.nid, Reed: true, Confirm: false },
        { at: AT.ComunicationDetail },
      ),
    );
    // Reading answers that the communication was not found, while writing is refused as
    // "security"; the row must be the same as before the attempt.
    expect(e?.kind).toBe("security");
    expect(marks()).toEqual(before);
  });

  it("lists published communications newest first, with the user's rows and attachments", async () => {
    const rows = await inbox();
    expect(rows.map((r) => r.Notification.TITLE)).not.toContain("Anuncio futuro");
    const dates = rows.map((r) => r.Notification.ACTIVATION_DATE);
    expect([...dates].sort().reverse()).toEqual(dates);
    // At least one row has to be unread, otherwise a list that marked everything as read would
    // pass.
    expect(rows.some((r) => !r.User_Notifications.ReedFlag)).toBe(true);
    const pdf = rows.find((r) => r.Notification.FILEType === "application/pdf")!;
    // Checks the content itself, as the declared type alone would not show that the attachment is
    // a PDF.
    expect(isPdf(pdf.Notification.FILEContent)).toBe(true);
    expect(
      rows.find((r) => r.Notification.Id === pdf.Notification.Id)!.Notifications.YEE_NOTIFICATION_TYPE_ID,
    ).toBe("3");
  });

  it("a read mark survives a refetch; the server sets the times and ignores the other fields", async () => {
    // Needs a communication that is both unread and asks for confirmation, because the test goes
    // through the two marks in turn.
    const unread = (await inbox()).find(
      (r) => !r.User_Notifications.ReedFlag && r.Notification.ConfirmRequired,
    )!;
    const row = (await detail(unread.Notification.Id)).User_Notification;
    const before = (await callOperation(GetNotificationsNotificationPage, {}, { at: AT.NotificationPage }))
      .Response;
    expect(before.find((n) => n.Notification.Id === unread.Notification.Id)!.Notifications.READ_FLAG).toBe(
      "N",
    );

    // The update carries a read time in 2001, a changed text and a foreign file id. Only the read
    // mark may take effect: the time must be the server's own and the other two fields must keep
    // their stored values.
    await callOperation(
      UpdateUser_Notifications,
      { ...openedUpdate(row, new Date(2001, 0, 1)), NotifDetail: "cambiado", ExcelFileId: 99 },
      { at: AT.ComunicationDetail },
    );
    const read = (await detail(unread.Notification.Id)).User_Notification;
    expect(read.ReedFlag).toBe(true);
    expect(read.ReedDateTime.startsWith("2001")).toBe(false);
    expect(isNullDate(read.ReedDateTime)).toBe(false);
    expect(read.NotificationDetail).toBe(row.NotificationDetail);
    expect(read.ExcelFileId).toBe(row.ExcelFileId);
    // The mark set on the communication also has to show in the notices list, where READ_FLAG
    // turns from N to Y.
    const after = (await callOperation(GetNotificationsNotificationPage, {}, { at: AT.NotificationPage }))
      .Response;
    expect(after.find((n) => n.Notification.Id === unread.Notification.Id)!.Notifications.READ_FLAG).toBe(
      "Y",
    );

    // Reading again keeps the first read time; confirming sets and clearing empties the confirmation time.
    await callOperation(
      UpdateUser_Notifications,
      { ...openedUpdate(read, new Date()), Reed: false },
      { at: AT.ComunicationDetail },
    );
    expect((await detail(unread.Notification.Id)).User_Notification).toMatchObject({
      ReedFlag: true,
      ReedDateTime: read.ReedDateTime,
    });
    await callOperation(
      UpdateUser_Notifications,
      confirmedUpdate(read, read.ReedDateTime, true, new Date()),
      { at: AT.ComunicationDetail },
    );
    const confirmed = (await detail(unread.Notification.Id)).User_Notification;
    expect(confirmed.Confirm).toBe(true);
    expect(isNullDate(confirmed.ConfirmDateTime)).toBe(false);
    // Unlike the read mark, a confirmation can be taken back, and its time returns to the null
    // date.
    await callOperation(
      UpdateUser_Notifications,
      confirmedUpdate(confirmed, read.ReedDateTime, false, new Date()),
      { at: AT.ComunicationDetail },
    );
    const cleared = (await detail(unread.Notification.Id)).User_Notification;
    expect(cleared.Confirm).toBe(false);
    expect(isNullDate(cleared.ConfirmDateTime)).toBe(true);
  });

  it("refuses another employee's communication row, and a detail not addressed to the caller", async () => {
    const rows = await inbox();
    // Fetched while agomez is still signed in; after the switch the same row belongs to somebody
    // else.
    const mine = (await detail(item(rows).Notification.Id)).User_Notification;
    await signIn("cruiz");
    await expect(
      callOperation(UpdateUser_Notifications, openedUpdate(mine, new Date()), { at: AT.ComunicationDetail }),
    ).rejects.toMatchObject({ kind: "security" });
    const own = server.db.prepare("SELECT reed FROM user_notification WHERE id = ?").get(mine.Id) as {
      reed: number;
    };
    // The table stores 1 or 0, so the boolean taken before the attempt is converted to compare the
    // two.
    expect(own.reed).toBe(mine.ReedFlag ? 1 : 0);
    // An id that does not exist gets the same message as a communication that is not yet
    // published, so the answer does not tell the two apart.
    await expect(detail(999999)).rejects.toThrow("No se encontró la comunicación.");
  });

  it("the notices list marks nothing read, however often it is seen", async () => {
    // Ordered by id, so the snapshots taken before and after can be compared row by row.
    const flags = () =>
      server.db.prepare("SELECT id, read_flag FROM notice WHERE employee_id = ? ORDER BY id").all("1001");
    const before = flags();
    // Guards the test itself: if every notice were already read, unchanged flags would prove
    // nothing.
    expect(before.some((n) => (n as { read_flag: string }).read_flag !== "Y")).toBe(true);
    const list = (await callOperation(GetNotificationsNotificationPage, {}, { at: AT.NotificationPage }))
      .Response;
    // Compared as sets, so neither the order nor the number of notices per type matters.
    expect(new Set(list.map((n) => n.Notifications.YEE_NOTIFICATION_TYPE_ID))).toEqual(
      new Set(["1", "2", "3", "4", "6"]),
    );
    expect(list.find((n) => n.Notifications.YEE_NOTIFICATION_TYPE_ID === "3")!.Notification.TITLE).not.toBe(
      "",
    );
    const again = (await callOperation(GetNotificationsNotificationPage, {}, { at: AT.NotificationPage }))
      .Response;
    // Compares two successive answers, and the next line compares the stored flags, so a mark
    // written in either place would be noticed.
    expect(again.map((n) => n.Notifications.READ_FLAG)).toEqual(list.map((n) => n.Notifications.READ_FLAG));
    expect(flags()).toEqual(before);
  });
});

describe("pay documents", () => {
  it("filters by type, marks a document read, and fetches content by owner and stored name", async () => {
    // FileTypeSelected 0 applies no filter and 1 asks for receipts. The two length checks below
    // show that the filter returns something, but less than everything.
    const all = (
      await callOperation(
        GetPaychecksMyNotes,
        {},
        { at: AT.MyNotesPage, screenVariables: { FileTypeSelected: 0 } },
      )
    ).ResponseNew;
    const receipts = (
      await callOperation(
        GetPaychecksMyNotes,
        {},
        { at: AT.MyNotesPage, screenVariables: { FileTypeSelected: 1 } },
      )
    ).ResponseNew;
    expect(receipts.length).toBeGreaterThan(0);
    expect(receipts.length).toBeLessThan(all.length);
    // Starts from a document without a read date, so the date found after the update must come
    // from that update.
    const unread = receipts.find((d) => isNullDate(d.READ_DATE))!;

    // Content is looked up by stored name together with the owner's details, which here match the
    // signed-in employee.
    const content = await callOperation(
      GetFileContentAzureHrData,
      {
        PaycheckName: unread.DOC_FINAL_NAME,
        EmployeeId: "1001",
        EmployeeUniqueSapId: "U00010001",
        EmployeeCompany: "AR01",
      },
      { at: AT.MyNotesPage },
    );
    expect(isPdf(content.Response)).toBe(true);
    // Fetching the content comes first and the mark is a separate call; the test then reloads the
    // list, since unread still holds the old date.
    await callOperation(UpdateMainDocReadDate, { Id: unread.Id }, { at: AT.MyNotesPage });
    const list = await callOperation(
      GetPaychecksMyNotes,
      {},
      { at: AT.MyNotesPage, screenVariables: { FileTypeSelected: 1 } },
    );
    expect(isNullDate(list.ResponseNew.find((d) => d.Id === unread.Id)!.READ_DATE)).toBe(false);
    // The pay documents screen answers only the company's source: receipts for AR01.
    const pay = await callOperation(
      GetPaychecksPaycheckList,
      {},
      { at: AT.PaycheckListPage, screenVariables: { FileTypeSelected: 1 } },
    );
    expect(pay.Response.PaycheckList.length).toBeGreaterThan(0);
    // The answer has two lists, and for this company the receipts fill the first and leave the
    // second empty.
    expect(pay.ResponseNew).toEqual([]);

    // RELATED_FILES is empty for a document that has none, so this picks one whose related list
    // can be opened.
    const withRelated = receipts.find((d) => d.RELATED_FILES !== "")!;
    const related = (
      await callOperation(
        GetPaychecksRelated,
        {},
        { at: AT.MyNotesPage, screenVariables: { DocumentRelatedIdSelected: withRelated.Id } },
      )
    ).Response;
    expect(related).toHaveLength(1);
    // A related document has its own update operation, apart from the one for the main document,
    // and its date is checked by opening the related list again.
    await callOperation(UpdateRelatedDocReadDate, { Id: related[0]?.Id }, { at: AT.MyNotesPage });
    const again = (
      await callOperation(
        GetPaychecksRelated,
        {},
        { at: AT.MyNotesPage, screenVariables: { DocumentRelatedIdSelected: withRelated.Id } },
      )
    ).Response;
    expect(isNullDate(item(again).READ_DATE)).toBe(false);

    const types = (await callOperation(GetFileTypes, {}, { at: AT.MyNotesPage })).List.map(
      (t) => t.FileTypes.Title,
    );
    expect(types).toContain("Recibos de sueldo");
    expect(types).not.toContain("Constancias de retenciones"); // offered in MX only
  });

  it.each([
    ["another employee's id", { EmployeeId: "1002" }, "security"],
    ["another company", { EmployeeId: "1001", EmployeeCompany: "MX01" }, "security"],
    ["a path for a name", { EmployeeId: "1001", PaycheckName: "../../etc/passwd" }, "server"],
  ])("refuses the content for %s", async (_c, inputs, kind) => {
    // inputs is spread last, so the third case replaces the name "x" with its own. An owner or
    // company that is not the caller's gives "security", while a path used as a name gives
    // "server".
    await expect(
      callOperation(GetFileContentAzureHrData, { PaycheckName: "x", ...inputs }, { at: AT.MyNotesPage }),
    ).rejects.toMatchObject({ kind });
  });

  it("another employee's document can be neither marked nor read", async () => {
    // Takes a real document of employee 1002, so the refusals cannot be explained by a row that
    // does not exist.
    const theirs = server.db
      .prepare("SELECT id, doc_final_name FROM document WHERE employee_id = '1002' LIMIT 1")
      .get() as {
      id: number;
      doc_final_name: string;
    };
    await expect(
      callOperation(UpdateMainDocReadDate, { Id: theirs.id }, { at: AT.MyNotesPage }),
    ).rejects.toMatchObject({ kind: "security" });
    // Uses the caller's own id with the other person's file name. The identity is right this time,
    // so the refusal comes from the search by owner and name, which finds nothing.
    await expect(
      callOperation(
        GetFileContentAzureHrData,
        { PaycheckName: theirs.doc_final_name, EmployeeId: "1001" },
        { at: AT.MyNotesPage },
      ),
    ).rejects.toThrow("No se encontró el documento.");
  });
});

describe("areas", () => {
  it("answers the HR areas by their channel number", async () => {
    const areas = (await callOperation(GetAreas, {}, { at: AT.CustomQuestionPage })).List.map((a) => a.Area);
    // The order is part of the check, and the numbering has a gap: 9 is followed by 11, so an id
    // cannot be derived from a position in the list.
    expect(areas.map((a) => a.Id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 11]);
    expect(areas[0]?.Label).toBe("Gestión Disciplinaria");
  });
});

describe("demo data", () => {
  it("holds the feature-switch row for one company", () => {
    // The company code is compared with the constant exported by the seed, so the row and the seed
    // cannot drift apart unnoticed.
    const row = server.db.prepare("SELECT * FROM disable_features WHERE screen = 'Menu'").get() as {
      company_codes: string;
    };
    expect(row.company_codes).toBe(FEATURE_SWITCH_COMPANY);
  });
});
