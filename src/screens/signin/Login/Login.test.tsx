import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clientVariables } from "../../../core/clientVariables";
import type { Operation } from "../../../platform/records/operation";
import resource from "../../../resources/Ulko.translations.json";
import { loadTranslations, setLocale } from "../../../platform/i18n";
import { setDefaultTimeout } from "../../../platform/runtime/call";
import { feedbackState, MessageType } from "../../../platform/runtime/feedback";
import {
  configureRouter,
  currentScreenName,
  navigate,
  resetRouter,
  RouterView,
  startRouter,
} from "../../../platform/runtime/router";
import { refreshSession, sessionState } from "../../../platform/runtime/session";
import { renderScreen } from "../../../test/render";
import { startTestServer, type TestServer } from "../../../test/server";
import { OpError } from "../../../../server/http/registry";
import { screens as appScreens } from "../../registry";
import { AllowLogin, UserProfileImage } from "../core";
import { resetMaintenance } from "../maintenance";
import { CheckAdmin } from "../operations";
import { stubScreens } from "../testkit";
import { DoLogin, GetTermsAgreementDate } from "./operations";

const steps = vi.hoisted(() => ({ log: [] as string[], logout: false, analyticsHangs: false }));
vi.mock("../core", async (orig) => ({
  ...(await orig<typeof import("../core")>()),
  ValidateLogin: async (id: string) => {
    steps.log.push(`ValidateLogin:${id}`);
    return { DaysTillExpiration: 30, Alert: false, UserName: steps.logout ? "" : "x", Logout: steps.logout };
  },
  FirebaseSetAnalytics: async () => {
    steps.log.push(`Analytics:${clientVariables.UserName}`);
    if (steps.analyticsHangs) await new Promise(() => undefined);
  },
}));

let server: TestServer;
/** Records the server calls in the order they arrive, answering as the server does. */
function record(op: Operation, at: string) {
  const real = server.registry.resolve(at, op.endpoint)!.handler;
  server.registry.override(op, (i, ctx) => (steps.log.push(op.name), real(i, ctx)), at);
}
beforeEach(async () => {
  loadTranslations(resource);
  setLocale("es");
  steps.log.length = 0;
  steps.logout = false;
  steps.analyticsHangs = false;
  Object.assign(clientVariables, { EmployeeName: "", EmployeeJobCode: "", UserName: "" });
  server = await startTestServer();
  await UserProfileImage.clear();
  for (const op of [DoLogin, CheckAdmin, GetTermsAgreementDate]) record(op, "Common/Login");
});
afterEach(async () => {
  setDefaultTimeout(100_000);
  await server.close();
});

const open = () => renderScreen("Login", {}, { screens: stubScreens });
async function fill(user: string, password: string, domain = "") {
  const u = userEvent.setup();
  if (domain) await u.selectOptions(screen.getByLabelText(/Dominio/), domain);
  if (user) await u.type(screen.getByLabelText(/Usuario/), user);
  if (password) await u.type(screen.getByLabelText(/Contraseña/), password);
  return u;
}
const button = () => screen.getByTestId<HTMLButtonElement>("LoginButton");

