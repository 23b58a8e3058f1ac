/*
 * Checks the app module's text and file lists: appended rows keep their order, text pieces are
 * read through their wrapper, and attachments pass unchanged between the app's and the
 * core-services' lists.
 */
import { expect, it } from "vitest";
import { append } from "../../platform/records/lists";
import { FileList, TextList, TextRecordList } from "./coreHolders";
import { FileList as CsFileList, FileRec } from "../HRMorvane_CS";

it("keeps appended text rows in order, a row without a value holding empty text", () => {
  const texts = TextList.make();
  append(texts, { Value: "a" });
  // A row made without a value holds "", so it keeps its place between "a" and "c".
  append(texts, TextList.item.make());
  append(texts, { Value: "c" });
  expect(texts.map((t) => t.Value)).toEqual(["a", "", "c"]);
});

it("reads the server's text split as rows of Text then Value", () => {
  // Splitting "informe.final.pdf" at its last dot gives these two pieces, so the last row is the
  // extension.
  const pieces = TextRecordList.fromWire([{ Text: { Value: "informe.final" } }, { Text: { Value: "pdf" } }]);
  expect(pieces[pieces.length - 1]!.Text.Value).toBe("pdf");
});

it("holds the same attachments in the app's and the core-services' file lists", () => {
  const file = FileRec.make({
    FileName: "a.pdf",
    FileType: "pdf",
    FileSize: 3,
    FileContent: new Uint8Array([1, 2, 3]),
  });
  const mine = FileList.make();
  append(mine, file);
  expect(CsFileList.fromWire(FileList.toWire(mine))).toEqual(mine);
  // `toBe` requires the very same element descriptor, not just an equal one.
  expect(FileList.item).toBe(CsFileList.item);
});
