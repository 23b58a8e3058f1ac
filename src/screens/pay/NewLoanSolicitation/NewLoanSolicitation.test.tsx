/*
 * Drives the loan form against a test server and checks what the page shows, which rows reached
 * the database and how often an operation ran. In the first group the helpers bring the form to
 * the point a test needs: openForm stops at the type list, chooseAndSimulate goes on to a finished
 * simulation. The last group skips page and server and runs SubmitLoan on a hand-built scope,
 * where the order of its checks shows in the calls and messages recorded. Each rendered or direct
 * test starts and closes its own server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderScreen } from "../../../test/render";
import { signInAs, startTestServer, type TestServer, wrapHandler } from "../../../test/server";
import type { Scope } from "../../../platform/runtime/screens";
import { currentScreenName } from "../../../platform/runtime/router";
import { LOAN_TYPE } from "../../../services/HRMorvane_Orbisa_IS/loans";
import { makePdf } from "../../../../server/backends/documents";
import { banners } from "../../../test/banners";
import { recordBrowser, stub, useSpanish } from "../testFixtures";
import { AddFileToLoan, BinaryDataSize, NEW_LOAN_PATH, SubmitLoan as SubmitLoanServer } from "./operations";
import { SubmitLoan } from "./controller";
import { MESSAGES, model, type Model } from "./model";

let server: TestServer;
/**
 * Leaving the form navigates to the list, so a stub is registered under that name for the router
 * to reach.
 */
const neighbours = { screens: { LoanSolicitation: stub("LoanSolicitation") } };

beforeEach(async () => {
  useSpanish();
  recordBrowser();
  // With biometric login off, these tests reach the form without going through the password
  // pop-up.
  server = await startTestServer({ useBiometricLogin: false });
  await signInAs(server, "agomez");
});
afterEach(async () => {
  vi.restoreAllMocks();
  await server.close();
});

/**
 * The query does not filter on the provisional column: a submitted loan is still returned, with 0
 * there, while a deleted one gives no row. The tests tell the two apart that way.
 */
const provisional = () =>
  server.db
    .prepare("SELECT id, provisional FROM hr_workflow WHERE employee_id = '1001' AND procedure_type_id = 8")
    .all() as { id: number; provisional: number }[];

/**
 * Resolves once the type list is on the page. The workflow row may come later, so tests that need
 * it also wait on provisional().
 */
async function openForm() {
  await renderScreen("NewLoanSolicitation", {}, neighbours);
  return screen.findByLabelText<HTMLSelectElement>("Tipo de préstamo");
}

async function chooseAndSimulate(type: string) {
  const select = await openForm();
  const index = [...select.options].findIndex((o) => o.text === type);
  // Option values run one behind their positions: the option at position 1 has the value "0",
  // hence the minus one.
  await act(async () => void fireEvent.change(select, { target: { value: String(index - 1) } }));
  // The button stays disabled while the type is being stored, and a click on a disabled button
  // does nothing.
  await waitFor(() =>
    expect(screen.getByRole("button", { name: "Simular" }).hasAttribute("disabled")).toBe(false),
  );
  await userEvent.click(screen.getByRole("button", { name: "Simular" }));
  await screen.findByRole("region", { name: "Simulación" });
}

/**
 * Each call makes a new File with the same name and content, so repeated uploads act like one
 * document picked again and again.
 */
const pdfFile = () =>
  new File([makePdf("Seña", ["Compra"]) as BlobPart], "sena.pdf", { type: "application/pdf" });

