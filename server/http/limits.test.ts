// Body limits: small by default; the large one only for operations that take files, and only signed in.
import { describe, expect, it } from "vitest";
import { binary, integer } from "../../src/platform/records/kinds";
import { serverAction } from "../../src/platform/records/operation";
import { browserClient, serverPerTest, signInAs } from "../../src/test/server";
import { AllowLogin } from "../../src/services/app/operations";

/**
 * Declared for this test alone: its binary input makes it an operation that takes files.
 */
const Upload = serverAction("Upload", { File: binary() }, { Size: integer() });

const server = serverPerTest();

/**
 * Base64 makes the body about a third larger than the file: 1,000,000 bytes become 1,333,336
 * characters, and 200,000 become 266,668.
 */
const send = (op: { endpoint: string; token: string }, bytes: number) => {
  const browser = browserClient(server, server.cookies);
  const File = Buffer.alloc(bytes, 1).toString("base64");
  return browser.request(
    "POST",
    `/HRMorvane/screenservices/HRMorvane/Common/Menu/${op.endpoint}`,
    JSON.stringify({ apiVersion: op.token, inputs: { File } }),
    "application/json",
  );
};

describe("body limits", () => {
  it.each([
    ["an anonymous caller of a file operation", Upload, false, 1_000_000, 413],
    ["a signed-in caller of an operation without files", AllowLogin, true, 200_000, 413],
    ["a signed-in caller of a file operation", Upload, true, 1_000_000, 200],
  ])("%s", async (_c, op, signedIn, bytes, status) => {
    // Open to anonymous callers, so the first row's 413 comes from the body limit and not from the
    // access rule.
    server.registry.handle(Upload, (i) => ({ Size: i.File.length }), { access: "anonymous" });
    // Must come before send, which builds its client from the server's cookies.
    if (signedIn) await signInAs(server, "agomez");
    const res = await send(op, bytes);
    expect(res.statusCode).toBe(status);
    if (status === 413) expect(res.json<{ error: { type: string } }>().error.type).toBe("badRequest");
    else expect(res.json<{ outputs: { Size: number } }>().outputs.Size).toBe(bytes);
  });
});
