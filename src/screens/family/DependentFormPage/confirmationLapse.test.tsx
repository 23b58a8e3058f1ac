// The family member form of an "AR" employee, who sends from a confirmation pop-up of the form's own, once the
// server no longer remembers the identity confirmation: the password pop-up comes back over the form, not under
// that pop-up, and the form keeps what was typed until the user sends again.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { act, fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { pressAndSettle, renderScreen } from "../../../test/render";
import { signInAs, startTestServer, type TestServer } from "../../../test/server";
import { setBiometricPrompt } from "../../../platform/device/biometric";
import { feedbackState } from "../../../platform/runtime/feedback";
import { currentRecords } from "../../../../server/backends/sap";
import { DEMO_PDF } from "../../../../server/db/seed/010_requests";
import { CONFIRMATION_REQUIRED, CONFIRMATION_TO_SEND } from "../../../../server/backends/confirmation";
import type { T_P0021Rec } from "../../../records/HRMorvane_Sap";
import { banners } from "../../../test/banners";
import { forgetConfirmation, passPasswordPopUp, PASSWORD_POP_UP } from "../../../test/passwordPopUp";
import { CREATED } from "./controller";

let server: TestServer;

const CONFIRM_POP_UP = "Confirmar solicitud";
const field = (id: string) => document.getElementById(id) as HTMLInputElement;
const dialog = (name: string) => screen.queryByRole("dialog", { name });
const type = (id: string, value: string) =>
  act(async () => void fireEvent.change(field(id), { target: { value } }));
const choose = (id: string, text: string) => userEvent.selectOptions(field(id), text);
const press = (el: HTMLElement) => pressAndSettle(el, server);
const members = () =>
  currentRecords<T_P0021Rec>(server.db, "00010002", "0021")
    .map((r) => r.record)
    .filter((m) => m.Favor === "Lucía");

/** The password pop-up's "Confirmar" with cruiz's password. */
/** A new child of cruiz typed in, its certificate attached. */
async function filledForm() {
  server = await startTestServer({ useBiometricLogin: true });
  await signInAs(server, "cruiz");
  await renderScreen("DependentFormPage", { PosId: 0, DependentsCode: "", ChangeType: 1 });
  await passPasswordPopUp("cruiz");
  await screen.findByRole("button", { name: "Confirmar" });
  await server.idle();
  await choose("Dropdown_Kind", "Hijo/a");
  await server.idle();
  await type("Input_FirstName", "Lucía");
  await type("Input_LastName", "Ruiz");
  await type("Input_DocumentNumber", "0612223334");
  await type("Input_BirthDate", "2025-04-04");
  await choose("Dropdown_Gender", "Femenino");
  await choose("Dropdown_Nationality", "Argentina");
  await choose("Dropdown_BirthCountry", "Argentina");
  await type("Input_BirthPlace", "Rosario");
  await userEvent.upload(field("Upload1"), new File([new Uint8Array(DEMO_PDF)], "partida.pdf"));
  await screen.findByText("partida.pdf");
}

function formAsTyped() {
  expect(field("Input_FirstName").value).toBe("Lucía");
  expect(field("Input_DocumentNumber").value).toBe("0612223334");
  expect(field("Input_BirthPlace").value).toBe("Rosario");
  expect(screen.getByText("partida.pdf")).toBeTruthy();
}

beforeEach(() => {
  setBiometricPrompt(null);
  feedbackState.banners.splice(0);
});
afterEach(() => server.close());

describe("DependentFormPage: a confirmation the server no longer remembers, sent from the confirmation pop-up", () => {
  /** The form filled in, its confirmation pop-up's "Enviar" pressed once the server has forgotten the confirmation. */
  async function sentOnceLapsed() {
    await filledForm();
    await press(screen.getByRole("button", { name: "Confirmar" }));
    const confirm = await screen.findByRole("dialog", { name: CONFIRM_POP_UP });
    forgetConfirmation(server);
    await press(within(confirm).getByRole("button", { name: "Enviar" }));
    await screen.findByRole("dialog", { name: PASSWORD_POP_UP });
  }

  it("says to confirm and send again, though the first call the sending makes is a read", async () => {
    await sentOnceLapsed();
    expect(banners()).toContain(CONFIRMATION_TO_SEND);
    expect(banners()).not.toContain(CONFIRMATION_REQUIRED);
  });

  it("the password pop-up is the one over the form; once confirmed, the send goes through the pop-up again", async () => {
    await sentOnceLapsed();
    // The sending's own pop-up gives way: left open, it would stand over the password's.
    expect(dialog(CONFIRM_POP_UP)).toBeNull();
    expect(members()).toHaveLength(0);
    formAsTyped();

    await passPasswordPopUp("cruiz");
    formAsTyped();
    expect(members()).toHaveLength(0);

    await press(screen.getByRole("button", { name: "Confirmar" }));
    const again = await screen.findByRole("dialog", { name: CONFIRM_POP_UP });
    await press(within(again).getByRole("button", { name: "Enviar" }));
    await screen.findByRole("dialog", { name: "Trámite creado exitosamente" });
    expect(banners()).toContain(CREATED);
    expect(banners()).not.toContain(CONFIRMATION_TO_SEND);
    expect(members()).toHaveLength(1);
  });
});
