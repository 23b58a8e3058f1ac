/*
 * Checks which browsers need a window opened ahead, which addresses may open outside, and what the
 * openers then do to the browser. The two tables call pure functions directly. The opening tests
 * instead replace the user-agent getter and `window.open`, so no real window appears, and choose
 * their path through `ua` and the shared `clientVariables.IsPWA`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clientVariables } from "./clientVariables";
import { isSafeExternalUrl, needsPreOpen, OpenInBrowser, PWAOpenLink } from "./links";

const UA = {
  safariMac:
    "Mozilla/5.0 (Macintosh; Intel Mac OS X 14_5) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15",
  safariIphone:
    "Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1",
  chrome:
    "Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36",
  android:
    "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Safari/537.36",
  firefox: "Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0",
};

describe("new-tab links", () => {
  // The Chrome and Android samples also contain "Safari", so that word alone cannot decide: an
  // earlier "chrome" or "android" turns the answer to false. Firefox has no "safari" at all.
  it.each([
    [UA.safariMac, true],
    [UA.safariIphone, true],
    [UA.chrome, false],
    [UA.android, false],
    [UA.firefox, false],
  ])("pre-opens a window for %s: %s", (ua, expected) => expect(needsPreOpen(ua)).toBe(expected));

  // The same mailto address appears twice, so only `allowMailto` can account for the different
  // answers.
  it.each([
    ["https://aprende.morvane.example/curso?id=1", {}, true],
    ["http://morvane.example", {}, true],
    ["javascript:alert(1)", {}, false],
    ["  JavaScript:alert(1)", {}, false],
    ["data:text/html,<script>alert(1)</script>", {}, false],
    ["mailto:rrhh@morvane.example", {}, false],
    ["mailto:rrhh@morvane.example", { allowMailto: true }, true],
    ["/HRMorvane/MainPage", {}, false],
    ["", {}, false],
  ])("%j may open outside (%j): %s", (url, rules, ok) => expect(isSafeExternalUrl(url, rules)).toBe(ok));
});

describe("opening", () => {
  let opened: [string, string, string][];
  let ua: string;
  beforeEach(() => {
    opened = [];
    ua = UA.chrome;
    // The getter reads `ua` on every access, so a test can switch browser by assigning it after
    // this setup.
    vi.spyOn(navigator, "userAgent", "get").mockImplementation(() => ua);
    vi.spyOn(window, "open").mockImplementation((url, target, features) => {
      opened.push([String(url ?? ""), String(target ?? ""), String(features ?? "")]);
      return null;
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // Restoring mocks does not touch this plain variable; left true, it would send later tests
    // down the pre-open path.
    clientVariables.IsPWA = false;
  });

  it("opens http(s) in a new window with no opener, and nothing else", async () => {
    OpenInBrowser("https://morvane.example/a");
    OpenInBrowser("javascript:alert(1)");
    await Promise.resolve();
    expect(opened).toEqual([["https://morvane.example/a", "_blank", "noopener,noreferrer"]]);
  });

  it("in a plain browser Safari loads the link into the window opened ahead", async () => {
    clientVariables.IsPWA = true;
    ua = UA.safariIphone;
    // `opener` starts as an object so that the null check below proves it was cleared.
    const pre = { opener: {} as unknown, location: { href: "" }, close: vi.fn() };
    vi.mocked(window.open).mockImplementation(() => pre as unknown as Window);
    PWAOpenLink("https://morvane.example/b");
    expect(pre.location.href).toBe("https://morvane.example/b");
    expect(pre.opener).toBeNull();
  });

  it("Safari with a refused address closes the window opened ahead", () => {
    clientVariables.IsPWA = true;
    ua = UA.safariMac;
    const pre = { opener: null, location: { href: "" }, close: vi.fn() };
    vi.mocked(window.open).mockImplementation(() => pre as unknown as Window);
    PWAOpenLink("javascript:alert(1)");
    // With a window in hand, `PWAOpenLink` never falls back to `OpenInBrowser`, so a refused
    // address gets no second attempt.
    expect(pre.location.href).toBe("");
    expect(pre.close).toHaveBeenCalled();
  });
});
