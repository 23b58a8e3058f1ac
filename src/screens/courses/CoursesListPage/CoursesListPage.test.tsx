/*
 * Drives the courses list page through its rendered controls against a test server that runs the
 * real operation handlers, some of them wrapped or replaced. Each test starts with a fresh server
 * and a signed-in employee, then renders the page and checks tabs, sections and cards. Wrapped
 * handlers record what a request carried and can hold or fail it, which is how overlapping and
 * failing requests are staged. Plans, wrappers and overrides are put in place before the action
 * that sends the request, since the page fetches as soon as it opens.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderScreen } from "../../../test/render";
import { signInAs, startTestServer, wrapHandler, type TestServer } from "../../../test/server";
import { OpError } from "../../../../server/http/registry";
import { clientVariables } from "../../../core/clientVariables";
import { GetEmployeeId } from "../../../services/app/operations";
import { AGOMEZ, deferred, setPlan } from "../testFixtures";
import { GetCourses, GetJobCodes } from "./operations";

/**
 * Handlers are wrapped and overridden under this path, so the same operation called from another
 * screen's path is not the one replaced.
 */
const LIST = "MainFlow/CoursesListPage";
let server: TestServer;

beforeEach(async () => {
  server = await startTestServer();
  await signInAs(server, "agomez");
  // Becomes the first half of ConcatJobCode when a job is chosen for comparison.
  clientVariables.EmployeeJobCode = "JOB-OPR-01";
});
// clientVariables is shared by the whole module, so the job code is emptied here or it would carry
// over into the next test.
afterEach(async () => {
  clientVariables.EmployeeJobCode = "";
  await server.close();
});

type Op = typeof GetCourses | typeof GetJobCodes;
/** Wraps the real handler of an operation at the page's path, seeing each request's screen variables first. */
function spy<O extends Op>(
  op: O,
  before: (vars: Record<string, unknown>, n: number) => unknown = () => undefined,
) {
  // The returned array grows with each request, so a test can read its length or its last entry at
  // any later moment.
  const seen: Record<string, unknown>[] = [];
  const answered = { count: 0 };
  wrapHandler(server, op as typeof GetCourses, LIST, async (i, ctx, real) => {
    // A copy, so each entry keeps the values its own request was sent with.
    const vars: Record<string, unknown> = { ...ctx.reads };
    seen.push(vars);
    try {
      // The request is already pushed, so n is 1 for the first one. A promise returned by before
      // holds the request until it resolves, and an exception fails it without reaching the real
      // handler.
      await before(vars, seen.length);
      return real(i, ctx);
    } finally {
      // Counts failed requests too. It rises once the real handler has been called, not when the
      // page has applied the reply, so tests about late replies wait a little longer after it.
      answered.count++;
    }
  });
  return Object.assign(seen, { answered });
}

const tab = (name: string) => screen.getByRole("tab", { name });
const header = (name: string) => screen.getByRole("button", { name });
/**
 * Gives the titles of the cards drawn in one section, in page order. The section itself must be
 * present, but a closed one simply yields an empty list.
 */
const cardsIn = (id: string) =>
  within(screen.getByTestId(id))
    .queryAllByTestId(/CourseBlock|CertificationBlock/)
    .map((c) => c.querySelector(".course-title")?.textContent);
/**
 * Gives the attribute as text, "true" or "false", and undefined when the section's header is not
 * on the page.
 */
const expanded = (id: string) => document.getElementById(`${id}-header`)?.getAttribute("aria-expanded");
/**
 * The tabs serve as the sign that the page has got past its waiting state.
 */
const loaded = () => screen.findByRole("tab", { name: /Capacitaciones/ });

