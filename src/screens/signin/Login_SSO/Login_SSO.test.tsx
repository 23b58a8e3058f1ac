import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { clientVariables } from "../../../core/clientVariables";
import { SamlSession, setSsoTransport } from "../../../platform/device/sso";
import { currentScreenName, navigate } from "../../../platform/runtime/router";
import { refreshSession, sessionState } from "../../../platform/runtime/session";
import { renderScreen } from "../../../test/render";
import { holdAnswers, startTestServer, type TestServer, wrapHandler } from "../../../test/server";
import {
  GetCompanyDesc,
  GetEmployeeId,
  SetEmployeeId,
  ValidateLogin as ValidateLoginOp,
} from "../../../services/app/operations";
import type { AnyOperation } from "../../../platform/records/operation";
import { GetUserInfo, SetExpirationDate } from "./operations";
import { UserProfileImage } from "../core";
import { CheckAdmin } from "../operations";
import { OpError } from "../../../../server/http/registry";
import { feedbackState, MessageType } from "../../../platform/runtime/feedback";
import { signOnAtProvider, stubScreens, wireConnector } from "../testkit";

let server: TestServer;
let left: string[];
beforeEach(async () => {
  Object.assign(clientVariables, { EmployeeName: "", EmployeeJobCode: "", UserName: "" });
  server = await startTestServer();
  await UserProfileImage.clear();
  await SamlSession.clear();
  left = wireConnector(server);
});
afterEach(async () => {
  setSsoTransport(null);
  await server.close();
});

/** The first visit leaves for the provider; the user signs in there; the provider's answer brings him back. */
async function signOn(fields: Parameters<typeof signOnAtProvider>[2]) {
  await renderScreen("Login_SSO", {}, { screens: stubScreens });
  expect(screen.getByText("Processing, please wait a moment...")).toBeTruthy();
  await waitFor(() => expect(left).toHaveLength(1));
  const back = await signOnAtProvider(server, left[0]!, fields);
  await act(() => navigate("Login_SSO", {}, "None"));
  return back;
}

