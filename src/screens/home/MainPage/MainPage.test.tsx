/*
 * Exercises the home page end to end against a test server: greeting, quick-access tiles, the
 * announcement feed with its likes and paging, and the check for pending courses. Most tests seed
 * the server, render the screen and read the result from the page, the banners or the current
 * screen name. Where the order of requests matters, holdAnswers keeps an operation's answer back
 * until release is called, and its asked flag tells whether the request was made. The shared
 * clientVariables are set again before each test, and individual tests change them before
 * rendering.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderScreen } from "../../../test/render";
import { holdAnswers, type TestServer, wrapHandler } from "../../../test/server";
import { clientVariables } from "../../../core/clientVariables";
import { currentScreenName } from "../../../platform/runtime/router";
import { feedbackState } from "../../../platform/runtime/feedback";
import {
  ChangeLikes,
  GetAnnouncementsByPopulationBy,
  GetAnnouncementUserLikedsByUserId,
  GetFastAccessHomesBySocietys,
} from "../../../services/HRMorvaneCommunications_CS/operations";
import { OpError } from "../../../../server/http/registry";
import { GetCoursesServer } from "../../../services/HRMorvane_Orbisa_IS/notifications";
import { GetCoursesServerResponseRec, GetCoursesResultItemRec } from "../../../records/HRMorvane_Orbisa_IS";
import { addAnnouncements, addTiles, startHomeServer } from "../testFixtures";
import { MorvaneADValidatePass_IS } from "../../../services/MorvaneCoreServices_ADService_IS/operations";
import { InitMainPage } from "./operations";

const AT = "MainFlow/MainPage";
import { localDate } from "./rules";
import { banners } from "../../../test/banners";

let server: TestServer;

/** The feed's cards once the user's likes are marked on them (their buttons work from then on). */
async function feedReady() {
  // findAllByTestId rejects when no card appears, so the every() below cannot pass on an empty
  // list.
  const cards = await screen.findAllByTestId("AnnouncementCard");
  await waitFor(() =>
    expect(
      cards.every((c) => !within(c).getByRole<HTMLButtonElement>("button", { name: "Me gusta" }).disabled),
    ).toBe(true),
  );
  return cards;
}
/**
 * Goes back whole days of 86,400,000 milliseconds and formats the result with the page's own
 * localDate, so stored and expected dates have the same form.
 */
const daysAgo = (n: number) => localDate(new Date(Date.now() - n * 86_400_000));

// The empty job code keeps the pending-courses check from running, so tests of the other parts
// stay on the home page. Tests of that check set a job code themselves.
beforeEach(async () => {
  server = await startHomeServer({ id: 1, label: "Compensaciones" });
  clientVariables.EmployeeName = "Gómez, Ana";
  clientVariables.EmployeeJobCode = "";
  clientVariables.Language = 2;
});
// Restoring mocks undoes the spies, such as the one on window.open. Globals replaced with
// vi.stubGlobal are not covered by it, which is why the scroll tests call vi.unstubAllGlobals at
// their end.
afterEach(async () => {
  vi.restoreAllMocks();
  await server.close();
});

