import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadTranslations, setLocale } from "../../../platform/i18n";
import { currentScreenName } from "../../../platform/runtime/router";
import resource from "../../../resources/Ulko.translations.json";
import { renderScreen } from "../../../test/render";
import { startTestServer, type TestServer } from "../../../test/server";
import { COMPANY_INFO_URL } from "../settings";

let server: TestServer;
beforeEach(async () => {
  loadTranslations(resource);
  server = await startTestServer();
});
afterEach(async () => server.close());

describe("start page", () => {
  it.each(["es", "es-MX", "es-AN"])("reads the same in %s", async (locale) => {
    setLocale(locale);
    await renderScreen("StartPage");
    for (const name of ["Ingresar credenciales", "Resetear contraseña", "Conocer Morvane"])
      expect(screen.getByRole("button", { name })).toBeTruthy();
    expect(screen.getByText("Bienvenido!")).toBeTruthy();
  });

  it.each([
    ["Ingresar credenciales", "Login"],
    ["Resetear contraseña", "ResetPasswordPage"],
  ])("%s leads on to %s", async (name, target) => {
    setLocale("es");
    await renderScreen("StartPage");
    await userEvent.setup().click(screen.getByRole("button", { name }));
    await waitFor(() => expect(currentScreenName()).toBe(target));
  });

  it("presents the company in a new window without opener", async () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    setLocale("es");
    await renderScreen("StartPage");
    await userEvent.setup().click(screen.getByRole("button", { name: "Conocer Morvane" }));
    expect(open).toHaveBeenCalledWith(COMPANY_INFO_URL, "_blank", "noopener,noreferrer");
    open.mockRestore();
  });

  it("opens the help page, whose header link opens the start page anew", async () => {
    await renderScreen("StartPage");
    const u = userEvent.setup();
    await u.click(screen.getByRole("link", { name: "¿Necesitas ayuda para ingresar?" }));
    await waitFor(() => expect(currentScreenName()).toBe("Start_Page_Tutorial"));
    const images = screen
      .getAllByRole("img", { name: /Paso/ })
      .map((i) => i.getAttribute("src")!.split("/").pop());
    expect(images).toEqual(["HRMorvane.Tutorial1.png", "HRMorvane.Tutorial2.png", "HRMorvane.Tutorial3.png"]);
    await u.click(screen.getByRole("link", { name: "Volver" }));
    await waitFor(() => expect(currentScreenName()).toBe("StartPage"));
    expect(document.querySelector("[data-screen=StartPage]")!.className).toContain("screen-slide-from-right");
  });
});
