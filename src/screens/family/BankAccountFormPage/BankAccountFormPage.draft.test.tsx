// The bank form when the session ends under it: the account typed over the prefill and the proof come back once
// the user signs in again (over the prefill, not under it), and are sent as he had them.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderScreen } from "../../../test/render";
import { startWithNoDraft } from "../../../test/drafts";
import { signInAs, startTestServer, type TestServer } from "../../../test/server";
import { currentScreenName, navigate } from "../../../platform/runtime/router";
import { DEMO_PDF } from "../../../../server/db/seed/010_requests";

let server: TestServer;
/**
 * The form opens with these both before and after the session ends, so the prefill is the same
 * twice and a restored value can be told from it.
 */
const PARAMS = {
  TypeOperation: 1,
  BankAccount: "0004000123400",
  Purpose: "0110123855000000000000",
  BankKeys: "0007",
};
const RESTORED = "Recuperamos lo que habías escrito antes de que terminara tu sesión.";

beforeEach(async () => {
  // Comes before the sign-in, so that a draft restored later is the one this test typed.
  await startWithNoDraft();
  server = await startTestServer({ useBiometricLogin: false });
  await signInAs(server, "agomez");
});
afterEach(() => server.close());

const field = (id: string) => document.getElementById(id) as HTMLInputElement;
const confirm = () =>
  act(async () => void fireEvent.click(screen.getByRole("button", { name: "Confirmar" })));
/**
 * The stored account items of employee 1001's requests. The test compares them before and after,
 * so it need not assume that the table starts empty.
 */
const bankItems = () =>
  server.db
    .prepare(
      `SELECT d.key, d.value FROM hr_workflow_data d JOIN hr_workflow w ON w.id = d.workflow_id
       WHERE w.employee_id = '1001' AND w.procedure_type_id = 12 AND d.key = 'BANK_ACCOUNT'`,
    )
    .all();

describe("BankAccountFormPage when the session ends", () => {
  it("puts the typed account and the proof back over the prefill, and sends them when confirmed", async () => {
    await renderScreen("BankAccountFormPage", PARAMS);
    await waitFor(() => expect(field("AccountBankInput").value).toBe("0004000123400"));
    fireEvent.change(field("AccountBankInput"), { target: { value: "0004000999" } });
    await userEvent.upload(field("Upload"), new File([new Uint8Array(DEMO_PDF)], "comprobante.pdf"));
    await screen.findByText("comprobante.pdf");
    const before = bankItems().length;
    // Removes the session on the server while the form stays filled in the page, so confirming is
    // what meets the ended session.
    server.db.prepare("DELETE FROM session").run();
    await confirm();
    await waitFor(() => expect(currentScreenName()).toBe("StartPage"));
    // Lets the server finish its running work before the new sign-in, keeping the two sessions'
    // requests apart.
    await server.idle();

    await signInAs(server, "agomez");
    await act(() => navigate("BankAccountFormPage", PARAMS, "None"));
    expect(await screen.findByText(RESTORED)).toBeTruthy();
    expect(field("AccountBankInput").value).toBe("0004000999");
    // The CBU and the bank were not edited, so they show what the parameters gave.
    expect(field("Input_CBU").value).toBe("0110123855000000000000");
    expect(field("BankDropdown").value).toBe("Banco Galicia");
    expect(screen.getByText("comprobante.pdf")).toBeTruthy();
    // The first confirmation must have stored nothing: the count is unchanged.
    expect(bankItems()).toHaveLength(before);

    await confirm();
    await screen.findByRole("dialog", { name: "Solicitud enviada" });
    // Dropping the earlier rows leaves a single new one. It holds the typed `0004000999` and not
    // the prefilled `0004000123400`, so the restored value is what was sent.
    expect(bankItems().slice(before)).toEqual([{ key: "BANK_ACCOUNT", value: "0004000999" }]);
  });
});