describe("MainPage: greeting and tiles", () => {
  it("greets the employee by the stored name and shows the company's tiles in the server's order", async () => {
    // The third tile is assigned to MX01 only and must be left out; comparing the full list of
    // labels checks its absence and the order at once.
    addTiles(server, [
      { name: "Mis trámites", url: "/HRMorvane/NotificationPage", icon: "icon-list" },
      { name: "Portal", url: "https://example.org/portal", external: true },
      { name: "De otra empresa", url: "/HRMorvane/Comunications", societys: "MX01" },
    ]);
    await renderScreen("MainPage");
    expect(screen.getByText("Hola")).toBeTruthy();
    expect(screen.getByTestId("EmployeeName").textContent).toBe("Gómez, Ana");
    const list = await screen.findByRole("list", { name: "Accesos rápidos" });
    expect(
      within(list)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["Mis trámites", "Portal"]);
  });

  it("opens an internal tile as its screen and refuses an address that is no screen of the app", async () => {
    addTiles(server, [
      { name: "Avisos", url: "/HRMorvane/NotificationPage" },
      { name: "Roto", url: "/HRMorvane/NoSuchScreen" },
    ]);
    await renderScreen("MainPage");
    // The refused tile is pressed first: the page must stay usable after the banner, so that the
    // valid tile can still be opened from it.
    await userEvent.click(await screen.findByRole("button", { name: "Roto" }));
    await waitFor(() =>
      expect(banners()).toContain("La dirección no corresponde a una pantalla de la aplicación."),
    );
    expect(currentScreenName()).toBe("MainPage");
    await userEvent.click(screen.getByRole("button", { name: "Avisos" }));
    await waitFor(() => expect(currentScreenName()).toBe("NotificationPage"));
  });

  it("opens an external tile only for http(s), in a new window, and stays home", async () => {
    // The spy returns null instead of opening a window, and its calls show which addresses got
    // that far.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    addTiles(server, [
      { name: "Portal", url: "https://example.org/portal", external: true },
      { name: "Script", url: "javascript:alert(1)", external: true },
    ]);
    await renderScreen("MainPage");
    await userEvent.click(await screen.findByRole("button", { name: "Script" }));
    expect(open).not.toHaveBeenCalled();
    expect(banners()).toContain("La dirección no es una página web válida.");
    await userEvent.click(screen.getByRole("button", { name: "Portal" }));
    // Only the address argument is compared, so the test does not depend on the other arguments of
    // window.open.
    expect(open.mock.calls.some((c) => String(c[0]) === "https://example.org/portal")).toBe(true);
    expect(currentScreenName()).toBe("MainPage");
  });

  it("opens a password-protected tile only after the server accepts the user's own password", async () => {
    addTiles(server, [{ name: "Recibos", url: "/HRMorvane/Comunications", password: true }]);
    await renderScreen("MainPage");
    await userEvent.click(await screen.findByRole("button", { name: "Recibos" }));
    const dialog = await screen.findByRole("dialog");
    // The user id is filled in after the dialog appears, so the test waits for it before typing or
    // confirming.
    await waitFor(() =>
      expect(within(dialog).getByLabelText<HTMLInputElement>(/Id empleado/).value).toBe("agomez"),
    );
    expect((dialog.querySelector("#Input_ADDomain") as HTMLInputElement).value).toBe("MORVANE");

    await userEvent.type(within(dialog).getByLabelText(/Contraseña actual/), "incorrecta");
    await userEvent.click(within(dialog).getByRole("button", { name: "Confirmar" }));
    // A refusal closes the dialog too, so the closing alone does not mean success; the banner and
    // the unchanged screen name tell the two apart.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(feedbackState.banners.at(-1)?.level).toBe(3);
    expect(currentScreenName()).toBe("MainPage");

    await userEvent.click(screen.getByRole("button", { name: "Recibos" }));
    const again = await screen.findByRole("dialog");
    // The password typed before is not kept.
    expect(within(again).getByLabelText<HTMLInputElement>(/Contraseña actual/).value).toBe("");
    await userEvent.type(within(again).getByLabelText(/Contraseña actual/), server.settings.demoPassword);
    await userEvent.click(within(again).getByRole("button", { name: "Confirmar" }));
    await waitFor(() => expect(currentScreenName()).toBe("Comunications"));
  });

  // The password field is left empty on purpose. The held check being asked proves that the page
  // sends the request rather than stopping it on its own, and the refusal shown afterwards comes
  // from the server's answer.
  it("sends the fields as typed, an empty password too, and shows the directory's refusal", async () => {
    addTiles(server, [{ name: "Recibos", url: "/HRMorvane/Comunications", password: true }]);
    const checks = holdAnswers(server, MorvaneADValidatePass_IS, AT);
    await renderScreen("MainPage");
    await userEvent.click(await screen.findByRole("button", { name: "Recibos" }));
    const dialog = await screen.findByRole("dialog");
    await waitFor(() =>
      expect(within(dialog).getByLabelText<HTMLInputElement>(/Id empleado/).value).toBe("agomez"),
    );
    await userEvent.click(within(dialog).getByRole("button", { name: "Confirmar" }));
    await waitFor(() => expect(checks.asked).toBe(true));
    await checks.release();
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(feedbackState.banners.at(-1)?.level).toBe(3);
    expect(currentScreenName()).toBe("MainPage");
  });
});

