import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { clientVariables } from "../../../core/clientVariables";
import { feedbackState, MessageType } from "../../../platform/runtime/feedback";
import { currentScreenName } from "../../../platform/runtime/router";
import { sessionState } from "../../../platform/runtime/session";
import { renderScreen } from "../../../test/render";
import { startTestServer, type TestServer } from "../../../test/server";
import { UserProfileImage } from "../core";
import { stubScreens } from "../testkit";

let server: TestServer;
beforeEach(async () => {
  Object.assign(clientVariables, { EmployeeName: "", EmployeeJobCode: "", UserName: "antes", Language: 2 });
  server = await startTestServer();
  await UserProfileImage.clear();
});
afterEach(async () => server.close());

async function signIn(user: string, password: string) {
  await renderScreen("LoginAppUser", {}, { screens: stubScreens });
  const u = userEvent.setup();
  await u.type(screen.getByLabelText(/Username|Usuario/), user);
  await u.type(screen.getByLabelText(/Password|Contraseña/), password);
  await u.click(screen.getByTestId("LoginButton"));
}

describe("store-review sign-in", () => {
  it("writes only the picture, the name and the job code, then fades to the home page", async () => {
    await signIn("revision", "Morvane2026!");
    await waitFor(() => expect(currentScreenName()).toBe("MainPage"));
    expect(clientVariables).toMatchObject({
      EmployeeName: "Tienda, Revisión",
      UserName: "antes",
      Language: 2,
    });
    const id = sessionState.userId;
    expect(id).toBeGreaterThan(0);
    expect(await UserProfileImage.all()).toMatchObject([{ Id: id, UserId: id, IsDefault: true }]);
    expect(document.querySelector("[data-screen=MainPage]")!.className).toContain("screen-fade");
  });

  it("refuses a directory account and keeps what was typed", async () => {
    await signIn("agomez", "Morvane2026!");
    await waitFor(() =>
      expect(feedbackState.banners.map((b) => [b.text, b.level])).toEqual([
        ["Usuario o contraseña incorrectos.", MessageType.Error],
      ]),
    );
    expect(screen.getByTestId<HTMLButtonElement>("LoginButton").disabled).toBe(false);
    expect(screen.getByLabelText<HTMLInputElement>(/Username|Usuario/).value).toBe("agomez");
  });
});
