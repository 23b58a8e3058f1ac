import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderScreen } from "../../../test/render";
import { signInAs, startTestServer, type TestServer } from "../../../test/server";
import { currentScreenName } from "../../../platform/runtime/router";
import { GetNotificationsNotificationPage } from "../../../services/HRMorvaneCommunications_CS/operations";
import { NotificationsAreaGetNotificationsResultItemRecord as Row } from "../../../records/app";
import { noticeText } from "./rules";

let server: TestServer;

beforeEach(async () => {
  server = await startTestServer();
  await signInAs(server, "agomez");
});
afterEach(async () => {
  vi.restoreAllMocks();
  await server.close();
});

const onPage = (h: (...a: never[]) => unknown) =>
  server.registry.override(GetNotificationsNotificationPage, h as never, "MainFlow/NotificationPage");

const notice = (type: string, created: string, solved: string, title = `Aviso ${type}`) =>
  Row.make({
    Notifications: {
      ...Row.make().Notifications,
      YEE_NOTIFICATION_TYPE_ID: type,
      YEE_OBJECT_ID: "77",
      TITLE: title,
      CREATED_DATE: created,
      DATE_SOLVED: solved,
    },
    Notification: { ...Row.make().Notification, TITLE: "Vacaciones" },
    Area: { ...Row.make().Area, Label: "Beneficios" },
  });

/** Puts the device at a UTC offset (minutes east) for the screen's start. */
const deviceAt = (offsetMinutes: number) =>
  vi.spyOn(Date.prototype, "getTimezoneOffset").mockReturnValue(-offsetMinutes);

const shownDates = async () => (await screen.findAllByTestId("NoticeDate")).map((d) => d.textContent);

describe("NotificationPage: dates in the device's time zone", () => {
  it.each([
    ["UTC−3", -180, "2026-12-10 10:00:00"],
    ["UTC−5", -300, "2026-12-10 08:00:00"],
    ["UTC+1", 60, "2026-12-10 14:00:00"],
    ["UTC+5:30", 330, "2026-12-10 18:30:00"],
  ])("a back-end time of 10:00 shows at %s as %s", async (_l, offset, expected) => {
    deviceAt(offset);
    onPage(() => ({
      Response: [notice("3", "2026-12-10 10:00:00", "")],
    }));
    await renderScreen("NotificationPage");
    expect(await shownDates()).toEqual([expected]);
  });

  it("moves 01:00 at UTC−5 to 23:00 of the day before", async () => {
    deviceAt(-300);
    onPage(() => ({
      Response: [notice("1", "", "2026-03-01 01:00:00")],
    }));
    await renderScreen("NotificationPage");
    expect(await shownDates()).toEqual(["2026-02-28 23:00:00"]);
  });

  it("shows the creation date of a communication and the resolution date of every other type", async () => {
    deviceAt(-180);
    onPage(() => ({
      Response: [
        notice("3", "2026-01-01 08:00:00", "2026-02-02 08:00:00"),
        notice("1", "2026-01-01 08:00:00", "2026-02-02 08:00:00"),
        notice("", "2026-01-01 08:00:00", "2026-02-02 08:00:00"),
        notice("03", "2026-01-01 08:00:00", "2026-02-02 08:00:00"),
      ],
    }));
    await renderScreen("NotificationPage");
    expect(await shownDates()).toEqual([
      "2026-01-01 08:00:00",
      "2026-02-02 08:00:00",
      "2026-02-02 08:00:00",
      "2026-02-02 08:00:00",
    ]);
  });
});

describe("NotificationPage: routing", () => {
  it.each([
    ["3", "Comunications"],
    ["1", "MyProceduresPage"],
    ["2", "MyProceduresPage"],
    ["4", "MyProceduresPage"],
    ["5", "MyProceduresPage"],
  ])("a notice of type %s opens %s", async (type, target) => {
    onPage(() => ({ Response: [notice(type, "2026-01-01 08:00:00", "2026-01-02 08:00:00")] }));
    const screens = {
      MyProceduresPage: async () => ({ default: (await import("../Comunications/screen")).default }),
    };
    await renderScreen("NotificationPage", {}, target === "MyProceduresPage" ? { screens } : {});
    await userEvent.click(await screen.findByTestId("Notice"));
    await waitFor(() => expect(currentScreenName()).toBe(target));
  });

  it.each([["6"], [""], [" 3"], ["03"]])("a notice of type %j leads nowhere", async (type) => {
    onPage(() => ({ Response: [notice(type, "2026-01-01 08:00:00", "2026-01-02 08:00:00")] }));
    await renderScreen("NotificationPage");
    await userEvent.click(await screen.findByTestId("Notice"));
    expect(currentScreenName()).toBe("NotificationPage");
  });

  it("says so when there are no notices", async () => {
    onPage(() => ({ Response: [] }));
    await renderScreen("NotificationPage");
    const box = await screen.findByRole("region", { name: "Avisos" });
    expect(within(box).getByText("No hay notificaciones disponibles.")).toBeTruthy();
  });
});

describe("notice texts", () => {
  const t = (_k: string, d: string) => d;
  it.each([
    [
      "1",
      "Se finalizó el trámite 77 - Aviso 1, podes verificar el status dentro del menu TRÁMITES > MIS TRÁMITES.",
    ],
    [
      "3",
      "Recibiste un mensaje del Area Beneficios con motivo Vacaciones, podes verificarlo en el menu COMUNICACIONES",
    ],
    ["4", "Tu carta Aviso 4 fue procesada, podes visualizarlo  dentro de menu TRÁMITES > MIS TRÁMITES"],
  ])("type %s", (type, expected) => {
    expect(noticeText(notice(type, "", ""), t)).toBe(expected);
  });
});