describe("MainPage: the tiles", () => {
  // Both helpers look the elements up again at each call, so they see the page as it is at that
  // moment. tilesList gives null when no tile list is drawn, which the tests count as zero tiles.
  const area = () => document.querySelector(".fast-access-area")!;
  const tilesList = () => screen.queryByRole("list", { name: "Accesos rápidos" });

  // The tile query depends on the page's initial data. With both answers held, the feed must
  // already appear while the tiles have not been asked for. Releasing the initial data normally
  // leads to the query and two tiles; releasing it with an error message leads to the banner and
  // no query at all.
  it.each([
    { answer: "answers", fail: undefined, tiles: 2 },
    { answer: "fails", fail: "Sin datos del empleado.", tiles: 0 },
  ])("are asked for only once the page's data $answer (never after a failure)", async ({ fail, tiles }) => {
    addTiles(server, [
      { name: "Mis trámites", url: "/HRMorvane/NotificationPage" },
      { name: "Portal", url: "https://example.org/portal", external: true },
    ]);
    addAnnouncements(server, [{ id: 11, title: "Primero", published: "2026-12-01T10:00:00" }]);
    const init = holdAnswers(server, InitMainPage, AT);
    const tileQuery = holdAnswers(server, GetFastAccessHomesBySocietys, AT);
    await renderScreen("MainPage");
    await waitFor(() => expect(init.asked).toBe(true));
    // The feed does not wait for the tiles.
    await screen.findByTestId("AnnouncementCard");
    expect(tileQuery.asked).toBe(false);
    await init.release(fail);
    if (fail) {
      await waitFor(() => expect(banners()).toContain(fail));
      // Waiting until the server is idle gives a wrongly sent tile query time to show up before
      // the check that there was none.
      await server.idle();
    } else await waitFor(() => expect(tileQuery.asked).toBe(true));
    expect(tileQuery.asked).toBe(!fail);
    await tileQuery.release();
    // The pending mark has to go in both cases, or a failed start would leave the reserved area
    // standing.
    await waitFor(() => expect(area().classList.contains("fast-access-pending")).toBe(false));
    const list = tilesList();
    expect(list ? within(list).getAllByRole("button") : []).toHaveLength(tiles);
  });

  // The reserved height is 100px for each row remembered for the current company: 2 rows give
  // 200px and 0 rows give 0px. Without an entry for AR01, whether the store is empty or holds only
  // MX01, one row is reserved. rowsAfter is what must be remembered once the tiles are drawn, so
  // five tiles count as 2 rows, one as 1 and none as 0.
  it.each([
    { kept: undefined, reserved: "100px", tiles: 5, rowsAfter: 2 },
    { kept: { AR01: 2 }, reserved: "200px", tiles: 5, rowsAfter: 2 },
    { kept: { AR01: 0 }, reserved: "0px", tiles: 1, rowsAfter: 1 },
    { kept: { MX01: 3 }, reserved: "100px", tiles: 0, rowsAfter: 0 },
  ])(
    "show nothing while on their way, their area keeping the rows last drawn for the company ($reserved)",
    async ({ kept, reserved, tiles, rowsAfter }) => {
      // The stored value outlives a rendered screen, so it is removed first; otherwise the case
      // without a remembered value would depend on the tests before it.
      localStorage.removeItem("HRMorvane.tileRows");
      if (kept) localStorage.setItem("HRMorvane.tileRows", JSON.stringify(kept));
      clientVariables.Company = "AR01";
      addTiles(
        server,
        Array.from({ length: tiles }, (_, i) => ({
          name: `Acceso ${i}`,
          url: "/HRMorvane/NotificationPage",
        })),
      );
      const tileQuery = holdAnswers(server, GetFastAccessHomesBySocietys, AT);
      await renderScreen("MainPage");
      await waitFor(() => expect(tileQuery.asked).toBe(true));
      expect(area().classList.contains("fast-access-pending")).toBe(true);
      expect((area() as HTMLElement).style.minHeight).toBe(reserved);
      // The area takes up room but holds no elements yet, so nothing can be pressed before the
      // tiles arrive.
      expect(area().childElementCount).toBe(0);
      await tileQuery.release();
      await waitFor(() => expect(area().classList.contains("fast-access-pending")).toBe(false));
      // The reserved height is dropped once the answer is in, so the area takes the size of its
      // actual content.
      expect((area() as HTMLElement).style.minHeight).toBe("");
      expect(tilesList() ? within(tilesList()!).getAllByRole("button") : []).toHaveLength(tiles);
      // The next opening keeps the rows these tiles took; other companies' rows stay as they were.
      expect(JSON.parse(localStorage.getItem("HRMorvane.tileRows")!)).toEqual({ ...kept, AR01: rowsAfter });
    },
  );

  // A failed query says nothing about how many tiles there are, so the remembered 2 rows must not
  // be overwritten with 0.
  it("keep the rows last drawn when their query fails", async () => {
    localStorage.setItem("HRMorvane.tileRows", JSON.stringify({ AR01: 2 }));
    clientVariables.Company = "AR01";
    const tileQuery = holdAnswers(server, GetFastAccessHomesBySocietys, AT);
    await renderScreen("MainPage");
    await waitFor(() => expect(tileQuery.asked).toBe(true));
    await tileQuery.release("Sin accesos.");
    await waitFor(() => expect(area().classList.contains("fast-access-pending")).toBe(false));
    expect(localStorage.getItem("HRMorvane.tileRows")).toBe(JSON.stringify({ AR01: 2 }));
  });

  it("leave no reserved room when the server sends none", async () => {
    await renderScreen("MainPage");
    await waitFor(() => expect(area().classList.contains("fast-access-pending")).toBe(false));
    expect(area().childElementCount).toBe(0);
  });
});