describe("NewLoanSolicitation", () => {
  it("opens one loan workflow once the types have arrived; the type fills the instructions and the box", async () => {
    await openForm();
    await waitFor(() => expect(provisional()).toHaveLength(1));
    const select = screen.getByLabelText<HTMLSelectElement>("Tipo de préstamo");
    const pick = async (type: string) => {
      const index = [...select.options].findIndex((o) => o.text === type);
      await act(async () => void fireEvent.change(select, { target: { value: String(index - 1) } }));
      await waitFor(() =>
        expect(screen.getByRole("button", { name: "Simular" }).hasAttribute("disabled")).toBe(false),
      );
    };
    await pick(LOAN_TYPE.familyEvents);
    expect(screen.getByRole<HTMLInputElement>("checkbox").checked).toBe(true);
    // The instructions are a heading and four items joined by CRLF, which gives five parts.
    expect(screen.getByText(/^Se debe adjuntar:/).textContent?.split("\r\n")).toHaveLength(5);
    await pick(LOAN_TYPE.housePurchase);
    expect(screen.getByRole<HTMLInputElement>("checkbox").checked).toBe(false);
    const stored = server.db
      .prepare("SELECT key, value FROM hr_workflow_data WHERE workflow_id = ? ORDER BY position")
      .all(provisional()[0]?.id) as { key: string; value: string }[];
    // Two types were chosen by now. Finding the second one in the first row, with "0" for the
    // cleared box, shows that the values were replaced and not appended.
    expect(stored.slice(0, 2)).toEqual([
      { key: "LOAN_TYPE", value: LOAN_TYPE.housePurchase },
      { key: "LOAN_FIRST_HOUSE", value: "0" },
    ]);
  });

  // Type 1 for agomez: at most 36 instalments and $ 2.500.000,00.
  it.each([
    ["instalments", "Editar cuotas", "36", null],
    ["instalments", "Editar cuotas", "37", MESSAGES.dueAboveMax],
    ["instalments", "Editar cuotas", "0", MESSAGES.dueNotPositive],
    ["amount", "Editar monto", "2500000.00", null],
    ["amount", "Editar monto", "2500000.01", MESSAGES.amountAboveMax],
    ["amount", "Editar monto", "0.01", null],
    ["amount", "Editar monto", "0", MESSAGES.amountNotPositive],
  ])("%s %s: %s → %s", async (_what, pencil, typed, refusal) => {
    // The simulation sets the maxima that the edits are checked against. Both are inclusive: 36
    // instalments pass and 37 do not, and 2500000.01 is refused for one cent. At the low end 0 is
    // refused for both, yet an amount of 0.01 passes.
    await chooseAndSimulate(LOAN_TYPE.housePurchase);
    await userEvent.click(screen.getByRole("button", { name: pencil }));
    const dialog = await screen.findByRole("dialog");
    const field = within(dialog).getByLabelText(
      pencil === "Editar cuotas" ? /Nueva cantidad/ : /Nuevo monto/,
    );
    await userEvent.type(field, typed);
    await userEvent.click(within(dialog).getByRole("button", { name: "Confirmar" }));
    if (refusal) {
      // A refusal is told twice, as a banner and beside the field. The dialog must be the very
      // same element afterwards, so one that closed and opened again would fail.
      await waitFor(() => expect(banners()).toContain(refusal));
      expect(within(dialog).getByText(refusal)).toBeTruthy();
      expect(screen.getByRole("dialog")).toBe(dialog);
    } else {
      // The instalments dialog closes before its value is saved, so its absence proves little. The
      // waits for the new simulation and for the displayed value confirm the edit.
      await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
      await screen.findByRole("region", { name: "Simulación" });
      // Amounts are typed with a decimal point and shown in local form: 2500000.00 comes back as $
      // 2.500.000,00. Instalments come back as typed.
      const [id, text] =
        pencil === "Editar cuotas"
          ? ["Input_DueAmount", typed]
          : ["InputReferenceAmount", typed === "0.01" ? "$ 0,01" : "$ 2.500.000,00"];
      await waitFor(() => expect(document.getElementById(id)?.textContent).toBe(text));
    }
  });

  it("the type without files is sent without the upload, once however fast Enviar is tapped", async () => {
    let uploads = 0;
    let submissions = 0;
    server.registry.override(
      AddFileToLoan,
      () => {
        uploads++;
        return { Response: { ResponseOk: true, Message: "" } };
      },
      NEW_LOAN_PATH,
    );
    // The real handler still runs behind the counter, because the row must really turn to
    // provisional 0 below.
    wrapHandler(server, SubmitLoanServer, NEW_LOAN_PATH, (i, ctx, real) => {
      submissions++;
      return real(i, ctx);
    });
    await chooseAndSimulate(LOAN_TYPE.special);
    const send = screen.getByRole("button", { name: "Enviar" });
    await waitFor(() => expect(send.hasAttribute("disabled")).toBe(false));
    // Both clicks fall in one act, with no render between them that could disable the button. The
    // second is stopped by the IsSubmitting flag, which the first sets before its first await.
    act(() => {
      fireEvent.click(send);
      fireEvent.click(send);
    });
    await screen.findByRole("dialog", { name: "Solicitud enviada" });
    expect(banners()).toContain(MESSAGES.created);
    expect([uploads, submissions]).toEqual([0, 1]);
    expect(provisional()).toEqual([expect.objectContaining({ provisional: 0 })]);
    // Leaving after the submission keeps it.
    await userEvent.click(screen.getByRole("button", { name: "Comprendo" }));
    await waitFor(() => expect(currentScreenName()).toBe("LoanSolicitation"));
    expect(provisional()).toHaveLength(1);
  });

  it("a type that needs documents asks for them, then sends the attached file", async () => {
    await chooseAndSimulate(LOAN_TYPE.housePurchase);
    await waitFor(() =>
      expect(screen.getByRole("button", { name: "Enviar" }).hasAttribute("disabled")).toBe(false),
    );
    // The button is enabled although no file is attached: the demand for documents comes from the
    // check inside SubmitLoan. That refusal gives the button back, so the same button works again
    // after the upload.
    await userEvent.click(screen.getByRole("button", { name: "Enviar" }));
    await waitFor(() => expect(banners()).toContain("Debe adjuntar documentación para continuar"));
    await userEvent.upload(document.getElementById("Upload") as HTMLInputElement, pdfFile());
    await screen.findByText("sena.pdf");
    await userEvent.click(screen.getByRole("button", { name: "Enviar" }));
    await screen.findByRole("dialog", { name: "Solicitud enviada" });
    const files = server.db
      .prepare("SELECT COUNT(*) AS n FROM hr_file WHERE workflow_id = ?")
      .get(provisional()[0]?.id) as { n: number };
    expect(files.n).toBe(1);
  });

  it("takes any number of attachments, the same file twice too, each measured by the server, and sends them all", async () => {
    let measured = 0;
    server.registry.override(
      BinaryDataSize,
      ({ BinaryData }) => {
        // Counts the measurements and answers with the true length, so the intake goes on with a
        // plausible size.
        measured++;
        return { Size: BinaryData.length };
      },
      NEW_LOAN_PATH,
    );
    await chooseAndSimulate(LOAN_TYPE.housePurchase);
    const picker = document.getElementById("Upload") as HTMLInputElement;
    // Seven goes beyond the five named in the message checked below. Waiting for each new row
    // keeps one pick from overlapping the next.
    for (let i = 0; i < 7; i++) {
      await userEvent.upload(picker, pdfFile());
      await waitFor(() => expect(screen.getAllByText("sena.pdf")).toHaveLength(i + 1));
    }
    expect(measured).toBe(7);
    expect(banners()).not.toContain("No se admiten mas de 5 archivos");
    await userEvent.click(screen.getByRole("button", { name: "Enviar" }));
    await screen.findByRole("dialog", { name: "Solicitud enviada" });
    const files = server.db
      .prepare("SELECT COUNT(*) AS n FROM hr_file WHERE workflow_id = ?")
      .get(provisional()[0]?.id) as { n: number };
    expect(files.n).toBe(7);
  });

  it("going back deletes the unsent loan workflow, then shows the list", async () => {
    await openForm();
    await waitFor(() => expect(provisional()).toHaveLength(1));
    // Without a back button the click lands on the body, and the wait for the list screen then
    // fails.
    await userEvent.click(document.querySelector<HTMLElement>(".request-back") ?? document.body);
    await waitFor(() => expect(currentScreenName()).toBe("LoanSolicitation"));
    // No wait is needed: BackHandler navigates only after the delete call has ended.
    expect(provisional()).toEqual([]);
  });

  it("the rules document is downloaded under its fixed name and shown", async () => {
    // Called again for the record it returns; the call in beforeEach drops its own.
    const browser = recordBrowser();
    await openForm();
    await userEvent.click(screen.getByRole("button", { name: "Ver reglamento de préstamos" }));
    await waitFor(() => expect(browser.downloads).toEqual(["Prestamos_al_personal_dentro_de_convenio.pdf"]));
    expect(browser.opened).toEqual([expect.objectContaining({ type: "application/pdf" })]);
  });
});

