/*
 * Runs the courses home screen against a test server and checks its two summary boxes, for courses
 * and for certifications, and the links that leave the app. Most tests set the employee's plan or
 * replace a handler first and render afterwards, because the screen asks for its data on opening.
 * They then wait for the figures or texts that show the answers have been handled. The server, the
 * signed-in account, the spies and the IsPWA flag are set up or put back around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderScreen } from "../../../test/render";
import { signInAs, startTestServer, type TestServer, wrapHandler } from "../../../test/server";
import { currentScreenName } from "../../../platform/runtime/router";
import { feedbackState } from "../../../platform/runtime/feedback";
import { OpError } from "../../../../server/http/registry";
import { GetEmployeeId } from "../../../services/app/operations";
import { clientVariables } from "../../../core/clientVariables";
import { CLASSROOM_CALENDAR_URL, LEARNING_PLATFORM_URL } from "../links";
import { AGOMEZ, deferred, inDays, setPlan } from "../testFixtures";
import { GetCourses } from "./operations";

/**
 * Names the screen whose calls are wrapped or overridden on the server.
 */
const HOME = "MainFlow/CoursesHome";
let server: TestServer;

beforeEach(async () => {
  server = await startTestServer();
  await signInAs(server, "agomez");
});
// IsPWA lives in shared client variables, which restoreAllMocks does not touch, so it is put back
// by hand.
afterEach(async () => {
  vi.restoreAllMocks();
  clientVariables.IsPWA = false;
  await server.close();
});

/**
 * Reads a section's "done/total" figure. getByText throws while the section or the figure is
 * missing, which is what lets waitFor retry it.
 */
const figureOf = (section: string) => within(screen.getByTestId(section)).getByText(/^\d+\/\d+$/).textContent;
/**
 * A missing box gives an empty array, the same as a box without bullets. Tests that expect nothing
 * pending therefore check the message text instead.
 */
const bulletsOf = (id: string) =>
  [...(document.getElementById(id)?.querySelectorAll("li") ?? [])].map((li) => li.textContent);