describe("MainPage: the feed", () => {
  // The announcements are seeded oldest first, so newest-first order has to come from the program.
  // Number 12 is the one liked by user 1001, whose likes the page marks, and also the one flagged
  // as news. Number 13 has no likes and is the newest, which puts 12 second on the first page of
  // two.
  const seedFeed = () =>
    addAnnouncements(server, [
      {
        id: 11,
        title: "Primero",
        published: "2026-12-01T10:00:00",
        likes: ["1002", "1003", "1004", "1005"],
        areaId: 1,
      },
      { id: 12, title: "Segundo", published: "2026-12-20T10:00:00", news: true, likes: ["1001"], areaId: 1 },
      { id: 13, title: "Tercero", published: "2026-12-25T10:00:00" },
    ]);

  it("asks for the user's likes only after the page's rows, and shows the loader until they are marked", async () => {
    seedFeed();
    const rows = holdAnswers(server, GetAnnouncementsByPopulationBy, AT);
    const likes = holdAnswers(server, GetAnnouncementUserLikedsByUserId, AT);
    await renderScreen("MainPage");
    await waitFor(() => expect(rows.asked).toBe(true));
    // A short wait inside act gives a request sent too early the chance to appear; without it the
    // next check could pass merely because it ran first.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(likes.asked).toBe(false);
    await rows.release();
    await waitFor(() => expect(likes.asked).toBe(true));
    // The rows are in, the likes not yet: the loader stands for the feed.
    expect(screen.queryByTestId("AnnouncementCard")).toBeNull();
    expect(document.querySelector(".feed-area .loader")).not.toBeNull();
    await likes.release();
    const cards = await feedReady();
    expect(document.querySelector(".feed-area .loader")).toBeNull();
    expect(within(cards[1]!).getByRole("button", { name: "Me gusta" }).getAttribute("aria-pressed")).toBe(
      "true",
    );
  });

  // Cards are drawn only after the likes are marked. If that pass fails, the rows are already
  // loaded but still must not appear, and the user learns the reason from the banner.
  it("keeps the loader for good when the likes pass fails", async () => {
    seedFeed();
    const likes = holdAnswers(server, GetAnnouncementUserLikedsByUserId, AT);
    await renderScreen("MainPage");
    await waitFor(() => expect(likes.asked).toBe(true));
    await likes.release("Sin servicio de comunicaciones.");
    await waitFor(() => expect(banners()).toContain("Sin servicio de comunicaciones."));
    expect(screen.queryByTestId("AnnouncementCard")).toBeNull();
    expect(document.querySelector(".feed-area .loader")).not.toBeNull();
  });

  it("shows the first page newest first, with the user's likes marked", async () => {
    seedFeed();
    await renderScreen("MainPage");
    const cards = await feedReady();
    // Two cards make a page, so the oldest of the three announcements is not shown yet.
    expect(cards.map((c) => within(c).getByRole("heading").textContent)).toEqual(["Tercero", "Segundo"]);
    const liked = within(cards[1]!).getByRole("button", { name: "Me gusta" });
    expect(liked.getAttribute("aria-pressed")).toBe("true");
    expect(within(cards[1]!).getByRole("button", { name: "Ver más detalle +" })).toBeTruthy();
    // The detail button belongs to the card seeded as news; the other card on the page must not
    // have it.
    expect(within(cards[0]!).queryByRole("button", { name: "Ver más detalle +" })).toBeNull();
    // The second half of this text is the label given to area 1 in beforeEach, reached through the
    // announcement's areaId.
    expect(within(cards[1]!).getByText("Cono Sur | Compensaciones")).toBeTruthy();
  });

  // The user's like is the only one on this card, so the count goes from 1 to 0 when it is
  // withdrawn and back to 1 when it is given again. The buttons must follow the same steps.
  it("shows the server's count after a like, and a withdrawn like as the server stored it", async () => {
    seedFeed();
    await renderScreen("MainPage");
    const second = (await feedReady())[1];
    expect(within(second!).getByTestId("LikeCount").textContent).toBe("1 Me gusta");
    await userEvent.click(within(second!).getByRole("button", { name: "Me gusta" }));
    await waitFor(() => expect(within(second!).getByTestId("LikeCount").textContent).toBe("0 Me gusta"));
    expect(within(second!).getByRole("button", { name: "Me gusta" }).getAttribute("aria-pressed")).toBe(
      "false",
    );
    await userEvent.click(within(second!).getByRole("button", { name: "Me gusta" }));
    await waitFor(() => expect(within(second!).getByTestId("LikeCount").textContent).toBe("1 Me gusta"));
    // Reads the table directly: after withdrawing and liking again there must be exactly one
    // stored like, not two.
    const stored = server.db
      .prepare("SELECT COUNT(*) AS n FROM announcement_like WHERE announcement_id = 12")
      .get() as { n: number };
    expect(stored.n).toBe(1);
  });

  it("does not show a refused like as done, and enables the buttons again", async () => {
    seedFeed();
    // The reply pairs a refusal with a count of 99, a number that would stand out if the page took
    // over the count without looking at IsSuccess. The card had no likes, so it must stay at 0.
    server.registry.override(ChangeLikes, () => ({ IsSuccess: false, QuantityLikes: 99 }));
    await renderScreen("MainPage");
    const first = (await feedReady())[0];
    const button = within(first!).getByRole("button", { name: "Me gusta" });
    await userEvent.click(button);
    await waitFor(() => expect(banners()).toContain("No se pudo registrar tu Me gusta. Inténtalo de nuevo."));
    expect(within(first!).getByTestId("LikeCount").textContent).toBe("0 Me gusta");
    expect(button.getAttribute("aria-pressed")).toBe("false");
    expect((button as HTMLButtonElement).disabled).toBe(false);
  });

  // Five announcements at two a page give 2, 4 and then 5 cards. The last page is short, and a
  // further scroll must not send another request.
  it("loads two more announcements at each scroll ending until the server has no more", async () => {
    const scrollToEnd = stubScrollEnding();
    addAnnouncements(
      server,
      [1, 2, 3, 4, 5].map((i) => ({ id: 100 + i, title: `A${i}`, published: `2026-12-0${i}T10:00:00` })),
    );
    const spy = vi.spyOn(server.registry, "resolve");
    await renderScreen("MainPage");
    expect((await feedReady()).length).toBe(2);
    await scrollToEnd();
    await waitFor(() => expect(screen.getAllByTestId("AnnouncementCard")).toHaveLength(4));
    await scrollToEnd();
    await waitFor(() => expect(screen.getAllByTestId("AnnouncementCard")).toHaveLength(5));
    expect(
      screen.getAllByTestId("AnnouncementCard").map((c) => within(c).getByRole("heading").textContent),
    ).toEqual(["A5", "A4", "A3", "A2", "A1"]);
    // The feed requests are counted before the extra scroll and compared after it, so the check
    // does not depend on how many were needed to get there.
    const feedCalls = spy.mock.calls.filter(
      (c) => c[1] === "ScreenDataSetGetAnnouncementsByPopulationBy",
    ).length;
    await scrollToEnd();
    expect(spy.mock.calls.filter((c) => c[1] === "ScreenDataSetGetAnnouncementsByPopulationBy").length).toBe(
      feedCalls,
    );
    vi.unstubAllGlobals();
  });

  // The start index must not move forward when a page fails. The recorded requests are 0, then 2
  // which fails, 2 again which succeeds, and 4 for the last card. Moving on after the failure
  // would have asked for 4 next and lost the announcements at positions 2 and 3.
  it("asks again for a further page that failed, so none of its announcements is skipped", async () => {
    const scrollToEnd = stubScrollEnding();
    addAnnouncements(
      server,
      [1, 2, 3, 4, 5].map((i) => ({ id: 100 + i, title: `A${i}`, published: `2026-12-0${i}T10:00:00` })),
    );
    const starts: number[] = [];
    let failNext = false;
    wrapHandler(server, GetAnnouncementsByPopulationBy, "", (i, ctx, real) => {
      // A request without paging is recorded as -1, so it would show up as a difference in the
      // expected list.
      starts.push(ctx.paging?.startIndex ?? -1);
      if (failNext) {
        // The flag resets itself before throwing, so one request fails and the repeated one gets
        // the real answer.
        failNext = false;
        throw new OpError("server", "Sin servicio de comunicaciones.");
      }
      return real(i, ctx);
    });
    await renderScreen("MainPage");
    expect((await feedReady()).length).toBe(2);
    failNext = true;
    await scrollToEnd();
    await waitFor(() => expect(starts).toEqual([0, 2]));
    // The loading text going away marks the end of the failed request; the next scroll is made
    // only after that.
    await waitFor(() => expect(screen.queryByText("Cargando más comunicaciones…")).toBeNull());
    await scrollToEnd();
    await waitFor(() => expect(screen.getAllByTestId("AnnouncementCard")).toHaveLength(4));
    await scrollToEnd();
    await waitFor(() => expect(screen.getAllByTestId("AnnouncementCard")).toHaveLength(5));
    expect(starts).toEqual([0, 2, 2, 4]);
    expect(
      screen.getAllByTestId("AnnouncementCard").map((c) => within(c).getByRole("heading").textContent),
    ).toEqual(["A5", "A4", "A3", "A2", "A1"]);
    vi.unstubAllGlobals();
  });

  it("says so when there is no announcement", async () => {
    await renderScreen("MainPage");
    expect(await screen.findByText("No hay comunicaciones.")).toBeTruthy();
  });
});

