/*
 * Renders the notice by its screen name against a test server and checks its texts, its one-slide
 * carousel and the link to the home page. Each test gets a new server and a signed-in account, and
 * the translations are reset afterwards because they are shared between tests.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { cleanup, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderScreen } from "../../../test/render";
import { signInAs, startTestServer, type TestServer } from "../../../test/server";
import { currentScreenName } from "../../../platform/runtime/router";
import { loadTranslations, resetTranslations, setLocale } from "../../../platform/i18n";
import resource from "../../../resources/Ulko.translations.json";

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
  await signInAs(server, "agomez");
});
afterEach(async () => {
  cleanup(); // before the texts change, so that no screen draws itself again after the test
  resetTranslations();
  await server.close();
});

describe("AlertPendingCurses", () => {
  it("shows the notice to anyone who opens it, and ENTRAR leads home", async () => {
    await renderScreen("AlertPendingCurses");
    // No translations are loaded in this test, so this is the title's default text. textContent
    // keeps the \r\n that the page shows as a line break.
    expect((await screen.findByText(/TIENES CURSOS PENDIENTES/)).textContent).toBe(
      "TIENES CURSOS PENDIENTES \r\nPARA COMPLETAR",
    );
    expect(screen.getByText(/POR FAVOR REVISA/)).toBeTruthy();
    // The kit's carousel: one slide, with its page dot.
    const carousel = screen.getByRole("region", { name: "Cursos pendientes" });
    expect(carousel.classList.contains("carousel")).toBe(true);
    // A single slide must still be announced with its position, hence "1 de 1".
    expect(
      within(carousel)
        .getAllByRole("group")
        .map((g) => g.getAttribute("aria-label")),
    ).toEqual(["1 de 1"]);
    expect(
      within(carousel).getByRole("button", { name: "Ir a la diapositiva 1" }).getAttribute("aria-current"),
    ).toBe("true");
    await userEvent.click(screen.getByRole("link", { name: "ENTRAR" }));
    await waitFor(() => expect(currentScreenName()).toBe("MainPage"));
    // The home page has settled once its feed is in.
    expect(await screen.findByText("Bienvenidos a HR Morvane")).toBeTruthy();
  });

  // Runs once per locale. The resource and the locale are set before the render, so the first draw
  // already uses them. The resource's title has no line break, which tells it apart from the
  // default.
  it.each(["es-MX", "es-AN"])("reads the resource's title in %s", async (locale) => {
    loadTranslations(resource);
    setLocale(locale);
    await renderScreen("AlertPendingCurses");
    expect((await screen.findByText(/TIENES CURSOS PENDIENTES/)).textContent).toBe(
      "TIENES CURSOS PENDIENTES PARA COMPLETAR",
    );
  });
});
