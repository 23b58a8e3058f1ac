import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { clientVariables } from "../../../core/clientVariables";
import { loadState } from "../../../platform/runtime/lifecycle";
import { currentScreenName } from "../../../platform/runtime/router";
import { renderScreen } from "../../../test/render";
import { startTestServer, type TestServer } from "../../../test/server";
import { stubScreens } from "../testkit";
import { MAINTENANCE_TEXT } from "../LoginBlocked/view";
import { AllowLogin } from "../core";
import { OnUpgradeProgress } from "./controller";
import { registerFlowHandlers } from "../../../core/flowHandlers";
import { feedbackState } from "../../../platform/runtime/feedback";

let server: TestServer;
beforeEach(async () => {
  Object.assign(loadState, { loaded: 0, total: 0, complete: false });
  clientVariables.IsPWA = false;
  clientVariables.Environment = "";
  server = await startTestServer();
});
afterEach(async () => server.close());

const open = () => renderScreen("Splash", {}, { screens: stubScreens });

describe("the splash", () => {
  it("in a plain browser marks the app PWA, draws the progress and fades to the start address", async () => {
    clientVariables.Environment = "HRMORVANE-DEMO";
    await open();
    await waitFor(() => expect(screen.getByTestId("splash-pwa").textContent).toBe("PWA"));
    expect(clientVariables.IsPWA).toBe(true);
    expect(screen.getByTestId("splash-environment").textContent).toBe("HRMORVANE-DEMO");
    act(() => void Object.assign(loadState, { loaded: 2, total: 3 }));
    await waitFor(() => expect(screen.getByTestId("splash-bar").style.width).toBe("66%"));
    act(() => void (loadState.complete = true));
    await waitFor(() => expect(currentScreenName()).toBe("MainPage"));
    expect(document.querySelector("[data-screen=MainPage]")!.className).toContain("screen-fade");
  });

  it("stops on the maintenance page, whatever the load events say, leaving IsPWA alone", async () => {
    server.registry.override(AllowLogin, () => ({ AllowLogin: false }), "Common/Splash");
    loadState.complete = true;
    await open();
    await waitFor(() => expect(currentScreenName()).toBe("LoginBlocked"));
    expect(screen.getByText("Aplicación en mantenimiento")).toBeTruthy();
    expect(document.querySelector(".signin-multiline")!.textContent).toBe(MAINTENANCE_TEXT);
    expect(document.querySelector("[data-screen=LoginBlocked]")!.className).toContain(
      "screen-slide-from-right",
    );
    expect(clientVariables.IsPWA).toBe(false);
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("started offline it says so once, in the offline notice, and then goes on by itself", async () => {
    registerFlowHandlers();
    loadState.complete = true;
    server.setOffline(true);
    await open();
    await screen.findByText("Sin conexión con el servidor.");
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(currentScreenName()).toBe("Splash");
    expect(feedbackState.banners).toEqual([]);
    expect(screen.queryAllByText(/conexión|red\b/)).toHaveLength(1);
    act(() => server.setOffline(false));
    await waitFor(() => expect(currentScreenName()).toBe("MainPage"));
    expect(screen.queryByText(/^Sin conexión/)).toBeNull();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("leaves the environment line empty before the server's name is known", async () => {
    await open();
    await waitFor(() => expect(screen.getByTestId("splash-pwa").textContent).toBe("PWA"));
    expect(screen.getByTestId("splash-environment").textContent).toBe("");
  });

  it.each([
    [1, 3, 33],
    [2, 3, 66],
    [3, 3, 100],
    [0, 5, 0],
    [1, 0, 0],
  ])("progress %i of %i is %i per cent", (completed, total, pct) => {
    const s = { m: { Percentage: -1, CheckPassed: true } };
    OnUpgradeProgress(s as unknown as Parameters<typeof OnUpgradeProgress>[0], completed, total);
    expect(s.m.Percentage).toBe(pct);
  });
});