/** The feed's end comes into view when the returned function is called, as a scroll to the end would make it. */
function stubScrollEnding(): () => Promise<void> {
  // Collects one trigger per observe call. The returned function uses the newest, since older ones
  // belong to observers set up for earlier drawings, and does nothing if observe has not been
  // called yet. disconnect leaves the list alone, so a trigger still reaches the last observer's
  // callback after it was disconnected, as the scroll past the final page may need. act lets the
  // resulting state updates settle before the test goes on.
  const ends: (() => void)[] = [];
  vi.stubGlobal(
    "IntersectionObserver",
    class {
      constructor(private cb: (e: { isIntersecting: boolean }[]) => void) {}
      observe() {
        ends.push(() => this.cb([{ isIntersecting: true }]));
      }
      disconnect() {}
    },
  );
  return () => act(async () => ends.at(-1)?.());
}

describe("MainPage: the pending-courses check", () => {
  // One main course with these priority and status values is enough for the check to treat the
  // plan as having something pending.
  const pendingPlan = () =>
    GetCoursesServerResponseRec.make({
      ResponseOk: true,
      MainCourses: [
        { SecondaryCourses: [], MainCourse: GetCoursesResultItemRec.make({ PriorityId: 100, StatusId: 0 }) },
      ],
    });

  // Together with the next table this fixes the limit: eight days since the last check is enough
  // to run it, seven is not. A negative number of days stands for the null date 1900-01-01, which
  // counts as never checked.
  it.each([
    ["eight days ago", 8],
    ["never (the null date)", -1],
  ])("runs when the last check was %s and opens the alert", async (_l, days) => {
    clientVariables.EmployeeJobCode = "JOB-OPR-01";
    clientVariables.CarouselViewDate = days < 0 ? "1900-01-01" : daysAgo(days);
    server.registry.override(GetCoursesServer, () => ({ Response: pendingPlan() }));
    await renderScreen("MainPage");
    await waitFor(() => expect(currentScreenName()).toBe("AlertPendingCurses"));
    // The day is recorded even though the user is sent to the alert, so reopening the home page
    // does not trigger the check again at once.
    expect(clientVariables.CarouselViewDate).toBe(localDate());
    expect(screen.getByText("ENTRAR")).toBeTruthy();
  });

  // The two cases stop the check for different reasons. The first has a job code but is one day
  // short; the second would be due by its date but has no job code.
  it.each([
    ["seven days ago with a job code", 7, "JOB-OPR-01"],
    ["never, without a job code", -1, ""],
  ])("does not run when the last check was %s", async (_l, days, job) => {
    clientVariables.EmployeeJobCode = job;
    const before = days < 0 ? "1900-01-01" : daysAgo(days);
    clientVariables.CarouselViewDate = before;
    const asked = vi.fn(() => ({ Response: pendingPlan() }));
    server.registry.override(GetCoursesServer, asked);
    await renderScreen("MainPage");
    // The feed's empty message shows that the page has loaded, which gives the check its chance to
    // run before the test states that it did not.
    await screen.findByText("No hay comunicaciones.");
    expect(asked).not.toHaveBeenCalled();
    expect(clientVariables.CarouselViewDate).toBe(before);
    expect(currentScreenName()).toBe("MainPage");
  });

  it("records the day and stays home when nothing is pending", async () => {
    clientVariables.EmployeeJobCode = "JOB-OPR-01";
    clientVariables.CarouselViewDate = daysAgo(30);
    server.registry.override(GetCoursesServer, () => ({
      Response: GetCoursesServerResponseRec.make({ ResponseOk: true }),
    }));
    await renderScreen("MainPage");
    // Waiting for today's date is how the test knows the check has finished, as nothing changes on
    // the screen in this case.
    await waitFor(() => expect(clientVariables.CarouselViewDate).toBe(localDate()));
    expect(currentScreenName()).toBe("MainPage");
  });

  // The stored date must stay 30 days old after a refusal. Recording today would count the failed
  // check as done and put off the next one by a week.
  it("a refused plan is told to the user and the check runs again next time", async () => {
    clientVariables.EmployeeJobCode = "JOB-OPR-01";
    const before = daysAgo(30);
    clientVariables.CarouselViewDate = before;
    server.registry.override(GetCoursesServer, () => ({
      Response: GetCoursesServerResponseRec.make({
        ResponseOk: false,
        Message: "Capacitación no disponible",
      }),
    }));
    await renderScreen("MainPage");
    await waitFor(() =>
      expect(feedbackState.banners.map((b) => b.text)).toContain("Capacitación no disponible"),
    );
    expect(clientVariables.CarouselViewDate).toBe(before);
    expect(currentScreenName()).toBe("MainPage");
  });
});
