/*
 * Runs the device features with and without a phone shell, then the offline synchronisation
 * through an attached handler. The shell is a global on window, so each test that installs one
 * removes it again; the first test relies on there being none.
 */
import { describe, expect, it } from "vitest";
import { checkShell } from "./shell";
import { startPush } from "./push";
import { lockOrientation } from "./orientation";
import { appVersionReader } from "./appVersion";
import { biometricPrompt } from "./biometric";
import { offlineSync } from "./offlineSync";

describe("phone features in a plain browser", () => {
  it("answer with a PluginError and never throw", async () => {
    expect(await checkShell()).toMatchObject({ Success: false, Error: { ErrorCode: "1" } });
    expect(await startPush()).toMatchObject({ Success: false, Error: { ErrorCode: "1" } });
    expect((await lockOrientation("portrait")).Success).toBe(false);
    expect(await biometricPrompt.isAvailable()).toMatchObject({
      Available: false,
      Error: { ErrorCode: "1" },
    });
    expect(appVersionReader.isAvailable()).toBe(false);
  });

  it("the shell's features when it is there", async () => {
    // Features are looked up on window at the time of the call, so installing the shell after the
    // imports is enough.
    window.hrmorvaneShell = { operatingSystem: "Android", features: { appVersion: () => "3.2.1" } };
    try {
      expect(await checkShell()).toMatchObject({
        Success: true,
        OperatingSystem: "Android",
        Error: { ErrorCode: "0" },
      });
      expect([appVersionReader.isAvailable(), appVersionReader.version()]).toEqual([true, "3.2.1"]);
    } finally {
      // Removal sits in finally so that a failed expectation can't leave the shell behind for the
      // tests that follow.
      delete window.hrmorvaneShell;
    }
  });

  it("a shell whose version reader fails or answers no text reports no version instead of failing", () => {
    for (const appVersion of [
      () => {
        throw new Error("sin lector");
      },
      () => 321,
    ]) {
      window.hrmorvaneShell = { operatingSystem: "iOS", features: { appVersion } };
      try {
        // isAvailable looks at the reader's type without calling it, so it stays true for both
        // readers. version() does call it, and turns a thrown error or the number 321 into "".
        expect([appVersionReader.isAvailable(), appVersionReader.version()]).toEqual([true, ""]);
      } finally {
        delete window.hrmorvaneShell;
      }
    }
  });
});

describe("offline sync facility", () => {
  it("runs a requested synchronisation through the app's handler and reports it", async () => {
    const seen: string[] = [];
    let configured = 0;
    const detach = offlineSync.attach({
      onConfigure: () => void configured++,
      // The two units take the two ways out: u1 reaches syncEnded and is reported complete, while
      // malo throws first, so its message arrives through onSyncError.
      onSync: async (u) => {
        seen.push(`sync:${u}`);
        if (u === "malo") throw new Error("Sin servidor");
        offlineSync.syncEnded();
      },
      onSyncStart: (u) => void seen.push(`start:${u}`),
      onSyncComplete: (u) => void seen.push(`complete:${u}`),
      onSyncError: (u, m) => void seen.push(`error:${u}:${m}`),
    });
    offlineSync.start("u1", false);
    offlineSync.start("malo", false);
    // start is not awaited; a zero timeout lets the pending promise callbacks run before the
    // results are read.
    await new Promise((r) => setTimeout(r, 0));
    // offlineSync is shared by whoever imports it, so the handler is taken off before the
    // expectations can fail.
    detach();
    expect(configured).toBe(1);
    // The order matters as much as the content: u1 is complete before malo starts, though both
    // were requested back to back.
    expect(seen).toEqual([
      "start:u1",
      "sync:u1",
      "complete:u1",
      "start:malo",
      "sync:malo",
      "error:malo:Sin servidor",
    ]);
  });
});
