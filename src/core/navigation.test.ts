/*
 * Checks which addresses from the server lead to a screen of the app and which may open as outside
 * pages. The router is set up with two known screens before each test, because knownScreenOf asks
 * it whether a name exists.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { configureRouter } from "../platform/runtime/router";
import { isSafeExternalUrl } from "./links";
import { knownScreenOf } from "./navigation";

beforeEach(() => {
  // Only the screen's name matters here, so the loader returns an empty component.
  const stub = async () => ({ default: {} as never });
  configureRouter({ screens: { MainPage: stub, Comunications: stub }, home: "MainPage", splash: "Splash" });
});

describe("addresses from the server", () => {
  it.each([
    ["/HRMorvane/Comunications", "Comunications"],
    ["/HRMorvane/MainPage?Tab=2", "MainPage"],
    ["Comunications", "Comunications"],
    ["/HRMorvane/NoSuchScreen", null],
    ["/HRMorvane/", null],
    ["/Other/Comunications", null],
    ["//evil.example/HRMorvane/MainPage", null],
    ["https://evil.example/HRMorvane/MainPage", null],
    ["javascript:alert(1)", null],
    ["/HRMorvane/Comunications/../MainPage/x", null],
  ])("app address %j names the screen %j", (address, screen) => {
    // The path is resolved first: "Comunications/../MainPage/x" becomes "MainPage/x", whose slash
    // rules it out as a screen name.
    expect(knownScreenOf(address)).toBe(screen);
  });

  it.each([
    ["https://example.org/a", true],
    ["http://example.org", true],
    ["javascript:alert(1)", false],
    ["data:text/html,<script>x</script>", false],
    ["mailto:rrhh@example.org", false],
    ["/HRMorvane/MainPage", false],
  ])("outside address %j may open: %s", (address, ok) => {
    expect(isSafeExternalUrl(address)).toBe(ok);
  });
});
