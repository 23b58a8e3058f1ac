import { describe, expect, it } from "vitest";
import { binary, boolean, integer, structure, text } from "../records/kinds";
import { defineTable, StorageError } from "./db";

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
});
