/*
 * Checks which documents may be shown inside the app and what happens to the others. A type is
 * accepted when the declared type and the actual bytes agree; other content becomes a download.
 * The browser's window opening, link clicks and blob addresses are replaced by recorders, so each
 * test reads from opened, clicks and blobs what the viewer did.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { downloadAndOpen, inAppType, openDocument, showBytes } from "./documentViewer";
import { resetFileStore, saveFile } from "./fileStore";

/**
 * The samples are just long enough to be told apart by their content; none is a complete document.
 */
const PDF = new TextEncoder().encode("%PDF-1.4\n%...");
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]);
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0]);
const HTML = new TextEncoder().encode("<html><script>alert(1)</script></html>");
const SVG = new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"><script>x()</script></svg>');

describe("what may open inside the app", () => {
  // The first six rows show that short or unusual spellings are accepted and normalised, so
  // "image/jpg" gives "image/jpeg". The rest give null: HTML and SVG can carry script, HTML bytes
  // declared as a PDF don't match, and a PNG with an incomplete declared type isn't guessed from
  // its bytes.
  it.each([
    ["application/pdf", PDF, "application/pdf"],
    ["pdf", PDF, "application/pdf"],
    ["image/png", PNG, "image/png"],
    ["application/png", PNG, "image/png"],
    ["image/jpg", JPEG, "image/jpeg"],
    ["application/jpeg", JPEG, "image/jpeg"],
    ["text/html", HTML, null],
    ["image/svg+xml", SVG, null],
    ["application/pdf", HTML, null],
    ["image/png", PDF, null],
    ["application/", PNG, null],
    ["application/vndms-excel", PDF, null],
  ])("declared %s with its content → %s", (declared, bytes, expected) => {
    expect(inAppType(declared, bytes)).toBe(expected);
  });
});

describe("opening documents", () => {
  const opened: { url: string; target: string }[] = [];
  const blobs = new Map<string, Blob>();
  let clicks: { download: string; href: string }[] = [];

  beforeEach(() => {
    // opened and blobs are constants captured by the recorders, so they are emptied in place.
    opened.length = 0;
    blobs.clear();
    clicks = [];
    let n = 0;
    vi.stubGlobal(
      "URL",
      Object.assign(URL, {
        // The functions are put on the real URL class, so new URL(...) keeps working. The counter
        // gives each blob its own address, which then serves as the key to find it in blobs.
        createObjectURL: (b: Blob) => {
          const url = `blob:test/${++n}`;
          blobs.set(url, b);
          return url;
        },
        revokeObjectURL: () => undefined,
      }),
    );
    vi.spyOn(window, "open").mockImplementation((url?: string | URL, target?: string) => {
      opened.push({ url: String(url), target: target ?? "" });
      // Any object stands for an opened window; null would be taken as a blocked one.
      return {} as Window;
    });
    // A regular function is needed here, since an arrow function would not receive the clicked
    // anchor as this.
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push({ download: this.download, href: this.href });
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    resetFileStore();
  });

  it("opens a PDF as a blob of its own type", () => {
    const r = showBytes(PDF, "application/pdf", "a.pdf");
    expect(r.success).toBe(true);
    expect(opened).toHaveLength(1);
    expect(blobs.get(opened[0]!.url)?.type).toBe("application/pdf");
    expect(clicks).toHaveLength(0);
  });

  it.each([
    ["HTML", HTML, "text/html"],
    ["SVG", SVG, "image/svg+xml"],
    ["unknown", new Uint8Array([1, 2, 3]), "application/octet-stream"],
  ])("offers %s as a download and never opens it", (_label, bytes, type) => {
    // The name carries a folder step on purpose: "../evil.html" must be offered as "evil.html".
    const r = showBytes(bytes, type, "../evil.html");
    expect(r.success).toBe(true);
    expect(opened).toHaveLength(0);
    expect(clicks).toEqual([{ download: "evil.html", href: expect.stringMatching(/^blob:/) as string }]);
    // The blob's type is the neutral one whatever was declared, so the browser has no reason to
    // render the content as a page.
    expect(blobs.get(clicks[0]!.href)?.type).toBe("application/octet-stream");
  });

  it("downloads and shows an image in a plain browser, downloads HTML only", () => {
    downloadAndOpen(PNG, "image/png", "foto.png");
    expect(clicks.map((c) => c.download)).toEqual(["foto.png"]);
    expect(blobs.get(opened[0]!.url)?.type).toBe("image/png");
    downloadAndOpen(HTML, "image/html", "x.html");
    // Still one window, the PNG's: the HTML declared as "image/html" added a second download and
    // opened nothing.
    expect(opened).toHaveLength(1);
    expect(clicks).toHaveLength(2);
  });

  it("opens a saved file by its address, and reports a missing one", async () => {
    const saved = await saveFile(PDF, "Informe.pdf", "Comunication");
    // The address returned by saveFile is all that links the two calls; resetFileStore empties the
    // store after each test.
    expect((await openDocument(saved.FilePath, "", true, "application/pdf")).success).toBe(true);
    expect(blobs.get(opened[0]!.url)?.type).toBe("application/pdf");
    // An empty address resolves to a failed result with a message for the user, so callers check
    // success instead of catching.
    const missing = await openDocument("", "", true, "application/pdf");
    expect(missing.success).toBe(false);
    expect(missing.Error.ErrorMessage).toBe("No hay un archivo para abrir.");
  });

  it("reports a blocked window instead of throwing", () => {
    // Replaces the recorder from beforeEach for this test alone, answering null as a browser does
    // when it blocks a pop-up.
    vi.mocked(window.open).mockReturnValue(null);
    const r = showBytes(PDF, "pdf", "a.pdf");
    expect(r.success).toBe(false);
    expect(r.Error.ErrorMessage).toMatch(/bloqueó/);
  });
});
