/*
 * Checks the communications list in two layers. The pure helpers of the controller are called
 * directly with hand-made rows, while the screen tests render the whole screen against a test
 * server that is started before each test and closed after it. Screen data comes either from rows
 * added to that server or from an override of the list operation, which fixes the reply and
 * DefaultShownItems together.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderScreen } from "../../../test/render";
import type { TestServer } from "../../../test/server";
import { currentScreenName } from "../../../platform/runtime/router";
import { GetNotificationsComunications } from "../../../services/HRMorvaneCommunications_CS/operations";
import { NotificationsAreaUser_NotificationGetNotificationsResultItemRecord as Row } from "../../../records/app";
import { addCommunications, startHomeServer } from "../testFixtures";
import { isRowShown, splitByReadMark } from "./controller";

let server: TestServer;

beforeEach(async () => {
  server = await startHomeServer({ id: 1, label: "Beneficios" });
});
afterEach(async () => server.close());

/**
 * Builds a row whose title is derived from its id, so 2 gives "C2". With withState false the
 * user's part stays at the record's defaults, which stands for a communication without a read mark
 * of its own.
 */
const row = (id: number, activation: string, read?: boolean, withState = true) =>
  Row.make({
    Notification: { ...Row.make().Notification, Id: id, TITLE: `C${id}`, ACTIVATION_DATE: activation },
    User_Notifications: withState
      ? { ...Row.make().User_Notifications, NotificationId: id, ReedFlag: !!read }
      : Row.make().User_Notifications,
  });

// Ids 1, 3 and 5 are unread and 2 and 4 read, given out of date order. Sorting by activation turns
// the first group into 5 (May), 3 (February), 1 (January) and the second into 4 (April), 2
// (March). Row 3 has no user state and must still land among the new ones.
describe("splitting the inbox", () => {
  it("files rows by the read mark, latest activation first in each group", () => {
    const { NewList, ReedList } = splitByReadMark([
      row(1, "2026-01-01T08:00:00"),
      row(2, "2026-03-01T08:00:00", true),
      row(3, "2026-02-01T08:00:00", false, false),
      row(4, "2026-04-01T08:00:00", true),
      row(5, "2026-05-01T08:00:00"),
    ]);
    expect(NewList.map((r) => r.Notification.Id)).toEqual([5, 3, 1]);
    expect(ReedList.map((r) => r.Notification.Id)).toEqual([4, 2]);
  });

  // The limit is inclusive: with DefaultShownItems 2, position 2 is shown and position 3 is not. A
  // value of 0 therefore still shows one row, and it takes -1 to hide position 0 in a collapsed
  // group.
  it.each([
    [0, 0, false, true],
    [1, 0, false, false],
    [1, 0, true, true],
    [2, 2, false, true],
    [3, 2, false, false],
    [0, -1, false, false],
  ])("row %i with DefaultShownItems %i, expanded %s → shown %s", (p, d, expanded, shown) => {
    expect(isRowShown(p, d, expanded)).toBe(shown);
  });
});

describe("Comunications", () => {
  it("lists new and read communications and opens one by its id", async () => {
    addCommunications(server, [
      { id: 21, title: "Nueva política", activation: "2026-11-01T09:00:00", areaId: 1 },
      { id: 22, title: "Aviso leído", activation: "2026-10-01T09:00:00", read: true, areaId: 1 },
    ]);
    await renderScreen("Comunications");
    const fresh = await screen.findByTestId("NewComunications");
    const read = screen.getByTestId("ReadComunications");
    expect(within(fresh).getByText("Nueva política")).toBeTruthy();
    // The date is shown day first, so 2026-11-01 must read 01/11/2026.
    expect(within(fresh).getByText("01/11/2026")).toBeTruthy();
    expect(within(fresh).getByText("Beneficios")).toBeTruthy();
    expect(within(read).getByText("Aviso leído")).toBeTruthy();
    // The read group takes the id from the user's notification state, so opening a read row proves
    // that this id reaches the address as well.
    await userEvent.click(within(read).getByRole("button", { name: /Aviso leído/ }));
    await waitFor(() => expect(currentScreenName()).toBe("ComunicationDetail"));
    expect(location.search).toBe("?NotifId=22");
  });

  it("collapses each group to DefaultShownItems + 1 rows and expands them independently", async () => {
    // The reply is replaced as a whole because the test needs a known DefaultShownItems; 0 leaves
    // one row per collapsed group, and two rows in each group are enough to make both collapsible.
    server.registry.override(
      GetNotificationsComunications,
      () => ({
        Response: [
          row(1, "2026-01-01T08:00:00"),
          row(2, "2026-01-02T08:00:00"),
          row(3, "2026-01-03T08:00:00", true),
          row(4, "2026-01-04T08:00:00", true),
        ],
        DefaultShownItems: 0,
      }),
      "MainFlow/Comunications",
    );
    await renderScreen("Comunications");
    const fresh = await screen.findByTestId("NewComunications");
    const read = screen.getByTestId("ReadComunications");
    // C2 is activated a day after C1, so it is the one row left visible.
    expect(
      within(fresh)
        .getAllByRole("listitem")
        .map((li) => li.textContent),
    ).toEqual([expect.stringContaining("C2")]);
    await userEvent.click(within(fresh).getByRole("button", { name: /Mostrar todas/ }));
    expect(within(fresh).getAllByRole("listitem")).toHaveLength(2);
    // Still one row here: expanding the new group must leave the read group collapsed.
    expect(within(read).getAllByRole("listitem")).toHaveLength(1);
    await userEvent.click(within(fresh).getByRole("button", { name: /Mostrar menos/ }));
    expect(within(fresh).getAllByRole("listitem")).toHaveLength(1);
  });

  it("shows empty groups when there is nothing", async () => {
    await renderScreen("Comunications");
    expect(await screen.findByText("No tenés comunicaciones nuevas.")).toBeTruthy();
    expect(screen.getByText("No tenés comunicaciones leídas.")).toBeTruthy();
  });
});
