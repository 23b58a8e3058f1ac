/*
 * Checks the version CheckAppVersion answers with and without a reader in the phone's shell.
 */
import { describe, expect, it } from "vitest";
import { CheckAppVersion } from "./login";

describe("CheckAppVersion", () => {
  it("a plain browser has no version reader: 0", () => {
    expect(CheckAppVersion()).toEqual({ AppVersion: "0" });
  });

  it.each([
    [() => "2.4.0", "2.4.0"],
    [() => undefined, ""],
  ])("the shell's reader answers %s", (reader, expected) => {
    window.hrmorvaneShell = { operatingSystem: "iOS", features: { appVersion: reader } };
    try {
      expect(CheckAppVersion()).toEqual({ AppVersion: expected });
    } finally {
      // Removed even when the expectation fails, so that no later case finds this shell.
      delete window.hrmorvaneShell;
    }
  });
});