describe("directory sign-in", () => {
  it("offers the seven domains, the empty one chosen", async () => {
    await open();
    const options = [...screen.getByLabelText(/Dominio/).querySelectorAll("option")].map(
      (o) => o.textContent,
    );
    expect(options).toEqual(["", "MORVANE", "MORVANEMX", "MORVANECO", "MORVANEEC", "MORVANEPE", "MORVANEVE"]);
    expect(screen.getByText("Acceder")).toBeTruthy();
  });

  it("runs its steps in order and lands on the home page with the session state written", async () => {
    await open();
    const u = await fill("agomez", "Morvane2026!", "MORVANE");
    await u.click(button());
    await waitFor(() => expect(currentScreenName()).toBe("MainPage"));
    // The terms date leaves right behind the validation, without waiting for its answer.
    expect(steps.log).toEqual([
      "DoLogin",
      "CheckAdmin",
      "ValidateLogin:1001",
      "GetTermsAgreementDate",
      "Analytics:agomez",
    ]);
    expect(clientVariables).toMatchObject({
      EmployeeName: "Gómez, Ana",
      EmployeeJobCode: "JOB-OPR-01",
      UserName: "agomez",
    });
    expect(document.querySelector("[data-screen=MainPage]")!.className).toContain("screen-fade");
    expect(sessionState.registered).toBe(true);
    const rows = await UserProfileImage.all();
    expect(rows).toMatchObject([{ Id: sessionState.userId, UserId: sessionState.userId, IsDefault: true }]);
  });

  it("replaces the image of the user's default picture at the next sign-in", async () => {
    await open();
    await (await fill("agomez", "Morvane2026!", "MORVANE")).click(button());
    await waitFor(() => expect(currentScreenName()).toBe("MainPage"));
    const id = sessionState.userId;
    await UserProfileImage.update({ Id: id, UserId: id, IsDefault: true, Image: new Uint8Array([1]) });
    await act(() => navigate("Login", {}, "None"));
    await (await fill("agomez", "Morvane2026!", "MORVANE")).click(button());
    await waitFor(() => expect(currentScreenName()).toBe("MainPage"));
    // The HR system's photo of the employee, as the sign-in returns it.
    const { thumbnail } = server.db
      .prepare("SELECT thumbnail FROM employee_profile WHERE employee_id = '1001'")
      .get() as { thumbnail: Buffer };
    expect(await UserProfileImage.all()).toEqual([
      { Id: id, UserId: id, IsDefault: true, Image: new Uint8Array(thumbnail) },
    ]);
  });

  it("sends an MX employee who never accepted the terms to them", async () => {
    await open();
    await (await fill("jhernandez", "Morvane2026!", "MORVANEMX")).click(button());
    await waitFor(() => expect(currentScreenName()).toBe("TermsAgreement"));
    expect(screen.getByText("Aviso de privacidad")).toBeTruthy();
    expect(location.search).toBe("?CountryCode=MX");
  });

  it("does not wait for analytics on the way home", async () => {
    steps.analyticsHangs = true;
    await open();
    await (await fill("agomez", "Morvane2026!", "MORVANE")).click(button());
    await waitFor(() => expect(currentScreenName()).toBe("MainPage"));
    expect(steps.log).toContain("Analytics:agomez");
  });

  it("skips the validation for an administrator", async () => {
    await open();
    await (await fill("admin", "Morvane2026!", "MORVANE")).click(button());
    await waitFor(() => expect(currentScreenName()).toBe("MainPage"));
    expect(steps.log).toEqual(["DoLogin", "CheckAdmin", "GetTermsAgreementDate", "Analytics:admin"]);
  });

  it("goes back to the start page when the validation orders a logout, writing nothing", async () => {
    steps.logout = true;
    await open();
    await (await fill("agomez", "Morvane2026!", "MORVANE")).click(button());
    await waitFor(() => expect(currentScreenName()).toBe("StartPage"));
    // The terms date had left already; nothing follows it.
    expect(steps.log).toEqual(["DoLogin", "CheckAdmin", "ValidateLogin:1001", "GetTermsAgreementDate"]);
    expect(clientVariables.UserName).toBe("");
    expect(await UserProfileImage.all()).toEqual([]);
  });

  it.each([
    ["a wrong password", "agomez", "mala"],
    ["an empty password", "agomez", ""],
  ])("on %s shows the server's message, keeps what was typed and frees the button", async (_c, user, pw) => {
    await open();
    const u = await fill(user, pw, "MORVANE");
    await u.click(button());
    await waitFor(() =>
      expect(feedbackState.banners.map((b) => [b.text, b.level])).toEqual([
        ["Usuario o contraseña incorrectos.", MessageType.Error],
      ]),
    );
    expect(button().disabled).toBe(false);
    expect(screen.getByLabelText<HTMLInputElement>(/Usuario/).value).toBe(user);
    expect(screen.getByLabelText<HTMLInputElement>(/Contraseña/).value).toBe(pw);
    expect(currentScreenName()).toBe("Login");
    expect((await refreshSession()).registered).toBe(false);
    expect(steps.log).toEqual(["DoLogin"]);
  });

  it("ends the server's session when a step after the sign-in fails, and says what failed", async () => {
    server.registry.override(
      GetTermsAgreementDate,
      () => {
        throw new OpError("server", "No se pudo leer la aceptación del aviso de privacidad.");
      },
      "Common/Login",
    );
    await open();
    await (await fill("agomez", "Morvane2026!", "MORVANE")).click(button());
    await waitFor(() =>
      expect(feedbackState.banners.map((b) => [b.text, b.level])).toEqual([
        ["No se pudo leer la aceptación del aviso de privacidad.", MessageType.Error],
      ]),
    );
    expect(currentScreenName()).toBe("Login");
    expect(button().disabled).toBe(false);
    expect((await refreshSession()).registered).toBe(false);
  });

  it("sends an empty form to the server, which refuses it", async () => {
    await open();
    await userEvent.setup().click(button());
    await waitFor(() => expect(feedbackState.banners).toHaveLength(1));
    expect(steps.log).toEqual(["DoLogin"]);
  });

  it("shows the time-out and frees the button when the server doesn't answer", async () => {
    setDefaultTimeout(50);
    server.registry.override(DoLogin, () => new Promise((r) => setTimeout(() => r({}), 400)), "Common/Login");
    await open();
    await (await fill("agomez", "Morvane2026!")).click(button());
    await waitFor(() =>
      expect(feedbackState.banners[0]?.text).toBe(
        "El servidor tardó demasiado en responder. Inténtalo de nuevo.",
      ),
    );
    expect(button().disabled).toBe(false);
  });

  it("signs in with the first Enter only", async () => {
    await open();
    await fill("agomez", "mala", "MORVANE");
    act(() => void fireEvent.keyDown(document, { key: "Enter", keyCode: 13 }));
    await waitFor(() => expect(feedbackState.banners).toHaveLength(1));
    act(() => void fireEvent.keyDown(document, { key: "Enter", keyCode: 13 }));
    // The button's try is answered with its own message. The in-process server answers in order, so by the time
    // that message shows, a call started by the second Enter would have been logged too.
    server.registry.override(
      DoLogin,
      () => {
        steps.log.push("DoLogin");
        throw new OpError("user", "Segundo intento rechazado.");
      },
      "Common/Login",
    );
    await userEvent.setup().click(button());
    await waitFor(() =>
      expect(feedbackState.banners.map((b) => b.text)).toContain("Segundo intento rechazado."),
    );
    expect(steps.log).toEqual(["DoLogin", "DoLogin"]);
  });

  it("shows the eye only once a password is typed, and it reveals the password", async () => {
    await open();
    expect(screen.queryByLabelText("Mostrar u ocultar la contraseña")).toBeNull();
    const u = await fill("agomez", "abc");
    await u.click(screen.getByLabelText("Mostrar u ocultar la contraseña"));
    expect(screen.getByLabelText<HTMLInputElement>(/Contraseña/).type).toBe("text");
  });
});

