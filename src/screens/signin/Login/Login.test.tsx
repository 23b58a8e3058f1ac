import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clientVariables } from "../../../core/clientVariables";
import type { Operation } from "../../../platform/records/operation";
import resource from "../../../resources/Ulko.translations.json";
import { loadTranslations, setLocale } from "../../../platform/i18n";
import { setDefaultTimeout } from "../../../platform/runtime/call";
import { feedbackState, MessageType } from "../../../platform/runtime/feedback";
import { loadState } from "../../../platform/runtime/lifecycle";
import {
  configureRouter,
  currentScreenName,
  navigate,
  resetRouter,
  RouterView,
  startRouter,
} from "../../../platform/runtime/router";
import { refreshSession, sessionState, setSessionFetcher } from "../../../platform/runtime/session";
import { renderScreen } from "../../../test/render";
import {
  browserClient,
  holdAnswers,
  startTestServer,
  type TestServer,
  wrapHandler,
} from "../../../test/server";
import { OpError } from "../../../../server/http/registry";
import { screens as appScreens } from "../../registry";
import { AllowLogin, UserProfileImage } from "../core";
import { CheckAdmin } from "../operations";
import { stubScreens } from "../testkit";
import { DoLogin, GetTermsAgreementDate } from "./operations";

const steps = vi.hoisted(() => ({
  log: [] as string[],
  logout: false,
  /** The device's picture rows cannot be read. */
  picturesFail: false,
  /** The steps whose answer is held back: they never end. */
  hangs: new Set<string>(),
}));
const hang = (step: string) => (steps.hangs.has(step) ? new Promise<never>(() => undefined) : null);
vi.mock("../core", async (orig) => {
  const real = await orig<typeof import("../core")>();
  return {
    ...real,
    GetUserProfileImageById: async () => {
      steps.log.push("Pictures");
      await hang("Pictures");
      if (steps.picturesFail) throw new Error("No se pudo leer la foto guardada en el dispositivo.");
      return real.GetUserProfileImageById();
    },
    ValidateLogin: async (id: string) => {
      steps.log.push(`ValidateLogin:${id}`);
      await hang("ValidateLogin");
      return {
        DaysTillExpiration: 30,
        Alert: false,
        UserName: steps.logout ? "" : "x",
        Logout: steps.logout,
      };
    },
    FirebaseSetAnalytics: async () => {
      steps.log.push(`Analytics:${clientVariables.UserName}`);
      await hang("Analytics");
    },
  };
});

