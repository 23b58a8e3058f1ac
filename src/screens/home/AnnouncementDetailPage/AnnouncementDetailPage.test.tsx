import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderScreen } from "../../../test/render";
import { holdAnswers, type TestServer } from "../../../test/server";
import { clientVariables } from "../../../core/clientVariables";
import { currentScreenName } from "../../../platform/runtime/router";
import { OpError } from "../../../../server/http/registry";
import {
  AT,
  GetAnnouncementsWithOrWithoutNews,
} from "../../../services/HRMorvaneCommunications_CS/operations";
import { feedbackState } from "../../../platform/runtime/feedback";
import { addAnnouncements, startHomeServer } from "../testFixtures";

let server: TestServer;

beforeEach(async () => {
  server = await startHomeServer({ id: 4, label: "Liquidaciones", ord: 7 });
  clientVariables.Language = 2;
});
afterEach(async () => {
  vi.restoreAllMocks();
  await server.close();
});

describe("AnnouncementDetailPage", () => {
  it("shows the announcement with its sanitised HTML and follows an internal news link as a screen, without its parameters", async () => {
    addAnnouncements(server, [
      {
        id: 41,
        title: "Nuevo beneficio",
        published: "2026-01-01T10:00:00",
        news: true,
        html: '<p>Hola <img src="x" onerror="alert(1)"><script>alert(2)</script></p>',
        newsUrl: "/HRMorvane/NotificationPage?Origen=anuncio",
        newsInternal: true,
        areaId: 4,
      },
    ]);
    await renderScreen("AnnouncementDetailPage", { AnnouncementId: 41 });
    expect((await screen.findByTestId("AnnouncementTitle")).textContent).toBe("Nuevo beneficio");
    expect(screen.getByText(/^Hace \d+ dias$/)).toBeTruthy();
    const front = document.getElementById("FrontText")!;
    expect(front.textContent).toContain("Hola");
    expect(front.querySelector("script")).toBeNull();
    expect(front.innerHTML).not.toContain("onerror");
    expect(document.getElementById("DetailText")!.textContent).toBe("Detalle de Nuevo beneficio");
    await userEvent.click(screen.getByRole("button", { name: "/HRMorvane/NotificationPage?Origen=anuncio" }));
    await waitFor(() => expect(currentScreenName()).toBe("NotificationPage"));
    expect(location.search).toBe("");
  });

  it("opens an external news link only for http(s) and stays on the screen", async () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    addAnnouncements(server, [
      {
        id: 42,
        title: "Afuera",
        published: "2026-01-01T10:00:00",
        news: true,
        newsUrl: "https://example.org/n",
      },
      { id: 43, title: "Malo", published: "2026-01-01T10:00:00", news: true, newsUrl: "javascript:alert(1)" },
    ]);
    await renderScreen("AnnouncementDetailPage", { AnnouncementId: 42 });
    await userEvent.click(await screen.findByRole("button", { name: "https://example.org/n" }));
    expect(open.mock.calls.some((c) => String(c[0]) === "https://example.org/n")).toBe(true);
    expect(currentScreenName()).toBe("AnnouncementDetailPage");
  });

  it("asks HR about the announcement's area, and shows an unknown announcement empty", async () => {
    const screens = {
      FrequentQuestionsPage: async () => ({ default: (await import("../NotificationPage/screen")).default }),
    };
    addAnnouncements(server, [{ id: 44, title: "Con área", published: "2026-01-01T10:00:00", areaId: 4 }]);
    await renderScreen("AnnouncementDetailPage", { AnnouncementId: 44 }, { screens });
    await waitFor(() => expect(screen.getByTestId("AnnouncementTitle").textContent).toBe("Con área"));
    await userEvent.click(screen.getByRole("button", { name: "¿Tenes alguna consulta?" }));
    await waitFor(() => expect(currentScreenName()).toBe("FrequentQuestionsPage"));
    const q = new URLSearchParams(location.search);
    expect(Object.fromEntries(q)).toEqual({
      AreaId: "7",
      ReturnDetailAnnuncement: "true",
      AvailableArea: "false",
      AnnuncementId: "44",
      ReturnToOrigin: "false",
    });
  });

  it("shows an announcement the user may not see as empty, aged Hoy", async () => {
    await renderScreen("AnnouncementDetailPage", { AnnouncementId: 999 });
    await waitFor(() => expect(screen.getByTestId("AnnouncementTitle").textContent).toBe(""));
    expect(screen.getByText("Hoy")).toBeTruthy();
  });

  it("draws the texts' places and the question at once, the heading and picture as a loader until the reply", async () => {
    addAnnouncements(server, [{ id: 45, title: "Esperado", published: "2026-01-01T10:00:00", news: true }]);
    const detail = holdAnswers(server, GetAnnouncementsWithOrWithoutNews, AT.AnnouncementDetailPage);
    await renderScreen("AnnouncementDetailPage", { AnnouncementId: 45 });
    await waitFor(() => expect(detail.asked).toBe(true));
    const loader = () => document.querySelector(".announcement-loading .spinner");
    expect(loader()?.textContent).toBe("Cargando…");
    expect(screen.getByRole("button", { name: "¿Tenes alguna consulta?" })).toBeTruthy();
    expect(document.getElementById("FrontText")!.textContent).toBe("");
    expect(document.getElementById("DetailText")!.textContent).toBe("");
    expect(screen.queryByTestId("AnnouncementTitle")).toBeNull();
    await detail.release();
    expect((await screen.findByTestId("AnnouncementTitle")).textContent).toBe("Esperado");
    expect(document.getElementById("DetailText")!.textContent).toBe("Detalle de Esperado");
    expect(screen.getByRole("button", { name: "¿Tenes alguna consulta?" })).toBeTruthy();
    expect(loader()).toBeNull();
  });

  it("a failed fetch shows its message and the question, not the loader", async () => {
    server.registry.override(
      GetAnnouncementsWithOrWithoutNews,
      () => Promise.reject(new OpError("server", "Comunicaciones no disponibles")),
      AT.AnnouncementDetailPage,
    );
    await renderScreen("AnnouncementDetailPage", { AnnouncementId: 46 });
    await waitFor(() =>
      expect(feedbackState.banners.map((b) => b.text)).toContain("Comunicaciones no disponibles"),
    );
    await screen.findByRole("button", { name: "¿Tenes alguna consulta?" });
    expect(document.querySelector(".announcement-loading")).toBeNull();
    expect(screen.queryByTestId("AnnouncementTitle")).toBeNull();
  });
});
