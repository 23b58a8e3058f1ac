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
});
