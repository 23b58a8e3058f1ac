/*
 * Drives the bank account list through a rendered screen and a test server: the card rows by
 * country and by server flags, the empty state, and the password step before the form. Each test
 * calls open, which starts its own server, and afterEach closes it. The accounts and the row flags
 * come from two independent loads, so the tests wait for each of them separately.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { renderScreen } from "../../../test/render";
import { eventNames, recordAnalytics, type LoggedEvent } from "../../../test/analytics";
import { signInAs, startTestServer, type TestServer } from "../../../test/server";
import { feedbackState } from "../../../platform/runtime/feedback";
import { currentScreenName } from "../../../platform/runtime/router";
import { BANK_PREVIEW_PATH, DisableBankElements } from "./operations";

let server: TestServer;
let events: LoggedEvent[];

/**
 * The order counts: prepare must change the server before the screen's first calls, and the
 * analytics recorder must be running before the screen is rendered.
 */
async function open(account: string, prepare?: (s: TestServer) => void) {
  server = await startTestServer();
  prepare?.(server);
  await signInAs(server, account);
  events = recordAnalytics();
  await renderScreen("BankAccountPreviewPage");
}
const cards = () => within(screen.getByRole("list", { name: "Cuentas bancarias" })).getAllByRole("listitem");
/**
 * Throws on a missing card, so the failure names the index instead of surfacing later as an
 * undefined element.
 */
const card = (i: number) => {
  const c = cards().at(i);
  if (!c) throw new Error(`no card ${i}`);
  return c;
};

afterEach(async () => {
  vi.restoreAllMocks();
  await server.close();
});

describe("BankAccountPreviewPage", () => {
  it("lists the accounts with the leading blanks dropped and the CBU row", async () => {
    await open("agomez");
    await waitFor(() => expect(cards()).toHaveLength(2));
    const [first, second] = [card(0), card(1)];
    expect(first.textContent).toContain("Banco de la Nación Argentina");
    expect(first.textContent).toContain("4000123400");
    // The stored number has blanks in front, and the check above would pass with them still there,
    // so one blank before the digits is ruled out too.
    expect(first.textContent).not.toContain(" 4000123400");
    await waitFor(() => expect(within(second).getByText("CBU")).toBeTruthy());
    expect(second.textContent).toContain("0070999000040123456780");
  });

  it("an employee of MX: no bank name, and the company's switch hides the CBU row", async () => {
    await open("jhernandez");
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(document.getElementById("ContainerBankName")).toBeNull();
    // Every row starts hidden. Without waiting for the account row, the check for a missing CBU
    // row would pass before any row had been switched on.
    await waitFor(() => expect(document.getElementById("ContainerBankAcount")).not.toBeNull());
    expect(document.getElementById("ContainerCBU")).toBeNull();
  });

  it.each([
    [true, false],
    [false, false],
  ])("server flags account %s, CBU %s", async (account, cbu) => {
    // Replaces the server's answer at this screen's path, so the flags come straight from the
    // case.
    await open("agomez", (srv) =>
      srv.registry.override(
        DisableBankElements,
        () => ({
          DisabledFeatures: { ContainerBankAcount: account, ContainerCBU: cbu, BankAccountTypeLabel: true },
        }),
        BANK_PREVIEW_PATH,
      ),
    );
    await waitFor(() => expect(cards()).toHaveLength(2));
    await waitFor(() => expect(!!document.getElementById("ContainerBankAcount")).toBe(account));
    expect(document.getElementById("ContainerCBU")).toBeNull();
  });

  it("no account: the empty state and the way to create one", async () => {
    await open("agomez", (srv) =>
      srv.db.prepare("DELETE FROM bank_account WHERE employee_id = '1001'").run(),
    );
    await screen.findByText("No hay cuentas bancarias");
    expect(screen.getByRole("button", { name: "Crear Cuenta Bancaria" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: /Editar/ })).toBeNull();
  });

  it("a wrong password closes the pop-up; the right one logs the access and opens the form with the account as stored", async () => {
    await open("agomez");
    await waitFor(() => expect(cards()).toHaveLength(2));
    const withPassword = async (password: string) => {
      await act(async () => void fireEvent.click(within(card(0)).getByRole("button", { name: /Editar/ })));
      const domain = await screen.findByLabelText<HTMLInputElement>("Dominio");
      // Waits for the domain to be filled in, so that Confirmar is pressed on a complete login.
      await waitFor(() => expect(domain.value).toBe("MORVANE"));
      fireEvent.change(screen.getByLabelText(/Contraseña actual/), { target: { value: password } });
      await act(async () => void fireEvent.click(screen.getByRole("button", { name: "Confirmar" })));
    };
    await withPassword("wrong");
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(feedbackState.banners.at(-1)?.text).toBe("Usuario o contraseña incorrectos.");
    expect(currentScreenName()).toBe("BankAccountPreviewPage");
    // The same card is tried again: a refused password must leave the pop-up usable.
    await withPassword("Morvane2026!");
    await waitFor(() => expect(currentScreenName()).toBe("BankAccountFormPage"));
    expect(eventNames(events)).toContain("Sensitive_Data_Access");
    const params = new URLSearchParams(location.search);
    // Only the list trims the number; the form receives it with its three leading blanks.
    // TypeOperation is text here because it is read from the query string.
    expect([params.get("BankAccount"), params.get("BankKeys"), params.get("TypeOperation")]).toEqual([
      "   4000123400",
      "0011",
      "1",
    ]);
  });
});