describe("CoursesListPage: tabs and sections", () => {
  // Without IsFromPreviwPage the render handler returns early, so nothing opens a section by
  // itself.
  it("opens with no parameters on the courses tab, every section closed", async () => {
    await renderScreen("CoursesListPage");
    await loaded();
    expect(tab("Capacitaciones").getAttribute("aria-selected")).toBe("true");
    expect([expanded("PendingCourses"), expanded("CompletedCourses")]).toEqual(["false", "false"]);
    expect(cardsIn("PendingCourses")).toEqual([]);
    await userEvent.click(tab("Certificaciones"));
    expect([expanded("PendingCertificates"), expanded("CompletedCertificates")]).toEqual(["false", "false"]);
  });

  // The first four rows pair both values of IsPending with both tabs. The last repeats one of them
  // with an empty plan, where the tab is still chosen but no section opens.
  it.each([
    [{ IsPending: true }, "Capacitaciones", "PendingCourses", true],
    [{ IsPending: false }, "Capacitaciones", "CompletedCourses", true],
    [{ IsPending: true, IsFromCertificates: true }, "Certificaciones", "PendingCertificates", true],
    [{ IsPending: false, IsFromCertificates: true }, "Certificaciones", "CompletedCertificates", true],
    [{ IsPending: true, IsFromCertificates: true }, "Certificaciones", "PendingCertificates", false],
  ])(
    "from the training home %j: tab %s, %s open (plan not empty: %s)",
    async (params, tabName, section, hasPlan) => {
      // Has to come before the render, because opening the page sends the request at once.
      if (!hasPlan) setPlan(server, AGOMEZ, []);
      await renderScreen("CoursesListPage", { IsFromPreviwPage: true, ...params });
      await loaded();
      await waitFor(() => expect(tab(tabName).getAttribute("aria-selected")).toBe("true"));
      // hasPlan doubles as the expected state: true is compared as "true", false as "false".
      await waitFor(() => expect(expanded(section)).toBe(String(hasPlan)));
      // Looks at the whole document, so a second section opened by mistake would fail the test
      // too.
      const open = [...document.querySelectorAll(".courses-section-header[aria-expanded=true]")];
      expect(open).toHaveLength(hasPlan ? 1 : 0);
    },
  );

  it("a closed empty section shows only its header; opened, its empty text", async () => {
    setPlan(server, AGOMEZ, []);
    await renderScreen("CoursesListPage");
    await loaded();
    // The empty text belongs to the section's body, so it must be missing while the section is
    // closed.
    expect(screen.queryByText("No hay capacitaciones completadas")).toBeNull();
    await userEvent.click(header("Completos"));
    expect(screen.getByText("No hay capacitaciones completadas")).toBeTruthy();
  });

  // Starts with the completed certifications open, so the click has to close that section as well
  // as open the pending one.
  it("a certification's detail from a pending course card shows the pending certifications", async () => {
    await renderScreen("CoursesListPage", {
      IsFromPreviwPage: true,
      IsPending: false,
      IsFromCertificates: true,
    });
    await loaded();
    await waitFor(() => expect(expanded("CompletedCertificates")).toBe("true"));
    await userEvent.click(tab("Capacitaciones"));
    await userEvent.click(header("Pendientes - Vencidas"));
    await userEvent.click(screen.getByRole("button", { name: /Ver detalle de la certificación/ }));
    expect(tab("Certificaciones").getAttribute("aria-selected")).toBe("true");
    // The first value is the pending section, the second the completed one: the handler sets both
    // flags rather than toggling them.
    expect([expanded("PendingCertificates"), expanded("CompletedCertificates")]).toEqual(["true", "false"]);
    expect(cardsIn("PendingCertificates")).toEqual(["CERT-01 Certificación en operación segura"]);
  });
});

