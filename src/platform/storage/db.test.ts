import { afterEach, describe, expect, it, vi } from "vitest";
import { binary, boolean, integer, structure, text } from "../records/kinds";
import { defineTable, openDatabase, resetDatabase, StorageError } from "./db";

const PictureRec = structure("PictureRec", {
  Id: integer(),
  Image: binary(),
  IsDefault: boolean(),
  UserId: text(),
});
const Pictures = defineTable("TestPicture", PictureRec);

describe("on-device tables", () => {
  it("numbers new rows, refuses an existing id, updates and deletes by id", async () => {
    const a = await Pictures.create(PictureRec.make({ UserId: "u1", Image: new Uint8Array([1, 2]) }));
    const b = await Pictures.create(PictureRec.make({ UserId: "u2" }));
    expect(b).toBe(a + 1);
    await expect(Pictures.create(PictureRec.make({ Id: a }))).rejects.toBeInstanceOf(StorageError);
    await Pictures.update(PictureRec.make({ Id: a, UserId: "u1", IsDefault: true }));
    expect((await Pictures.get(a))?.IsDefault).toBe(true);
    await expect(Pictures.update(PictureRec.make({ Id: 999 }))).rejects.toBeInstanceOf(StorageError);
    await Pictures.delete(a);
    expect((await Pictures.where((r) => r.UserId === "u1")).length).toBe(0);
    expect((await Pictures.get(b))?.Image).toEqual(new Uint8Array(0));
  });

  it("adds a table declared after the database was opened", async () => {
    await Pictures.all();
    const Later = defineTable("TestLater", structure("LaterRec", { Id: integer(), Name: text() }));
    const id = await Later.create({ Id: 0, Name: "x" });
    expect((await Later.get(id))?.Name).toBe("x");
  });

  describe("opening", () => {
    afterEach(() => vi.restoreAllMocks());

    const deleted = () =>
      new Promise<void>((done, fail) => {
        const r = indexedDB.deleteDatabase("HRMorvane");
        r.onsuccess = () => done();
        r.onerror = () => fail(new Error("not deleted"));
      });

    it("creates a database new on this device with every table in one opening", async () => {
      await resetDatabase();
      await deleted();
      const opens = vi.spyOn(indexedDB, "open");
      await Pictures.create(PictureRec.make({ UserId: "u1" }));
      expect(opens).toHaveBeenCalledTimes(1);
      expect((await Pictures.all()).map((r) => r.UserId)).toEqual(["u1"]);
    });

    it.each([
      ["a use", () => Pictures.all()],
      ["the opening ahead of use", () => openDatabase()],
    ])("tries a failed opening again at the next use, after %s", async (_name, first) => {
      await resetDatabase();
      vi.spyOn(indexedDB, "open").mockImplementationOnce(() => {
        throw new Error("storage unavailable");
      });
      await first().catch(() => undefined);
      const id = await Pictures.create(PictureRec.make({ UserId: "u2" }));
      expect((await Pictures.get(id))?.UserId).toBe("u2");
    });

    it("leaves a failure of the opening ahead of use to the use", async () => {
      await resetDatabase();
      vi.spyOn(indexedDB, "open").mockImplementation(() => {
        throw new Error("storage unavailable");
      });
      await expect(openDatabase()).resolves.toBeUndefined();
      await expect(Pictures.all()).rejects.toThrow("storage unavailable");
    });
  });
});