describe("single sign-on", () => {
  it("completes the app's sign-in from the verified sign-on and lands on the home page", async () => {
    const back = await signOn({ username: "agomez", password: "Morvane2026!" });
    expect(back.headers.location).toBe("/HRMorvane/Login_SSO");
    await waitFor(() => expect(currentScreenName()).toBe("MainPage"));
    expect(clientVariables).toMatchObject({
      EmployeeName: "Gómez, Ana",
      EmployeeJobCode: "JOB-OPR-01",
      UserName: "agomez",
    });
    expect((await SamlSession.get(1))?.SessionKey).toMatch(/\S{20,}/);
    const rows = await UserProfileImage.all();
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ UserId: sessionState.userId, IsDefault: true });
  });

  it("keeps the signed-in user's days to the password's expiry, not those of the last start", async () => {
    clientVariables.DaysTillExpiration = 60;
    await signOn({ username: "cruiz", password: "Morvane2026!" });
    await waitFor(() => expect(currentScreenName()).toBe("MainPage"));
    expect(clientVariables.DaysTillExpiration).toBe(5);
  });

  it("writes SapId and Company before its last call and the way home", async () => {
    Object.assign(clientVariables, { SapId: "00020001", Company: "Otra empresa" });
    const company = holdAnswers(server, GetCompanyDesc, "");
    const ids = holdAnswers(server, GetEmployeeId, "Common/Login_SSO");
    await signOn({ username: "agomez", password: "Morvane2026!" });
    await waitFor(() => expect(company.asked).toBe(true));
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(ids.asked).toBe(false);
    expect(currentScreenName()).toBe("Login_SSO");
    await company.release();
    await waitFor(() => expect(ids.asked).toBe(true));
    expect(clientVariables.SapId).not.toBe("00020001");
    expect(clientVariables.Company).not.toBe("Otra empresa");
    await ids.release();
    await waitFor(() => expect(currentScreenName()).toBe("MainPage"));
  });

  // Each step waits for the answer of the one before: held back, nothing after it leaves.
  describe("one step after another", () => {
    const AT = "Common/Login_SSO";
    const STEPS: [string, AnyOperation, string][] = [
      ["SetExpirationDate", SetExpirationDate, AT],
      ["GetUserInfo", GetUserInfo, AT],
      ["SetEmployeeId", SetEmployeeId, AT],
      ["CheckAdmin", CheckAdmin, AT],
      ["ValidateLogin", ValidateLoginOp, ""],
      ["GetCompanyDesc", GetCompanyDesc, ""],
      ["GetEmployeeId", GetEmployeeId, AT],
    ];
    it.each(STEPS.slice(0, -1).map(([name], i) => [name, i] as const))(
      "nothing after %s leaves before its answer",
      async (held, i) => {
        const asked: string[] = [];
        let letGo!: () => void;
        const released = new Promise<void>((r) => (letGo = r));
        for (const [name, op, at] of STEPS) {
          wrapHandler(server, op, at, async (inputs, ctx, real) => {
            asked.push(name);
            if (name === held) await released;
            return real(inputs, ctx);
          });
        }
        await signOn({ username: "agomez", password: "Morvane2026!" });
        await waitFor(() => expect(asked).toContain(held));
        await act(() => new Promise((r) => setTimeout(r, 30)));
        expect(asked).toEqual(STEPS.slice(0, i + 1).map(([name]) => name));
        expect(currentScreenName()).toBe("Login_SSO");
        letGo();
        await waitFor(() => expect(currentScreenName()).toBe("MainPage"));
        expect(asked).toEqual(STEPS.map(([name]) => name));
      },
    );
  });

  it("sends an MX employee without accepted terms to them", async () => {
    await signOn({ domain: "MORVANEMX", username: "jhernandez", password: "Morvane2026!" });
    await waitFor(() => expect(currentScreenName()).toBe("TermsAgreement"));
    expect(location.search).toBe("?CountryCode=MX");
  });

  it("gives an administrator his user name without the validation", async () => {
    await signOn({ username: "admin", password: "Morvane2026!" });
    await waitFor(() => expect(currentScreenName()).toBe("MainPage"));
    expect(clientVariables.UserName).toBe("Fernández, Lucía");
  });

  it("shows the error panel after a cancel, with no other way than trying again", async () => {
    await signOn({ action: "cancel" });
    await waitFor(() => expect(screen.getByText("Try Again")).toBeTruthy());
    expect(screen.getByText("Error:")).toBeTruthy();
    expect(screen.queryByRole("link")).toBeNull();
    await userEvent.setup().click(screen.getByText("Try Again"));
    await waitFor(() => expect(left).toHaveLength(2));
    expect(currentScreenName()).toBe("Login_SSO");
  });

  it("goes back to the start page when the server refuses the sign-on", async () => {
    await renderScreen("Login_SSO", {}, { screens: stubScreens });
    await waitFor(() => expect(left).toHaveLength(1));
    // A forged answer: the server refuses it and reports the failure to the connector.
    const { browserRequest } = await import("../testkit");
    await browserRequest(
      server,
      "POST",
      "/HRMorvane/sso/acs",
      "SAMLResponse=forjada",
      "application/x-www-form-urlencoded",
    );
    await act(() => navigate("Login_SSO", {}, "None"));
    await waitFor(() => expect(currentScreenName()).toBe("StartPage"));
    expect((await refreshSession()).registered).toBe(false);
    // The connector's own text comes along to the start page.
    expect(feedbackState.banners.map((b) => b.level)).toEqual([MessageType.Error]);
    expect(feedbackState.banners[0]!.text).not.toBe("");
  });

  it.each<[string, () => void, string]>([
    [
      "a failed step",
      () =>
        server.registry.override(
          CheckAdmin,
          () => {
            throw new OpError("server", "No se pudo consultar el rol del usuario.");
          },
          "Common/Login_SSO",
        ),
      "No se pudo consultar el rol del usuario.",
    ],
    [
      "a logout ordered by the validation",
      () =>
        server.db
          .prepare("INSERT INTO logout_order (employee_id, message, created_at) VALUES ('1001', ?, ?)")
          .run("Tu sesión fue cerrada por RRHH.", Date.now()),
      "Tu sesión fue cerrada por RRHH.",
    ],
  ])("after %s goes to the start page signed out, with the message", async (_c, arrange, message) => {
    arrange();
    // No later step: neither analytics nor the way's own look at the employee.
    const later = [
      holdAnswers(server, GetCompanyDesc, ""),
      holdAnswers(server, GetEmployeeId, "Common/Login_SSO"),
    ];
    await signOn({ username: "agomez", password: "Morvane2026!" });
    await waitFor(() => expect(currentScreenName()).toBe("StartPage"));
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(later.map((h) => h.asked)).toEqual([false, false]);
    expect(feedbackState.banners.map((b) => b.text)).toContain(message);
    expect((await refreshSession()).registered).toBe(false);
    expect(await UserProfileImage.all()).toEqual([]);
  });
});
