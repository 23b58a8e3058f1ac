import { waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { feedbackState } from "../../../platform/runtime/feedback";
import { currentScreenName } from "../../../platform/runtime/router";
import { renderScreen } from "../../../test/render";
import { startTestServer, type TestServer } from "../../../test/server";
import { stub } from "../testkit";
import { GetSitePropertySSO, GetSitePropertyVersionForReview } from "./operations";

const device = vi.hoisted(() => ({ version: "0", platform: "", calls: [] as string[] }));
vi.mock("../core", async (orig) => ({
  ...(await orig<typeof import("../core")>()),
  pushStart: async () => {
    device.calls.push("push");
    return { Success: false, Error: { ErrorCode: "1", ErrorMessage: "sin permiso" } };
  },
  CheckAppVersion: () => {
    device.calls.push("version");
    return { AppVersion: device.version };
  },
  platformName: async () => {
    device.calls.push("platform");
    return device.platform;
  },
}));

// The three sign-ins as plain pages: the choice is what is tested here.
const targets = { Login: stub("Login"), Login_SSO: stub("Login_SSO"), LoginAppUser: stub("LoginAppUser") };

let server: TestServer;
beforeEach(async () => {
  device.calls.length = 0;
  server = await startTestServer();
});
afterEach(async () => server.close());

describe("the choice of sign-in", () => {
  it.each([
    // SSO, review version, app version, platform → screen, what was asked of the device
    [false, "1.2", "1.2", "android", "Login", ["push"]],
    [true, "1.2", "0", "android", "Login", ["push", "version"]],
    [true, "1.2", "1.2", "android", "LoginAppUser", ["push", "version", "platform"]],
    [true, "1.2", "1.2", "ios", "Login_SSO", ["push", "version", "platform"]],
    [true, "1.2", "1.2.0", "android", "Login_SSO", ["push", "version"]],
    [true, "", "", "android", "LoginAppUser", ["push", "version", "platform"]],
    [true, "1.2", "1.3", "Android", "Login_SSO", ["push", "version"]],
  ])("SSO %s, review %j, app %j on %j → %s", async (sso, review, app, platform, target, asked) => {
    let versionAsked = false;
    server.registry.override(GetSitePropertySSO, () => ({ SSO: sso }), "Common/Redirect_Login");
    server.registry.override(
      GetSitePropertyVersionForReview,
      () => {
        versionAsked = true;
        return { VersionForReview: review };
      },
      "Common/Redirect_Login",
    );
    Object.assign(device, { version: app, platform });
    await renderScreen("Redirect_Login", {}, { screens: targets });
    await waitFor(() => expect(currentScreenName()).toBe(target));
    expect(device.calls).toEqual(asked);
    expect(versionAsked).toBe(sso);
  });

  it("stays put when the server can't answer", async () => {
    server.registry.override(
      GetSitePropertySSO,
      () => {
        throw new Error("caído");
      },
      "Common/Redirect_Login",
    );
    await renderScreen("Redirect_Login", {}, { screens: targets });
    await waitFor(() => expect(feedbackState.banners.length).toBeGreaterThan(0));
    expect(device.calls).toEqual(["push"]);
    expect(currentScreenName()).toBe("Redirect_Login");
  });

  it("goes to the directory sign-in in a plain browser, with the server's own settings", async () => {
    device.version = "0";
    await renderScreen("Redirect_Login", {}, { screens: targets });
    await waitFor(() => expect(currentScreenName()).toBe("Login"));
  });
});