describe("CoursesHome", () => {
  it("sums up the demo plan and opens the certifications list on the pending ones", async () => {
    await renderScreen("CoursesHome");
    await waitFor(() => expect(figureOf("CertificatesSection")).toBe("1/2"));
    // The five bullets fit the 4/9 checked below: nine courses less four done. The pending
    // certification is listed here as well as in its own box, where 1/2 leaves one.
    expect(bulletsOf("PendingCourses")).toEqual([
      "Seguridad e higiene en planta",
      "Primeros auxilios",
      "Gestión del tiempo",
      "Excel intermedio",
      "Certificación en operación segura",
    ]);
    expect(bulletsOf("PendingCertificates")).toEqual(["Certificación en operación segura"]);
    expect(figureOf("CoursesSection")).toBe("4/9");
    await userEvent.click(screen.getByRole("button", { name: "Detalles de las certificaciones" }));
    await waitFor(() => expect(currentScreenName()).toBe("CoursesListPage"));
    // The chosen list travels in the address. IsPending is "true" here because a certification is
    // still pending.
    const q = new URLSearchParams(location.search);
    expect([q.get("IsFromPreviwPage"), q.get("IsFromCertificates"), q.get("IsPending")]).toEqual([
      "true",
      "true",
      "true",
    ]);
  });

  // One step of three is done, yet the figure is 0/1 and not 1/3: the certification is the unit,
  // and it stays pending while steps are open.
  it("counts a certification with several steps once, and lists it in both boxes", async () => {
    const step = (code: string, status: number) => ({ code, status });
    setPlan(server, AGOMEZ, [
      {
        code: "CERT-9",
        description: "Certificación de soldadura",
        certification: true,
        expiration: inDays(30),
        steps: [step("S1", 1), step("S2", 0), step("S3", 0)],
      },
    ]);
    await renderScreen("CoursesHome");
    await waitFor(() => expect(figureOf("CertificatesSection")).toBe("0/1"));
    expect(bulletsOf("PendingCourses")).toEqual(["Certificación de soldadura"]);
    expect(bulletsOf("PendingCertificates")).toEqual(["Certificación de soldadura"]);
  });

  // The only course is done and is no certification, so nothing is pending and the list opens with
  // IsPending "false".
  it("with no certifications reads 0/0 and still opens their list, on the completed ones", async () => {
    setPlan(server, AGOMEZ, [{ code: "C1", status: 1 }]);
    await renderScreen("CoursesHome");
    expect(await screen.findByText("No hay certificaciones pendientes o vencidas")).toBeTruthy();
    expect(figureOf("CertificatesSection")).toBe("0/0");
    await userEvent.click(screen.getByRole("button", { name: "Detalles de las certificaciones" }));
    await waitFor(() => expect(currentScreenName()).toBe("CoursesListPage"));
    const q = new URLSearchParams(location.search);
    expect([q.get("IsFromCertificates"), q.get("IsPending")]).toEqual(["true", "false"]);
  });

  // The second column appears only in the test's title. The same two courses are pending for one
  // account and left out for the other, so the outcome depends on who is signed in.
  it.each([
    ["agomez", "1", ["Carrera", "Optativo"]],
    ["gsalazar", "3", []],
  ])("%s (isBc %s) sees the pending courses of priorities 95 and 0: %j", async (account, _bc, shown) => {
    // Replaces the sign-in made in beforeEach, and must come before the render so that the screen
    // loads for this account.
    await signInAs(server, account);
    // Plans are stored by employee number, not by account name, so each account needs its own
    // number here.
    const employee = account === "agomez" ? AGOMEZ : "4001";
    setPlan(server, employee, [
      { code: "K95", description: "Carrera", priority: 95 },
      { code: "K0", description: "Optativo", priority: 0 },
    ]);
    await renderScreen("CoursesHome");
    // Waits for the figures before judging the bullets; until the plan is in, an empty box would
    // prove nothing.
    await screen.findAllByText(/^\d+\/\d+$/);
    if (shown.length) expect(bulletsOf("PendingCourses")).toEqual(shown);
    else expect(screen.getByText("No hay capacitaciones pendientes o vencidas")).toBeTruthy();
  });

  it("classifies a plan that arrives first only once the priorities are known, its boxes drawn only then", async () => {
    // Holds back the GetEmployeeId answer until the test resolves it, which fixes the order of the
    // two replies.
    const ids = deferred();
    let asked = 0;
    wrapHandler(server, GetEmployeeId, HOME, async (i, ctx, real) => {
      await ids.promise;
      return real(i, ctx);
    });
    // Counts the plan requests and otherwise lets the real handler answer.
    wrapHandler(server, GetCourses, HOME, (i, ctx, real) => {
      asked++;
      return real(i, ctx);
    });
    setPlan(server, AGOMEZ, [{ code: "K95", description: "Carrera", priority: 95 }]);
    await renderScreen("CoursesHome");
    // The plan is requested while the other answer is still held, so the two calls do not wait for
    // each other.
    await waitFor(() => expect(asked).toBe(1));
    expect(screen.getByText("Cargando capacitaciones…")).toBeTruthy();
    expect(screen.getByText("Cargando certificaciones…")).toBeTruthy();
    // Nothing that the plan sizes, nor the link under it, is drawn yet; the link above it is.
    expect(screen.queryByTestId("CoursesSection")).toBeNull();
    expect(screen.queryByTestId("CertificatesSection")).toBeNull();
    expect(screen.queryByRole("button", { name: "Plataforma de aprendizaje Degreed" })).toBeNull();
    expect(screen.getByRole("button", { name: "Programación MU" })).toBeTruthy();
    // With the priorities known, the course of priority 95 can be classed as pending, which gives
    // the bullet and the figure 0/1.
    ids.resolve();
    await waitFor(() => expect(bulletsOf("PendingCourses")).toEqual(["Carrera"]));
    expect(figureOf("CoursesSection")).toBe("0/1");
    expect(screen.getByText("No hay certificaciones pendientes o vencidas")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Plataforma de aprendizaje Degreed" })).toBeTruthy();
    expect(screen.queryByText(/^Cargando/)).toBeNull();
  });

  // The two failures take different routes: one request is rejected, the other succeeds but
  // carries ResponseOk false. Both must end in the same texts, each with its own message in a
  // banner.
  it.each([
    ["a failed fetch", () => Promise.reject(new OpError("server", "caído")), "caído"],
    [
      "a refusal",
      () => ({
        Courses: { ResponseOk: false, Message: "Servicio de capacitación no disponible", MainCourses: [] },
      }),
      "Servicio de capacitación no disponible",
    ],
  ])("after %s says the plan could not be loaded", async (_l, reply, banner) => {
    server.registry.override(GetCourses, reply, HOME);
    await renderScreen("CoursesHome");
    // Two matches, because both boxes depend on the same plan.
    expect(await screen.findAllByText(/No se pudo cargar tu plan de capacitación/)).toHaveLength(2);
    // A failed load must not read as an empty plan, which would tell the user that nothing is
    // pending.
    expect(screen.queryByText("No hay certificaciones pendientes o vencidas")).toBeNull();
    expect(screen.queryByText(/^Cargando/)).toBeNull();
    expect(screen.getByRole("button", { name: "Plataforma de aprendizaje Degreed" })).toBeTruthy();
    expect(feedbackState.banners.map((b) => b.text)).toContain(banner);
  });

  it.each([
    ["Programación MU", "Programación MU", CLASSROOM_CALENDAR_URL],
    ["the learning platform", "Plataforma de aprendizaje Degreed", LEARNING_PLATFORM_URL],
  ])("opens %s outside the app, with no opener", async (_l, name, url) => {
    // Browsers return null from window.open when noopener is asked for, so the mock does the same.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    await renderScreen("CoursesHome");
    await userEvent.click(await screen.findByRole("button", { name }));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(open.mock.calls[0]?.[0]).toBe(url);
    // The third argument holds the window features; noopener there keeps the opened page from
    // reaching back to this one.
    expect(String(open.mock.calls[0]?.[2])).toContain("noopener");
  });

  // Safari may block a window that is not opened directly by the tap, so the window comes first
  // and its address follows.
  it("in a Safari browser opens the window first, then sends it to the address", async () => {
    // The flag and the Safari user agent together set up this case, and both are in place before
    // the tap.
    clientVariables.IsPWA = true;
    vi.spyOn(navigator, "userAgent", "get").mockReturnValue(
      "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Version/17.0 Mobile Safari/604.1",
    );
    // Stands in for the opened window. Its opener starts as an object, so the null checked at the
    // end proves that the code cleared it.
    const win = { location: { href: "" }, opener: {} as unknown, close: vi.fn() };
    const open = vi.spyOn(window, "open").mockReturnValue(win as unknown as Window);
    await renderScreen("CoursesHome");
    await userEvent.click(await screen.findByRole("button", { name: "Programación MU" }));
    // No noopener is passed here: the code needs the returned window to set its address, so it
    // cuts the opener link itself.
    expect(open).toHaveBeenCalledWith("", "_blank");
    expect(win.location.href).toBe(CLASSROOM_CALENDAR_URL);
    expect(win.opener).toBeNull();
  });
});
