import { describe, expect, it } from "vitest";
import { safeFileName, uploadRefusal } from "./hr-workflows";
import { sniffUploadKind } from "../../src/platform/files/fileType";
import { DEMO_PDF, DEMO_PNG } from "../db/seed/010_requests";

describe("file names and uploads", () => {
  it.each([
    ["../../etc/passwd", "_._etc_passwd"],
    ["C:\\temp\\informe anual.pdf", "C__temp_informe anual.pdf"],
    ["a\u0000b\u001f.pdf", "ab.pdf"],
    ["...", "archivo"],
    ["\u202Efdp.exe", "fdp.exe"],
    ["fac\u200Btura\u200D\uFEFF.pdf", "factura.pdf"],
    ["a\u2066b\u2069\u200E.pdf", "ab.pdf"],
  ])("%j is kept as %j", (name, safe) => {
    const s = safeFileName(name);
    expect(s).toBe(safe);
    expect(s).not.toMatch(/[\\/]|\.\./);
  });

  it("takes PNG, JPEG and PDF by their content, whatever the name says", () => {
    expect(sniffUploadKind(DEMO_PDF)).toBe("pdf");
    expect(sniffUploadKind(DEMO_PNG)).toBe("png");
    expect(sniffUploadKind(Uint8Array.from([0xff, 0xd8, 0xff, 0xe0]))).toBe("jpeg");
    expect(
      uploadRefusal([{ FileName: "foto.png", FileContent: new TextEncoder().encode("<script>") }]),
    ).toMatch(/no es/);
    expect(
      uploadRefusal([{ FileName: "grande.pdf", FileContent: new Uint8Array(5_000_001).fill(0x25) }]),
    ).toMatch(/5 MB/);
    expect(uploadRefusal([{ FileName: "ok.pdf", FileContent: DEMO_PDF }])).toBeNull();
  });

  it.each([
    ["an open action in JavaScript", "<< /OpenAction << /S /JavaScript /JS (app.alert(1)) >> >>", true],
    ["a script name written with escapes", "<< /OpenAction << /S /J#61vaScript /J#53 (x) >> >>", true],
    ["its first letter escaped", "<< /OpenAction << /S /#4aavaScript (x) >> >>", true],
    ["a plain page", "<< /Type /Page /Contents 4 0 R /JBIG2Globals 5 0 R >>", false],
  ])("a PDF with %s is refused: %s", (_c, body, refused) => {
    const pdf = new TextEncoder().encode(`%PDF-1.4\n1 0 obj ${body} endobj\n%%EOF`);
    const answer = uploadRefusal([{ FileName: "doc.pdf", FileContent: pdf }]);
    if (refused) expect(answer).toMatch(/JavaScript/);
    else expect(answer).toBeNull();
  });
});
