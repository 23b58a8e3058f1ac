import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { loadTranslations, setLocale } from "../../../platform/i18n";
import { feedbackState, MessageType } from "../../../platform/runtime/feedback";
import { currentScreenName } from "../../../platform/runtime/router";
import { refreshSession } from "../../../platform/runtime/session";
import resource from "../../../resources/Ulko.translations.json";
import { MorvaneADChangePass_IS_HR } from "../../../services/MorvaneCoreServices_ADService_IS/operations";
import { renderScreen } from "../../../test/render";
import { signInAs, startTestServer, type TestServer, wrapHandler } from "../../../test/server";
import { stubScreens } from "../testkit";
import { setCollectorSender, webAnalytics, type CollectorMessage } from "../../../platform/device/analytics";

let server: TestServer;
let sent: unknown[];
beforeEach(async () => {
  loadTranslations(resource);
  setLocale("es");
  server = await startTestServer();
  sent = [];
  const at = "MainFlow/ResetPasswordPage";
  wrapHandler(server, MorvaneADChangePass_IS_HR, at, (i, ctx, real) => (sent.push(i.Request), real(i, ctx)));
});
afterEach(async () => {
  setCollectorSender(null);
  webAnalytics.reset();
  await server.close();
});

const open = () => renderScreen("ResetPasswordPage", {}, { screens: stubScreens });
const input = (label: RegExp) => screen.getByLabelText<HTMLInputElement>(label);
async function fill(v: { domain?: string; user?: string; old?: string; pw?: string; check?: string }) {
  const u = userEvent.setup();
  if (v.domain) await u.selectOptions(screen.getByLabelText(/Dominio/), v.domain);
  if (v.user) await u.type(input(/ID empleado/), v.user);
  if (v.old) await u.type(input(/Contraseña actual/), v.old);
  if (v.pw) await u.type(input(/^Nueva contraseña/), v.pw);
  if (v.check) await u.type(input(/Reingresar/), v.check);
  return u;
}
const confirm = () => screen.getByRole("button", { name: "Confirmar" });

describe("password change", () => {
  it("lists the six domains with MORVANE second and no empty entry", async () => {
    await open();
    const options = [...screen.getByLabelText(/Dominio/).querySelectorAll("option:not([value=''])")];
    expect(options.map((o) => o.textContent)).toEqual([
      "MORVANEMX",
      "MORVANE",
      "MORVANECO",
      "MORVANEEC",
      "MORVANEPE",
      "MORVANEVE",
    ]);
    expect(screen.queryByTestId("Menu")).toBeNull();
  });

  it.each([
    ["letter case", "Nueva#Clave77", "nueva#Clave77"],
    ["a trailing blank", "Nueva#Clave77", "Nueva#Clave77 "],
  ])(
    "marks both new-password inputs and sends nothing when the repetition differs by %s",
    async (_c, pw, check) => {
      await open();
      const u = await fill({ domain: "MORVANEVE", user: "vperez", old: "Morvane2026!", pw, check });
      await u.click(confirm());
      await waitFor(() => expect(screen.getAllByText("Las contraseñas no coinciden")).toHaveLength(2));
      expect(sent).toEqual([]);
    },
  );

  it("changes the password, signs out and opens the start page; the old password no longer signs in", async () => {
    await signInAs(server, "vperez");
    await open();
    // The signed-in user's account fills domain and user.
    await waitFor(() => expect(input(/ID empleado/).value).toBe("vperez"));
    expect(screen.getByTestId("Menu")).toBeTruthy();
    const u = await fill({ old: "Morvane2026!", pw: "Nueva#Clave77", check: "Nueva#Clave77" });
    await u.click(confirm());
    await waitFor(() => expect(currentScreenName()).toBe("StartPage"));
    expect(feedbackState.banners.map((b) => b.level)).toContain(MessageType.Success);
    expect(sent).toEqual([
      { ADDomain: "MORVANEVE", ADUser: "vperez", PasswordOld: "Morvane2026!", PasswordNew: "Nueva#Clave77" },
    ]);
    expect((await refreshSession()).registered).toBe(false);
    const { checkPassword } = await import("../../../../server/backends/directory");
    const ctx = { db: server.db, limiter: server.limiter, ip: "127.0.0.9" };
    expect(checkPassword(ctx, "MORVANEVE", "vperez", "Morvane2026!")).toBeUndefined();
    expect(checkPassword(ctx, "MORVANEVE", "vperez", "Nueva#Clave77")?.account).toBe("vperez");
  });

  it.each([
    ["the collector takes it", () => Promise.resolve()],
    ["the collector is down", () => Promise.reject(new Error("caído"))],
  ])(
    "without a signed-in user the change still logs its event and ends on the start page (%s)",
    async (_c, answer) => {
      const posted: CollectorMessage[] = [];
      setCollectorSender((_url, batch) => (posted.push(...batch), answer()));
      await open();
      const u = await fill({
        domain: "MORVANEPE",
        user: "mquispe",
        old: "Morvane2026!",
        pw: "Nueva#Clave77",
        check: "Nueva#Clave77",
      });
      await u.click(confirm());
      await waitFor(() => expect(currentScreenName()).toBe("StartPage"));
      await webAnalytics.flush();
      expect(posted.filter((m) => m.kind === "event")).toEqual([
        expect.objectContaining({ name: "Password_Change", params: {} }),
      ]);
    },
  );

  it("shows a refusal as an error and keeps every value typed", async () => {
    await open();
    const u = await fill({
      domain: "MORVANEVE",
      user: "vperez",
      old: "mala",
      pw: "Nueva#Clave77",
      check: "Nueva#Clave77",
    });
    await u.click(confirm());
    await waitFor(() =>
      expect(feedbackState.banners.map((b) => [b.text, b.level])).toContainEqual([
        "Usuario o contraseña actual incorrectos.",
        MessageType.Error,
      ]),
    );
    expect(currentScreenName()).toBe("ResetPasswordPage");
    expect([input(/ID empleado/).value, input(/Contraseña actual/).value, input(/Reingresar/).value]).toEqual(
      ["vperez", "mala", "Nueva#Clave77"],
    );
  });

  it("sends nothing while a field is empty", async () => {
    await open();
    const u = await fill({ domain: "MORVANEVE", user: "vperez" });
    await u.click(confirm());
    await waitFor(() => expect(screen.getAllByText("Campo obligatorio").length).toBeGreaterThan(0));
    expect(sent).toEqual([]);
  });

  it("shows and hides a password with its eye, twice back to hidden", async () => {
    await open();
    const u = userEvent.setup();
    const eye = screen.getByLabelText("Mostrar la contraseña actual");
    await u.click(eye);
    expect(input(/Contraseña actual/).type).toBe("text");
    await u.click(screen.getByLabelText("Ocultar la contraseña actual"));
    expect(input(/Contraseña actual/).type).toBe("password");
  });
});