let server: TestServer;
/** Records the server calls in the order they arrive, answering as the server does. */
function record(op: Operation, at: string) {
  wrapHandler(server, op, at, (i, ctx, real) => (steps.log.push(op.name), real(i, ctx)));
}
beforeEach(async () => {
  loadTranslations(resource);
  setLocale("es");
  steps.log.length = 0;
  steps.logout = false;
  steps.picturesFail = false;
  steps.hangs.clear();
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
    expect(steps.log).toEqual([
      "DoLogin",
      "CheckAdmin",
      "ValidateLogin:1001",
      "Pictures",
      "Analytics:agomez",
      "GetTermsAgreementDate",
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

  it("keeps the signed-in user's days to the password's expiry, not those of the last start", async () => {
    clientVariables.DaysTillExpiration = 60;
    await open();
    await (await fill("agomez", "Morvane2026!", "MORVANE")).click(button());
    await waitFor(() => expect(currentScreenName()).toBe("MainPage"));
    // What this file's validation answers.
    expect(clientVariables.DaysTillExpiration).toBe(30);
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

  // Each step waits for the answer of the one before: held back, nothing after it leaves, and the user stays.
  it.each([
    ["DoLogin", ["DoLogin"]],
    ["CheckAdmin", ["DoLogin", "CheckAdmin"]],
    ["ValidateLogin", ["DoLogin", "CheckAdmin", "ValidateLogin:1001"]],
    ["Pictures", ["DoLogin", "CheckAdmin", "ValidateLogin:1001", "Pictures"]],
    ["Analytics", ["DoLogin", "CheckAdmin", "ValidateLogin:1001", "Pictures", "Analytics:agomez"]],
  ])("holds every later step while %s is on its way", async (step, before) => {
    const held =
      step === "DoLogin" || step === "CheckAdmin"
        ? step === "DoLogin"
          ? holdAnswers(server, DoLogin, "Common/Login")
          : holdAnswers(server, CheckAdmin, "Common/Login")
        : (steps.hangs.add(step), null);
    await open();
    await (await fill("agomez", "Morvane2026!", "MORVANE")).click(button());
    await waitFor(() => expect(held ? held.asked : steps.log.at(-1)?.startsWith(step)).toBe(true));
    await act(() => new Promise((r) => setTimeout(r, 30)));
    // A held server answer is logged when it is let go.
    expect(steps.log).toEqual(held ? before.slice(0, -1) : before);
    expect(currentScreenName()).toBe("Login");
    if (step === "Analytics") expect(clientVariables.UserName).toBe("agomez");
    if (!held) return;
    await held.release();
    await waitFor(() => expect(currentScreenName()).toBe("MainPage"));
  });

  it("asks for the role only once the session the sign-in opened is known", async () => {
    const browser = browserClient(server, server.cookies);
    let letGo!: () => void;
    const released = new Promise<void>((r) => (letGo = r));
    let held = false;
    setSessionFetcher(async () => {
      if (!held && steps.log.includes("DoLogin")) {
        held = true;
        await released;
      }
      return (await browser.request("GET", "/HRMorvane/runtime/session")).json();
    });
    await open();
    await (await fill("agomez", "Morvane2026!", "MORVANE")).click(button());
    await waitFor(() => expect(held).toBe(true));
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(steps.log).toEqual(["DoLogin"]);
    letGo();
    await waitFor(() => expect(currentScreenName()).toBe("MainPage"));
    expect(steps.log.slice(0, 2)).toEqual(["DoLogin", "CheckAdmin"]);
  });

  it("skips the validation for an administrator", async () => {
    await open();
    await (await fill("admin", "Morvane2026!", "MORVANE")).click(button());
    await waitFor(() => expect(currentScreenName()).toBe("MainPage"));
    expect(steps.log).toEqual([
      "DoLogin",
      "CheckAdmin",
      "Pictures",
      "Analytics:admin",
      "GetTermsAgreementDate",
    ]);
  });

  it("goes back to the start page when the validation orders a logout, writing nothing", async () => {
    steps.logout = true;
    await open();
    await (await fill("agomez", "Morvane2026!", "MORVANE")).click(button());
    await waitFor(() => expect(currentScreenName()).toBe("StartPage"));
    // No later step runs: no analytics, no terms date.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(steps.log).toEqual(["DoLogin", "CheckAdmin", "ValidateLogin:1001"]);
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

  it("tells analytics nothing when the device's picture rows cannot be read, and says what failed", async () => {
    steps.picturesFail = true;
    await open();
    await (await fill("agomez", "Morvane2026!", "MORVANE")).click(button());
    await waitFor(() =>
      expect(feedbackState.banners.map((b) => [b.text, b.level])).toEqual([
        ["No se pudo leer la foto guardada en el dispositivo.", MessageType.Error],
      ]),
    );
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(steps.log).toEqual(["DoLogin", "CheckAdmin", "ValidateLogin:1001", "Pictures"]);
    expect(currentScreenName()).toBe("Login");
    expect(button().disabled).toBe(false);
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
  beforeEach(() => {
    clientVariables.IsPWA = false;
    return () => resetRouter();
  });

  it("starts at the splash like every start, which checks maintenance and then opens the form", async () => {
    const check = holdAnswers(server, AllowLogin, "Common/Splash");
    Object.assign(loadState, { loaded: 1, total: 1, complete: true });
    configureRouter({ screens: { ...appScreens, ...stubScreens }, home: "MainPage", splash: "Splash" });
    history.replaceState(null, "", "/HRMorvane/Login");
    render(<RouterView />);
    act(() => void startRouter());
    await waitFor(() => expect(currentScreenName()).toBe("Splash"));
    await waitFor(() => expect(check.asked).toBe(true));
    expect(screen.queryByTestId("LoginButton")).toBeNull();
    await act(() => check.release());
    await screen.findByTestId("LoginButton");
    expect(currentScreenName()).toBe("Login");
    expect(location.pathname).toBe("/HRMorvane/Login");
    expect(clientVariables.IsPWA).toBe(true);
    expect(button().disabled).toBe(false);
  });
});
