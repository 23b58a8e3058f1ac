/*
 * Runs the frequent questions page against a test server, signed in as one employee, and checks
 * what is shown, which analytics events are logged and where its links lead. The tests cover a
 * free choice of area, an area fixed by the caller, the back links for each return flag, and a
 * reply that reports failure. Server and event list are set up anew before each test, so the order
 * of the tests does not matter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderScreen } from "../../../test/render";
import { signInAs, startTestServer, type TestServer } from "../../../test/server";
import { currentScreenName } from "../../../platform/runtime/router";
import { GetFaqs } from "../../../services/HRMorvane_Orbisa_IS/procedures";
import { FaqItemRec, GetFaqResponseRec } from "../../../records/HRMorvane_Orbisa_IS";
import { recordAnalytics, type LoggedEvent } from "../../../test/analytics";

let server: TestServer;
let events: LoggedEvent[];

// Sign-in needs the running server, and recording starts last, so the list holds what the page
// logs and nothing from the setup.
beforeEach(async () => {
  server = await startTestServer();
  await signInAs(server, "agomez");
  events = recordAnalytics();
});
// Restoring the mocks gives window.open back to the tests that follow.
afterEach(async () => {
  vi.restoreAllMocks();
  await server.close();
});

/**
 * A function rather than a stored element, so each use finds the select as it is drawn at that
 * moment.
 */
const areaSelect = () => screen.getByRole<HTMLSelectElement>("combobox", { name: "Área de RRHH" });
/**
 * The real question page, loaded only when a test navigates to it.
 */
const otherScreens = {
  CustomQuestionPage: async () => ({ default: (await import("../CustomQuestionPage/screen")).default }),
};

describe("FrequentQuestionsPage", () => {
  it("asks for an area, then lists its questions, sends the event and opens an answer's link", async () => {
    // Keeps the test from opening a window and records the arguments of the call.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    await renderScreen("FrequentQuestionsPage", { AreaId: 0, AvailableArea: true });
    expect(
      await screen.findByText(/^Debes seleccionar un área de RRHH para ver las preguntas frecuentes$/i),
    ).toBeTruthy();
    // The areas arrive with the fetch, after the prompt is already on screen, so their option has
    // to be waited for.
    await waitFor(() => expect(within(areaSelect()).getByText("Compensaciones")).toBeTruthy());
    expect(areaSelect().disabled).toBe(false);
    // Loading alone logs nothing; the event belongs to a change of the dropdown.
    expect(events).toEqual([]);

    await userEvent.selectOptions(areaSelect(), "Compensaciones");
    const question = await screen.findByRole("button", { name: "¿Dónde veo mis recibos de sueldo?" });
    expect(screen.getByRole("button", { name: "¿Cuándo se paga el aguinaldo?" })).toBeTruthy();
    // Country entries of another country stay out.
    expect(screen.queryByText("¿Cuándo se paga el aguinaldo en México?")).toBeNull();
    await waitFor(() =>
      expect(events).toEqual([{ name: "FAQ_Selected_Area", params: { Area: "Compensaciones" } }]),
    );

    await userEvent.click(question);
    const answer = await screen.findByRole("button", { name: /intranet\.morvane\.example\/recibos/ });
    await userEvent.click(answer);
    expect(open).toHaveBeenCalledWith(
      "https://intranet.morvane.example/recibos",
      "_blank",
      "noopener,noreferrer",
    );

    // An answer without a link is plain text: nothing to tap.
    await userEvent.click(screen.getByRole("button", { name: "¿Cuándo se paga el aguinaldo?" }));
    expect(screen.getByText("En junio y diciembre, junto con el sueldo del mes.").tagName).toBe("DIV");

    await userEvent.selectOptions(areaSelect(), "Gestión Disciplinaria");
    expect(await screen.findByText("No hay preguntas frecuentes para esta área")).toBeTruthy();
    // The first option has the value 0, which brings back the prompt.
    await userEvent.selectOptions(
      areaSelect(),
      within(areaSelect()).getByText(/^Seleccionar [aá]rea de RRHH$/),
    );
    expect(await screen.findByText(/Debes seleccionar un área de RRHH/)).toBeTruthy();
    // Area 0 is not in the fetched list, so its label is empty and the event is expected without
    // an Area parameter.
    await waitFor(() => expect(events.at(-1)).toEqual({ name: "FAQ_Selected_Area", params: {} }));
  });

  it("locked on the area passed in: only its questions, no event, and the question form gets that area", async () => {
    await renderScreen(
      "FrequentQuestionsPage",
      { AreaId: 2, AvailableArea: false },
      { screens: otherScreens },
    );
    expect(await screen.findByRole("button", { name: "¿Cuándo se paga el aguinaldo?" })).toBeTruthy();
    expect(areaSelect().disabled).toBe(true);
    // A question on another subject, which must not appear under area 2.
    expect(screen.queryByRole("button", { name: /justifico/ })).toBeNull();
    expect(screen.getAllByRole("link", { name: "Volver" }).map((a) => a.getAttribute("href"))).toEqual([
      "/HRMorvane/ProceduresPage",
    ]);
    await userEvent.click(screen.getByRole("button", { name: "¿No pudiste responder tu consulta?" }));
    await waitFor(() => expect(currentScreenName()).toBe("CustomQuestionPage"));
    // The area and the lock both travel in the address, so the question form opens on area 2 with
    // its dropdown disabled.
    expect(Object.fromEntries(new URLSearchParams(location.search))).toEqual({
      AreaId: "2",
      AvailableArea: "false",
    });
    expect(events).toEqual([]);
  });

  // The first row sets two flags and expects one link: ReturnToOrigin wins over the announcement.
  it.each([
    [{ ReturnToOrigin: true, ReturnDetailAnnuncement: true, AnnuncementId: 7 }, ["/HRMorvane/MainPage"]],
    [
      { ReturnDetailAnnuncement: true, AnnuncementId: 7 },
      ["/HRMorvane/AnnouncementDetailPage?AnnouncementId=7"],
    ],
    [{ ReturnToNotes: true }, ["/HRMorvane/MyNotesPage?FromHome=true"]],
  ])("back links for %j", async (params, hrefs) => {
    await renderScreen("FrequentQuestionsPage", params);
    // No AreaId is passed in these rows, and the page then shows the prompt for area 0.
    await screen.findByText(/Debes seleccionar/);
    expect(screen.getAllByRole("link", { name: "Volver" }).map((a) => a.getAttribute("href"))).toEqual(hrefs);
  });

  it("shows an area's questions from whatever a refusing reply holds, without a banner", async () => {
    // The reply fails yet carries one question, whose channel id is " 2" with a leading space. It
    // does not count as area 2, so the list stays empty.
    server.registry.override(GetFaqs, () => ({
      Response: GetFaqResponseRec.make({
        GetFaqResult: {
          ResponseOk: false,
          Message: "Servicio no disponible",
          Faqs: [FaqItemRec.make({ YEE_COMMUNICATION_CHANNEL_ID: " 2", YEE_FAQ_TEXT: "Mal numerada" })],
        },
      }),
      AreaList: [],
    }));
    await renderScreen("FrequentQuestionsPage", { AreaId: 2 });
    expect(await screen.findByText("No hay preguntas frecuentes para esta área")).toBeTruthy();
    // The page does not read ResponseOk or Message, so the server's text must not surface.
    expect(screen.queryByText("Servicio no disponible")).toBeNull();
  });
});
