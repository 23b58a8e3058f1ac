// The bank form once the server no longer remembers the confirmation: the password pop-up comes back over the
// form, which keeps what was typed and attached, and the request goes out only when the user sends it again.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderScreen } from "../../../test/render";
import { signInAs, startTestServer, type TestServer } from "../../../test/server";
import { setBiometricPrompt } from "../../../platform/device/biometric";
import { feedbackState } from "../../../platform/runtime/feedback";
import { currentScreenName } from "../../../platform/runtime/router";
import { DEMO_PDF } from "../../../../server/db/seed/010_requests";
import { CONFIRMATION_TO_SEND } from "../../../../server/backends/confirmation";
import { banners } from "../../../test/banners";
import { forgetConfirmation, passPasswordPopUp, PASSWORD_POP_UP } from "../../../test/passwordPopUp";
import { CREATED } from "./controller";

let server: TestServer;

const field = (id: string) => document.getElementById(id) as HTMLInputElement;
const passwordPopUp = () => screen.queryByRole("dialog", { name: PASSWORD_POP_UP });
const allRequests = () =>
  (
    server.db.prepare("SELECT COUNT(*) AS n FROM hr_workflow WHERE procedure_type_id = 12").get() as {
      n: number;
    }
  ).n;
const lastRequest = () => {
  const { id } = server.db
    .prepare("SELECT id FROM hr_workflow WHERE procedure_type_id = 12 ORDER BY id DESC LIMIT 1")
    .get() as { id: number };
  const items = server.db
    .prepare("SELECT key, value FROM hr_workflow_data WHERE workflow_id = ? ORDER BY position")
    .all(id) as { key: string; value: string }[];
  const files = server.db.prepare("SELECT name FROM hr_file WHERE workflow_id = ?").all(id) as {
    name: string;
  }[];
  return {
    items: Object.fromEntries(items.map((r) => [r.key, r.value])),
    files: files.map((f) => f.name),
  };
};

/** The bank requests sent from the form (the demo data holds some already). */
let before = 0;
const requests = () => allRequests() - before;

/** The password pop-up's "Confirmar" with the user's password. */
/** The form's own "Confirmar", the send. */
const send = () => act(async () => void fireEvent.click(screen.getByRole("button", { name: "Confirmar" })));

/** The bank form of agomez, confirmed by password, with a new account typed and a proof attached. */
async function filledForm() {
  server = await startTestServer({ useBiometricLogin: true });
  await signInAs(server, "agomez");
  before = allRequests();
  await renderScreen("BankAccountFormPage", { TypeOperation: 1, BankAccount: "12", BankKeys: "0007" });
  await passPasswordPopUp("agomez");
  await waitFor(() => expect(field("AccountBankInput").value).toBe("12"));
  fireEvent.change(field("AccountBankInput"), { target: { value: "0004000123400" } });
  fireEvent.change(field("Input_CBU"), { target: { value: "0110123855000000000000" } });
  await userEvent.upload(field("Upload"), new File([new Uint8Array(DEMO_PDF)], "comprobante.pdf"));
  await screen.findByText("comprobante.pdf");
}

/** What was typed and attached is still on the form. */
function formAsTyped() {
  expect(field("AccountBankInput").value).toBe("0004000123400");
  expect(field("Input_CBU").value).toBe("0110123855000000000000");
  expect(field("BankDropdown").value).toBe("Banco Galicia");
  expect(screen.getByText("comprobante.pdf")).toBeTruthy();
}

beforeEach(() => {
  setBiometricPrompt(null);
  feedbackState.banners.splice(0);
});
afterEach(() => server.close());

describe("BankAccountFormPage: a confirmation the server no longer remembers", () => {
  it("asks for the password again over the form; once confirmed, the send creates the request as typed", async () => {
    await filledForm();
    forgetConfirmation(server);
    await send();

    await screen.findByRole("dialog", { name: PASSWORD_POP_UP });
    expect(banners()).toContain(CONFIRMATION_TO_SEND);
    expect(requests()).toBe(0);
    formAsTyped();

    await passPasswordPopUp("agomez");
    // Confirmed, nothing is sent by itself and nothing typed is fetched over.
    expect(requests()).toBe(0);
    formAsTyped();
    expect(currentScreenName()).toBe("BankAccountFormPage");

    await send();
    await screen.findByRole("dialog", { name: "Solicitud enviada" });
    expect(banners()).toContain(CREATED);
    expect(banners()).not.toContain(CONFIRMATION_TO_SEND);
    expect(lastRequest()).toMatchObject({
      items: {
        BANK_NAME: "Banco Galicia",
        BANK_ACCOUNT: "0004000123400",
        BANK_PURPOSE: "0110123855000000000000",
      },
      files: ["comprobante.pdf"],
    });
    expect(requests()).toBe(1);
  });

  it("closing the pop-up asked again stays on the form as typed; the next send asks once more", async () => {
    await filledForm();
    forgetConfirmation(server);
    await send();
    const popUp = await screen.findByRole("dialog", { name: PASSWORD_POP_UP });
    fireEvent.change(within(popUp).getByLabelText(/Contraseña actual/), { target: { value: "a medias" } });
    await userEvent.click(within(popUp).getByRole("button", { name: /Cerrar/ }));

    await waitFor(() => expect(passwordPopUp()).toBeNull());
    expect(currentScreenName()).toBe("BankAccountFormPage");
    formAsTyped();

    await send();
    await screen.findByRole("dialog", { name: PASSWORD_POP_UP });
    // The password typed before closing is not kept.
    expect(field("Input_PasswordOld").value).toBe("");
    expect(requests()).toBe(0);
  });
});
