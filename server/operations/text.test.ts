/*
 * Checks the text splitter directly against a table of cases, then calls the split and size
 * operations as the app does, signed in on a real test server and at paths of screens.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BinaryDataSize, String_Split } from "../../src/services/app/operations";
import { callOperation } from "../../src/platform/runtime/call";
import { signInAs, startTestServer, type TestServer } from "../../src/test/server";
import { splitText } from "./text";

describe("text split", () => {
  // The delimiters are a set of characters, so "./" cuts at either one. A delimiter at an end of
  // the text leaves an empty piece there.
  it.each([
    ["image/png", "/", ["image", "png"]],
    ["png", "/", ["png"]],
    ["a.b/c", "./", ["a", "b", "c"]],
    ["/x/", "/", ["", "x", ""]],
    ["sin", "", ["sin"]],
  ])("%s by %s gives %o", (text, delimiters, pieces) => expect(splitText(text, delimiters)).toEqual(pieces));

  // The hooks belong to the whole describe block, so even the plain table cases get a server.
  let server: TestServer;
  beforeEach(async () => {
    server = await startTestServer();
  });
  afterEach(async () => server.close());

  it("is answered at the communication detail's path for a signed-in user", async () => {
    await signInAs(server, "agomez");
    const out = await callOperation(
      String_Split,
      { Text: "image/jpeg", Delimiters: "/" },
      {
        at: "ProceduresPages/ComunicationDetail",
      },
    );
    expect(out.List.map((r) => r.Text.Value)).toEqual(["image", "jpeg"]);
  });

  it.each(["ProceduresPages/NewLoanSolicitation", "ProceduresPages/BankAccountFormPage"])(
    "measures a binary value in bytes at %s",
    async (at) => {
      await signInAs(server, "agomez");
      const out = await callOperation(BinaryDataSize, { BinaryData: new Uint8Array(1234) }, { at });
      expect(out.Size).toBe(1234);
    },
  );
});
