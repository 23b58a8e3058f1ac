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

  it("on a shared phone leaves another user's picture row that holds the same number alone", async () => {
    const { id } = server.db.prepare("SELECT id FROM app_user WHERE username = 'revision'").get() as {
      id: number;
    };
    const theirs = new Uint8Array([9, 9, 9]);
    await UserProfileImage.create({ Id: id, Image: theirs, IsDefault: true, UserId: id + 1000 });
    await signIn("revision", "Morvane2026!");
    await waitFor(() => expect(currentScreenName()).toBe("MainPage"));
    const rows = await UserProfileImage.all();
    expect(rows.find((r) => r.Id === id)).toMatchObject({ UserId: id + 1000, Image: theirs });
    expect(rows.filter((r) => r.UserId === id)).toMatchObject([{ IsDefault: true }]);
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
