/*
 * Tests the self-closing banners on a simulated clock and the insertion of server markup on a real
 * document. The banner tests read the texts left in the shared feedback state after moving the
 * clock. The markup tests either go through InsertHtml into an element of the page, or call
 * sanitizeHtml directly and parse its result in a detached div.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { feedbackMessage, feedbackState, MessageType } from "../platform/runtime/feedback";
import { AutoCloseMessage, InsertHtml } from "./messages";
import { sanitizeHtml } from "./sanitize";

const texts = () => feedbackState.banners.map((b) => b.text);

describe("AutoCloseMessage", () => {
  // Restored after each test, passed or failed, so that a simulated clock does not leak into the
  // next one.
  afterEach(() => vi.useRealTimers());

  it("closes the banner it was started for after 5000 ms, not a later one", () => {
    vi.useFakeTimers();
    const first = feedbackMessage("Primero", MessageType.Warning, false);
    AutoCloseMessage(first);
    vi.advanceTimersByTime(4000);
    feedbackMessage("Segundo", MessageType.Warning, false);
    vi.advanceTimersByTime(999);
    expect(texts()).toEqual(["Primero", "Segundo"]);
    // 4000 + 999 + 1 makes 5000 ms since the first banner's timer began; the second banner is then
    // only 1000 ms old and stays.
    vi.advanceTimersByTime(1);
    expect(texts()).toEqual(["Segundo"]);
  });

  it("without an id closes the banner showing when it was called", () => {
    vi.useFakeTimers();
    feedbackMessage("Aviso", MessageType.Info, false);
    // The banner's id is read here, at the call, and not when the timer fires; that is why "Otro",
    // shown afterwards, survives.
    AutoCloseMessage();
    feedbackMessage("Otro", MessageType.Info, false);
    vi.advanceTimersByTime(5000);
    expect(texts()).toEqual(["Otro"]);
  });
});

describe("InsertHtml", () => {
  // One sample for each way in: a script element, event attributes, script and data links, a
  // positioned box, and embedded frames or drawings.
  const hostile = [
    "<p>Hola</p><script>window.hacked = 1</script>",
    '<img src="x" onerror="window.hacked = 1">',
    '<a href="javascript:window.hacked=1">clic</a>',
    '<a href="data:text/html,<script>alert(1)</script>">datos</a>',
    '<div onclick="window.hacked=1" style="position:fixed">x</div>',
    '<iframe src="https://malo.example"></iframe><svg onload="window.hacked=1"></svg>',
  ];

  it.each(hostile)("inserts %j harmless", async (html) => {
    document.body.innerHTML = '<div id="FrontText">antes</div>';
    await InsertHtml(html, "FrontText");
    const el = document.getElementById("FrontText")!;
    // The style attribute must be gone too: position is its only declaration in these samples, and
    // a style with nothing left is removed whole.
    expect(el.querySelector("script, iframe, svg, [onerror], [onclick], [onload], [style]")).toBeNull();
    // A link may stay as an element, but without its address; the missing href then counts as an
    // empty text.
    for (const a of el.querySelectorAll("a"))
      expect(a.getAttribute("href") ?? "").not.toMatch(/^(javascript|data):/i);
    expect((window as { hacked?: unknown }).hacked).toBeUndefined();
  });

  it("keeps formatting and opens links without an opener", () => {
    const out = sanitizeHtml(
      '<p><b>Aviso</b> <a href="https://morvane.example/x">ver</a> <a href="mailto:rrhh@morvane.example">mail</a></p>',
    );
    const div = document.createElement("div");
    div.innerHTML = out;
    expect(div.querySelector("b")?.textContent).toBe("Aviso");
    const [web, mail] = div.querySelectorAll("a");
    expect(web!.getAttribute("href")).toBe("https://morvane.example/x");
    // The sanitiser's hook adds rel itself to links whose address it keeps; the markup above has
    // none.
    expect(web!.getAttribute("rel")).toBe("noopener noreferrer");
    expect(mail!.getAttribute("href")).toBe("mailto:rrhh@morvane.example");
  });

  it("keeps the sizes of images and the spans of table cells", () => {
    const div = document.createElement("div");
    div.innerHTML = sanitizeHtml(
      '<table><tr><td colspan="2" rowspan="3">a</td></tr></table><img src="https://morvane.example/l.png" width="120" height="40" alt="logo">',
    );
    // Plain numbers such as "2" or "120" do not look like http(s) addresses, so these attributes
    // survive only because the sanitiser's settings exempt them from the address rule.
    const td = div.querySelector("td");
    const img = div.querySelector("img");
    expect([td?.getAttribute("colspan"), td?.getAttribute("rowspan")]).toEqual(["2", "3"]);
    expect([img?.getAttribute("width"), img?.getAttribute("height"), img?.getAttribute("alt")]).toEqual([
      "120",
      "40",
      "logo",
    ]);
  });

  it("empty markup empties the element; an unknown element is left alone", async () => {
    document.body.innerHTML = '<div id="DetailText">antes</div>';
    await InsertHtml("", "DetailText");
    expect(document.getElementById("DetailText")!.innerHTML).toBe("");
    // The missing element is no error: the promise resolves and nothing is written.
    await expect(InsertHtml("<p>x</p>", "NoExiste")).resolves.toBeUndefined();
  });
});