describe("CoursesListPage: priority filter", () => {
  it("unchecking every priority empties the course lists but keeps the certifications, with no server call", async () => {
    // Wrapped before the render so that the opening request is counted as well.
    const asked = spy(GetCourses);
    await renderScreen("CoursesListPage", { IsFromPreviwPage: true, IsPending: true });
    await loaded();
    // Proves there were courses to lose; otherwise the empty text further down would show nothing
    // about the filter.
    await waitFor(() => expect(cardsIn("PendingCourses").length).toBeGreaterThan(0));
    await userEvent.click(screen.getByRole("button", { name: "Filtro de capacitaciones" }));
    const panel = screen.getByRole("dialog", { name: "Filtro de capacitaciones" });
    // A click toggles, so all three boxes have to start checked for this loop to clear them.
    for (const name of ["Requerimiento mínimo del puesto", "Plan de carrera local", "Opcional"])
      await userEvent.click(within(panel).getByRole("checkbox", { name }));
    expect(screen.getByText("No hay capacitaciones pendientes o vencidas")).toBeTruthy();
    await userEvent.click(within(panel).getByRole("button", { name: "Listo" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    await userEvent.click(tab("Certificaciones"));
    await userEvent.click(header("Pendientes - Vencidas"));
    // The priorities filter courses only, so the certification is still listed with none selected.
    expect(cardsIn("PendingCertificates")).toEqual(["CERT-01 Certificación en operación segura"]);
    // The one request is the opening fetch: each checkbox splits the plan already held in the
    // model.
    expect(asked).toHaveLength(1);
    // "Listo" left the panel on the comparison for its next opening.
    await userEvent.click(screen.getByRole("button", { name: "Comparar posición" }));
    expect(screen.getByRole("dialog", { name: "Comparar posición" })).toBeTruthy();
  });

  it("an employee outside the career plan who checks Opcional sees its courses at once", async () => {
    await signInAs(server, "gsalazar");
    await renderScreen("CoursesListPage", { IsFromPreviwPage: true, IsPending: true });
    await loaded();
    await waitFor(() => expect(expanded("PendingCourses")).toBe("true"));
    // The course is in the fetched plan but hidden, because its priority starts unselected for
    // this employee.
    expect(cardsIn("PendingCourses")).not.toContain("OPC-010 Excel intermedio");
    await userEvent.click(screen.getByRole("button", { name: "Filtro de capacitaciones" }));
    const optional = screen.getByRole("checkbox", { name: "Opcional" });
    expect((optional as HTMLInputElement).checked).toBe(false);
    await userEvent.click(optional);
    // Checked without waiting, since the new split is made inside the change handler and needs no
    // reply.
    expect(cardsIn("PendingCourses")).toContain("OPC-010 Excel intermedio");
  });
});

describe("CoursesListPage: job comparison", () => {
  // Leaves the pending section open, so the tests can read its cards, and waits for it so that the
  // first plan is in before a job is compared.
  async function openComparison() {
    await renderScreen("CoursesListPage", { IsFromPreviwPage: true, IsPending: true });
    await loaded();
    await waitFor(() => expect(expanded("PendingCourses")).toBe("true"));
    await userEvent.click(screen.getByRole("button", { name: "Comparar posición" }));
    return screen.getByRole("dialog", { name: "Comparar posición" });
  }

  it("choosing a job keeps the panel and its choices, and brings in that job's courses", async () => {
    const sent = spy(GetCourses);
    const panel = await openComparison();
    // Each typed character sends its own job search, and the button awaited next comes from one of
    // those replies.
    await userEvent.type(within(panel).getByRole("searchbox"), "logís");
    await userEvent.click(await within(panel).findByRole("button", { name: "Operador logístico" }));
    // Choosing a job writes its name into the search box but sends no new job search, so the
    // choices stay on screen.
    expect(within(panel).getByRole<HTMLInputElement>("searchbox").value).toBe("Operador logístico");
    await waitFor(() => expect(cardsIn("PendingCourses")).toContain("LOG-601 Manejo de autoelevadores"));
    // The employee's code, a comma and the chosen Id: "JOB-OPR-01" and "JOB-LOG-05" are sent as
    // one string.
    expect(sent.at(-1)).toMatchObject({ ConcatJobCode: "JOB-OPR-01,JOB-LOG-05", History: false });
    expect(within(panel).getByRole("button", { name: "Operador logístico" })).toBeTruthy();
    // This course belongs to both jobs, so its card has to name both codes.
    const shared = screen.getAllByTestId("CourseBlock").find((c) => c.textContent?.startsWith("SEG-101"));
    expect(shared?.querySelector(".course-jobs")?.textContent).toBe("JOB-OPR-01, JOB-LOG-05");
    // Clearing the text hides the choices; the compared job stays.
    await userEvent.clear(within(panel).getByRole("searchbox"));
    await waitFor(() =>
      expect(within(panel).queryByRole("button", { name: "Operador logístico" })).toBeNull(),
    );
    // Clearing the box changes Search but not ConcatJobCode, and it does not fetch the plan again.
    expect(cardsIn("PendingCourses")).toContain("LOG-601 Manejo de autoelevadores");
  });

  it("with no job code of its own the comparison is a comma and the chosen job", async () => {
    // Overrides the value from beforeEach before the page is opened.
    clientVariables.EmployeeJobCode = "";
    const sent = spy(GetCourses);
    const panel = await openComparison();
    await userEvent.type(within(panel).getByRole("searchbox"), "Supervisor");
    await userEvent.click(await within(panel).findByRole("button", { name: "Supervisor de producción" }));
    // The comma is joined in unconditionally, so an empty own code gives a string that begins with
    // it.
    await waitFor(() => expect(sent.at(-1)?.ConcatJobCode).toBe(",JOB-SUP-03"));
  });

  it("shows the choices of the latest text when replies come back out of order", async () => {
    const first = deferred();
    // Holds only the first search, the one for "T"; the search for "Té" is answered straight away.
    const asked = spy(GetJobCodes, (_v, n) => (n === 1 ? first.promise : undefined));
    const panel = await openComparison();
    const box = within(panel).getByRole("searchbox");
    await userEvent.type(box, "T");
    await userEvent.type(box, "é");
    // The second reply must be on screen before the first is released, or the replies would not be
    // out of order.
    await within(panel).findByRole("button", { name: "Técnico de mantenimiento" });
    first.resolve();
    await waitFor(() => expect(asked.answered.count).toBe(2));
    // Gives the late reply time to reach the page; checking at once could pass before a stale
    // reply had been applied.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    // Reads the list as it stands, giving an empty array when no choices are drawn.
    const choices = () =>
      [...(document.getElementById("SearchResult")?.querySelectorAll("li") ?? [])].map(
        (li) => li.textContent,
      );
    expect(choices()).toEqual(["Técnico de mantenimiento"]);
  });

  it("a search that finds no job hides the choices and adds no text of its own", async () => {
    const panel = await openComparison();
    const box = within(panel).getByRole("searchbox");
    await userEvent.type(box, "Op");
    await within(panel).findByRole("button", { name: "Operador logístico" });
    // Taken while the one choice is visible, so it can be compared with the text after the choice
    // has gone.
    const before = panel.textContent;
    await userEvent.type(box, "-Astronauta");
    await waitFor(() => expect(document.getElementById("SearchResult")).toBeNull());
    // The progress text is part of the panel's text and would spoil the comparison below.
    await waitFor(() => expect(within(panel).queryByText("Buscando puestos…")).toBeNull());
    // The typed words are the box's value, not text content, so removing the choice's name is the
    // only difference expected.
    expect(panel.textContent).toBe(before?.replace("Operador logístico", ""));
  });

  it("a failed job search leaves the choices as they were", async () => {
    // Read at each request, so the searches for "O" and "Op" succeed and only the one after the
    // switch fails.
    let fail = false;
    spy(GetJobCodes, () => {
      if (fail) throw new OpError("server", "sin servicio");
    });
    const panel = await openComparison();
    await userEvent.type(within(panel).getByRole("searchbox"), "Op");
    await within(panel).findByRole("button", { name: "Operador logístico" });
    fail = true;
    await userEvent.type(within(panel).getByRole("searchbox"), "x");
    // The progress text goes away on failure too, which marks the moment the failed search has
    // ended.
    await waitFor(() => expect(within(panel).queryByText("Buscando puestos…")).toBeNull());
    // The failure is raised before Response and ShowResults are written, so the earlier choices
    // remain.
    expect(within(panel).getByRole("button", { name: "Operador logístico" })).toBeTruthy();
  });
});

describe("CoursesListPage: history and overlapping fetches", () => {
  it("history shows every priority; turned off, tab 1 and the standard priorities again", async () => {
    await signInAs(server, "gsalazar");
    await renderScreen("CoursesListPage", { IsFromPreviwPage: true, IsPending: false });
    await loaded();
    await waitFor(() => expect(expanded("CompletedCourses")).toBe("true"));
    // Sets the starting point: this course must be hidden now for its later appearance to prove
    // anything.
    expect(cardsIn("CompletedCourses")).not.toContain("HIS-2021 Word básico");
    await userEvent.click(screen.getByRole("switch", { name: "Ver historial" }));
    await waitFor(() => expect(cardsIn("CompletedCourses")).toContain("HIS-2021 Word básico"));
    expect(cardsIn("CompletedCourses")).toContain("CAR-950 Comunicación efectiva");
    // Moves off the courses tab first, so that the return to it when history is turned off can be
    // seen.
    await userEvent.click(tab("Certificaciones"));
    await userEvent.click(screen.getByRole("switch", { name: "Ver historial" }));
    await waitFor(() => expect(tab("Capacitaciones").getAttribute("aria-selected")).toBe("true"));
    // The entry leaves only after the new reply, so this waits, whereas the tab changes before the
    // request is sent.
    await waitFor(() => expect(cardsIn("CompletedCourses")).not.toContain("HIS-2021 Word básico"));
    expect(cardsIn("CompletedCourses")).toContain("CAR-950 Comunicación efectiva");
    await userEvent.click(screen.getByRole("button", { name: "Filtro de capacitaciones" }));
    const checked = screen.getAllByRole("checkbox").map((c) => (c as HTMLInputElement).checked);
    // Turning history off selects the entries with PriorityId 100 and 95 and clears the rest,
    // which leaves two of the three boxes checked.
    expect(checked).toEqual([true, true, false]);
  });

  // Three plan requests are made: the opening one, the comparison, which is held, and the history
  // one, which overtakes it.
  it("the lists end on the reply to the latest request when fetches overlap", async () => {
    const slow = deferred();
    // The opening request has no ConcatJobCode and the last has History on, so only the comparison
    // request matches and waits.
    const asked = spy(GetCourses, (vars) => (vars.ConcatJobCode && !vars.History ? slow.promise : undefined));
    const panel = await (async () => {
      await renderScreen("CoursesListPage", { IsFromPreviwPage: true, IsPending: false });
      await loaded();
      await waitFor(() => expect(expanded("CompletedCourses")).toBe("true"));
      await userEvent.click(screen.getByRole("button", { name: "Comparar posición" }));
      return screen.getByRole("dialog");
    })();
    // Starts the held request; the job search itself is not delayed.
    await userEvent.type(within(panel).getByRole("searchbox"), "logís");
    await userEvent.click(await within(panel).findByRole("button", { name: "Operador logístico" }));
    await userEvent.click(within(panel).getByRole("button", { name: "Listo" }));
    await userEvent.click(screen.getByRole("switch", { name: "Ver historial" }));
    // The history reply is on screen while the comparison request is still waiting.
    await waitFor(() => expect(cardsIn("CompletedCourses")).toContain("HIS-2021 Word básico"));
    slow.resolve();
    // The opening request, the history request and the released comparison make three.
    await waitFor(() => expect(asked.answered.count).toBe(3));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    // The released request was sent with History off, so had its reply been kept, it would have
    // replaced the history's lists.
    expect(cardsIn("CompletedCourses")).toContain("HIS-2021 Word básico");
  });

  // The initialize handler stops before building the priorities, yet the plan is still fetched and
  // split: with no priority to match, courses drop out and certifications remain.
  it("without the employee's identifiers no course is listed, the certifications still are", async () => {
    // Replaced before the render, since the page asks for the identifiers while it opens.
    server.registry.override(GetEmployeeId, () => Promise.reject(new OpError("server", "sin datos")), LIST);
    await renderScreen("CoursesListPage", { IsFromPreviwPage: true, IsPending: true });
    await loaded();
    await waitFor(() => expect(expanded("PendingCourses")).toBe("true"));
    expect(screen.getByText("No hay capacitaciones pendientes o vencidas")).toBeTruthy();
    await userEvent.click(tab("Certificaciones"));
    await userEvent.click(header("Pendientes - Vencidas"));
    expect(cardsIn("PendingCertificates")).toEqual(["CERT-01 Certificación en operación segura"]);
    await userEvent.click(screen.getByRole("button", { name: "Filtro de capacitaciones" }));
    // The filter draws a checkbox per priority entry, so a list that was never built leaves none.
    expect(screen.queryAllByRole("checkbox")).toEqual([]);
  });

  it("when the plan cannot be fetched the page says so instead of waiting", async () => {
    // Fails the very first fetch, so no earlier plan exists and LoadFailed is set.
    server.registry.override(GetCourses, () => Promise.reject(new OpError("server", "caído")), LIST);
    await renderScreen("CoursesListPage");
    expect(await screen.findByText(/No se pudo cargar tu plan de capacitación/)).toBeTruthy();
  });
});