describe("opened from its address", () => {
  let answer: () => void = () => undefined;
  beforeEach(() => {
    resetMaintenance();
    clientVariables.IsPWA = false;
    return () => {
      answer();
      resetRouter();
    };
  });
  /** The page opens at the sign-in form; the maintenance check answers `open` once `answer` is called. */
  async function start(open: boolean) {
    const asked = new Promise<void>((r) => (answer = r));
    server.registry.override(
      AllowLogin,
      async () => {
        steps.log.push("AllowLogin");
        await asked;
        return { AllowLogin: open };
      },
      "Common/Splash",
    );
    configureRouter({
      screens: { ...appScreens, ...stubScreens },
      home: "MainPage",
      splash: "Splash",
      atOnce: ["Login"],
    });
    history.replaceState(null, "", "/HRMorvane/Login");
    render(<RouterView />);
    act(() => void startRouter());
    await screen.findByTestId("LoginButton");
  }

  it("draws the form before any call, checks maintenance at the splash's path, then lets the user sign in", async () => {
    await start(true);
    // Drawn without the splash, before the check has left; the button waits for it.
    expect(document.querySelector("[data-screen=Splash]")).toBeNull();
    expect(steps.log).toEqual([]);
    expect(button().disabled).toBe(true);
    await waitFor(() => expect(steps.log).toEqual(["AllowLogin"]));
    await fill("agomez", "mala", "MORVANE");
    // An Enter before the answer signs nobody in.
    act(() => void fireEvent.keyDown(document, { key: "Enter", keyCode: 13 }));
    expect(button().disabled).toBe(true);
    act(() => answer());
    await waitFor(() => expect(button().disabled).toBe(false));
    expect(clientVariables.IsPWA).toBe(true);
    expect(currentScreenName()).toBe("Login");
    expect(history.state).toMatchObject({ hrm: true, hrmIndex: 0 });
    act(() => void fireEvent.keyDown(document, { key: "Enter", keyCode: 13 }));
    await waitFor(() => expect(feedbackState.banners).toHaveLength(1));
    expect(steps.log).toEqual(["AllowLogin", "DoLogin"]);
  });

  it("opened offline, keeps the button waiting and frees it once the check passes with the network back", async () => {
    server.setOffline(true);
    await start(true);
    act(() => answer());
    await waitFor(() => expect(feedbackState.banners).toHaveLength(1));
    expect(button().disabled).toBe(true);
    act(() => server.setOffline(false));
    await waitFor(() => expect(button().disabled).toBe(false));
    expect(steps.log).toEqual(["AllowLogin"]);
    expect(feedbackState.banners).toEqual([]);
  });

  it("closed for maintenance, goes on to the maintenance page without ever freeing the button", async () => {
    await start(false);
    await waitFor(() => expect(steps.log).toEqual(["AllowLogin"]));
    act(() => answer());
    await waitFor(() => expect(currentScreenName()).toBe("LoginBlocked"));
    expect(screen.getByText("Aplicación en mantenimiento")).toBeTruthy();
    expect(clientVariables.IsPWA).toBe(false);
    expect(steps.log).toEqual(["AllowLogin"]);
  });
});