describe("SubmitLoan guards, in order", () => {
  // Builds just enough of a Scope for SubmitLoan: a model, a call that records operation names and
  // a feedback that records texts. The defaults pass the identity, simulation and button
  // conditions, so a row overrides only what it tests.
  const scope = (over: Partial<Model>) => {
    const m = Object.assign(model(), { IsPassValid: true, IsSimulated: true, IsConfirmEnabled: true }, over);
    const calls: string[] = [];
    const said: string[] = [];
    const s = {
      m,
      call: (op: { name: string }) => {
        calls.push(op.name);
        // Attachments are refused here in every case. The other operations can answer with an
        // empty object because SubmitLoan does not read their results.
        return Promise.resolve(
          op.name === "AddFileToLoan" ? { Response: { ResponseOk: false, Message: "No" } } : {},
        );
      },
      feedback: (t: string) => said.push(t),
    } as unknown as Scope<object, Model>;
    return { s, m, calls, said };
  };
  const file = { FileName: "a.pdf", FileContent: new Uint8Array([1]), FileSize: 1, FileType: "pdf" };
  // Columns: case, model changes, operations called, texts said, and IsConfirmEnabled afterwards.
  // The first row fails both identity and simulation, and its silence proves that identity is
  // checked first.
  it.each([
    ["identity not confirmed", { IsPassValid: false, IsSimulated: false }, [], [], false],
    ["not simulated", { IsSimulated: false }, [], [MESSAGES.simulateFirst], true],
    [
      "no files for type 1",
      { InfoLoan: { ...model().InfoLoan, TypeSelected: LOAN_TYPE.housePurchase } },
      [],
      ["Debe adjuntar documentación para continuar"],
      true,
    ],
    ["files refused", { FileList: [file] }, ["AddFileToLoan"], ["No"], true],
    [
      "type 4 without files",
      { InfoLoan: { ...model().InfoLoan, TypeSelected: LOAN_TYPE.special } },
      ["SubmitLoan", "LogCustomEvent"],
      [MESSAGES.created],
      false,
    ],
  ])("%s", async (_c, over, calls, said, enabledAfter) => {
    const t = scope(over);
    await SubmitLoan(t.s);
    // SubmitLoan logs its event without going through s.call, so the name cannot appear in t.calls
    // and is dropped from both sides.
    expect(t.calls.filter((c) => c !== "LogCustomEvent")).toEqual(
      calls.filter((c) => c !== "LogCustomEvent"),
    );
    expect(t.said).toEqual(said);
    // The silent case returns before any flag is touched, so it is left out. The other ends
    // restore IsLoaded; a refusal enables the button again, a successful send does not.
    if (said.length) expect([t.m.IsLoaded, t.m.IsConfirmEnabled]).toEqual([true, enabledAfter]);
  });
});
