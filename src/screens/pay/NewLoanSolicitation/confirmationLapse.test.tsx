// The loan form when the server forgets the identity confirmation between the attachments and the submission: the
// password pop-up comes back, and the send made again once confirmed does not attach the same files a second time.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderScreen } from "../../../test/render";
import { signInAs, startTestServer, type TestServer, wrapHandler } from "../../../test/server";
import { setBiometricPrompt } from "../../../platform/device/biometric";
import { feedbackState } from "../../../platform/runtime/feedback";
import { LOAN_TYPE } from "../../../services/HRMorvane_Orbisa_IS/loans";
import { makePdf } from "../../../../server/backends/documents";
import { CONFIRMATION_TO_SEND } from "../../../../server/backends/confirmation";
import { banners } from "../../../test/banners";
import { forgetConfirmation, passPasswordPopUp, PASSWORD_POP_UP } from "../../../test/passwordPopUp";
import { recordBrowser, stub, useSpanish } from "../testFixtures";
import { AddFileToLoan, NEW_LOAN_PATH } from "./operations";

let server: TestServer;
const neighbours = { screens: { LoanSolicitation: stub("LoanSolicitation") } };

const field = (id: string) => document.getElementById(id) as HTMLInputElement;
const loan = () =>
  server.db
    .prepare("SELECT id, provisional FROM hr_workflow WHERE employee_id = '1001' AND procedure_type_id = 8")
    .get() as { id: number; provisional: number };
/**
 * Ordered by id, so the names come in the order they were stored, and a file attached twice would
 * appear twice.
 */
const filesOfLoan = () =>
  (
    server.db.prepare("SELECT name FROM hr_file WHERE workflow_id = ? ORDER BY id").all(loan().id) as {
      name: string;
    }[]
  ).map((f) => f.name);
const pdf = (name: string) =>
  new File([makePdf("Seña", ["Compra"]) as BlobPart], name, { type: "application/pdf" });
const send = () => userEvent.click(screen.getByRole("button", { name: "Enviar" }));

/** The server forgets the confirmation once the next attachments are in, as when its time runs out meanwhile. */
function lapseAfterAttaching() {
  // Only the first attachment call causes the lapse. A later one, as when a third file is added,
  // leaves the renewed confirmation in place.
  let once = true;
  wrapHandler(server, AddFileToLoan, NEW_LOAN_PATH, async (i, ctx, real) => {
    // The real handler runs first, so the files are stored under a valid confirmation and the
    // submission that follows is the call refused.
    const out = await real(i, ctx);
    if (once) {
      once = false;
      forgetConfirmation(server);
    }
    return out;
  });
}

/** The house purchase loan confirmed, simulated and with two files attached. */
async function simulatedWithFiles() {
  await renderScreen("NewLoanSolicitation", {}, neighbours);
  // The types load only once the gate has released the form, so the password comes before the
  // search for the list.
  await passPasswordPopUp("agomez");
  const select = await screen.findByLabelText<HTMLSelectElement>("Tipo de préstamo");
  const index = [...select.options].findIndex((o) => o.text === LOAN_TYPE.housePurchase);
  await act(async () => void fireEvent.change(select, { target: { value: String(index - 1) } }));
  await waitFor(() =>
    expect(screen.getByRole("button", { name: "Simular" }).hasAttribute("disabled")).toBe(false),
  );
  await userEvent.click(screen.getByRole("button", { name: "Simular" }));
  await screen.findByRole("region", { name: "Simulación" });
  for (const name of ["sena.pdf", "boleto.pdf"]) {
    await userEvent.upload(field("Upload"), pdf(name));
    await screen.findByText(name);
  }
}

beforeEach(async () => {
  useSpanish();
  recordBrowser();
  // No biometric prompt is set, so the tests confirm through the password pop-up.
  setBiometricPrompt(null);
  // The banners live in module state shared by the tests. Emptying the array in place keeps a text
  // left by one test from satisfying the next.
  feedbackState.banners.splice(0);
  server = await startTestServer({ useBiometricLogin: true });
  await signInAs(server, "agomez");
});
afterEach(() => server.close());

describe("NewLoanSolicitation: the confirmation forgotten after the files went", () => {
  it("asks for the password again; the send made again submits the loan with each file once", async () => {
    await simulatedWithFiles();
    lapseAfterAttaching();
    await send();
    await screen.findByRole("dialog", { name: PASSWORD_POP_UP });
    expect(banners()).toContain(CONFIRMATION_TO_SEND);
    // Still provisional with both files stored: the attachments went through and only the
    // submission was refused.
    expect(loan().provisional).toBe(1);
    expect(filesOfLoan()).toEqual(["sena.pdf", "boleto.pdf"]);

    await passPasswordPopUp("agomez");
    // The form still lists both files. The controller remembers, per form model, the file objects
    // already accepted, so this send finds nothing to attach and goes straight to the submission.
    await send();
    await screen.findByRole("dialog", { name: "Solicitud enviada" });
    expect(loan().provisional).toBe(0);
    // The same two names as before; a second attachment would have made four rows.
    expect(filesOfLoan()).toEqual(["sena.pdf", "boleto.pdf"]);
  });

  it("a file added after the refusal goes with the send made again, alone", async () => {
    await simulatedWithFiles();
    lapseAfterAttaching();
    await send();
    await passPasswordPopUp("agomez");
    // This is a new object in the form's list, so the next send attaches it alone: one call with
    // one file, and three rows in total.
    await userEvent.upload(field("Upload"), pdf("escritura.pdf"));
    await screen.findByText("escritura.pdf");
    await send();
    await screen.findByRole("dialog", { name: "Solicitud enviada" });
    expect(filesOfLoan()).toEqual(["sena.pdf", "boleto.pdf", "escritura.pdf"]);
  });
});
