import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { defineTable } from "./db";
import { findDraft, forgetDraft, forgetDraftsOfOthers, keepDraft } from "./drafts";
import { integer, structure, text } from "../records/kinds";

// The draft table as stored, to see what reached the device.
const Stored = defineTable(
  "FormDraft",
  structure("StoredDraftRec", { Id: integer(), UserId: integer(), Screen: text(), Values: text() }),
);

const PDF = Uint8Array.from([0x25, 0x50, 0x44, 0x46, 0x2d, 1, 2, 3]);
const question = { QuestionTitle: "Vacaciones", QuestionText: "x".repeat(500), AreaId: 3 };
const files = {
  FileList: [{ FileName: "nota.pdf", FileContent: PDF, FileSize: PDF.length, FileType: "pdf" }],
};

// The test browser has no storage estimate of its own: a roomy one, as a phone usually gives.
const storage = { estimate: () => Promise.resolve({ quota: 1e9, usage: 0 }) };
Object.defineProperty(navigator, "storage", { value: storage, configurable: true });

beforeEach(() => Stored.clear());
afterEach(() => vi.restoreAllMocks());

describe("form drafts on the device", () => {
  it("keeps a draft per user, per screen and per opening, files with their bytes", async () => {
    await keepDraft({ userId: 1, screen: "CustomQuestionPage", key: "{}", values: question, files });
    await keepDraft({
      userId: 1,
      screen: "UpdatePersonalDataForm",
      key: "{}",
      values: { NewEmail: "a@b.com" },
    });
    expect(await findDraft(1, "CustomQuestionPage", "{}")).toEqual({
      values: { ...question, ...files },
      filesLeftOut: false,
    });
    // Another user, another screen, the same screen opened for something else: nothing.
    expect(await findDraft(2, "CustomQuestionPage", "{}")).toBeUndefined();
    expect(await findDraft(1, "MyNotesPage", "{}")).toBeUndefined();
    expect(await findDraft(1, "CustomQuestionPage", '{"AreaId":4}')).toBeUndefined();
    expect(await findDraft(0, "CustomQuestionPage", "{}")).toBeUndefined();
  });

  it("a later draft of the same screen takes the place of the earlier one; nobody signed in keeps nothing", async () => {
    await keepDraft({ userId: 1, screen: "CustomQuestionPage", key: "{}", values: question });
    await keepDraft({ userId: 1, screen: "CustomQuestionPage", key: "{}", values: { QuestionText: "otra" } });
    await keepDraft({ userId: 0, screen: "CustomQuestionPage", key: "{}", values: question });
    expect(await Stored.all()).toHaveLength(1);
    expect((await findDraft(1, "CustomQuestionPage", "{}"))?.values).toEqual({ QuestionText: "otra" });
  });

  it("never keeps a password, at any depth and under any of its names", async () => {
    await keepDraft({
      userId: 1,
      screen: "BankAccountFormPage",
      key: "{}",
      values: {
        Account: "123",
        Password: "Secreta1!",
        ValidateUser: { ADUser: "agomez", Password: "Secreta2!" },
        NewPasswordVal: "Secreta3!",
        Contraseña: "Secreta4!",
      },
    });
    const [row] = await Stored.all();
    expect(row?.Values).not.toMatch(/Secreta/);
    expect((await findDraft(1, "BankAccountFormPage", "{}"))?.values).toEqual({
      Account: "123",
      ValidateUser: { ADUser: "agomez" },
    });
  });

  it.each([
    [
      "the device says it has no room",
      () => vi.spyOn(storage, "estimate").mockResolvedValue({ quota: 100, usage: 90 }),
    ],
    [
      "the store refuses the write",
      () => {
        const add = vi.spyOn(IDBObjectStore.prototype, "add");
        add.mockImplementationOnce(() => {
          throw new DOMException("full", "QuotaExceededError");
        });
      },
    ],
  ])("files that do not fit are left out and the typed values kept (%s)", async (_c, arrange) => {
    arrange();
    await keepDraft({ userId: 1, screen: "CustomQuestionPage", key: "{}", values: question, files });
    expect(await findDraft(1, "CustomQuestionPage", "{}")).toEqual({ values: question, filesLeftOut: true });
  });

  it("forgets a user's drafts of one screen, or every other user's", async () => {
    await keepDraft({ userId: 1, screen: "CustomQuestionPage", key: "{}", values: question });
    await keepDraft({ userId: 1, screen: "CustomQuestionPage", key: '{"AreaId":4}', values: question });
    await keepDraft({ userId: 1, screen: "MyNotesPage", key: "{}", values: question });
    await keepDraft({ userId: 2, screen: "CustomQuestionPage", key: "{}", values: question });
    await forgetDraft(1, "CustomQuestionPage");
    expect((await Stored.all()).map((r) => [r.UserId, r.Screen])).toEqual([
      [1, "MyNotesPage"],
      [2, "CustomQuestionPage"],
    ]);
    await forgetDraftsOfOthers(2);
    expect((await Stored.all()).map((r) => r.UserId)).toEqual([2]);
  });
});
