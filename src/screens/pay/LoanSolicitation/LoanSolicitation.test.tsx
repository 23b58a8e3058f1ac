/*
 * Runs the loans screen against a test server and checks its four outcomes: no role, loans listed,
 * no loans, and a refusal by the back end. Each test gets a server of its own, so an override of
 * GetLoansBySapId ends with its test. Overrides must be in place before the screen is rendered,
 * because the fetch starts as the screen initializes.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderScreen } from "../../../test/render";
import { signInAs, startTestServer, type TestServer } from "../../../test/server";
import { defineScreen } from "../../../platform/runtime/screens";
import { currentScreenName } from "../../../platform/runtime/router";
import { banners } from "../../../test/banners";
import { useSpanish } from "../testFixtures";
import { GetLoansBySapId, LOANS_PATH } from "./operations";
import { LOANS_REFUSED } from "./controller";

let server: TestServer;
/**
 * A bare screen under the name that the loans button navigates to. It lets the test follow the
 * navigation without drawing the real form or running its fetches.
 */
const form = defineScreen({
  flow: "ProceduresPages",
  name: "NewLoanSolicitation",
  access: "registered",
  model: () => ({}),
  view: () => <h1>NewLoanSolicitation</h1>,
});
const neighbours = { screens: { NewLoanSolicitation: () => Promise.resolve({ default: form }) } };

beforeEach(async () => {
  useSpanish();
  server = await startTestServer();
});
afterEach(async () => server.close());

describe("LoanSolicitation", () => {
  it("a user without the role gets the role failure and no loan is fetched", async () => {
    let fetches = 0;
    // The override only counts calls. The count is read after the role banner has appeared, when
    // the refusal has already been handled; read earlier, zero would prove nothing.
    server.registry.override(GetLoansBySapId, () => void fetches++, LOANS_PATH);
    await signInAs(server, "agomez");
    await renderScreen("LoanSolicitation", {}, neighbours);
    await waitFor(() =>
      expect(banners()).toContain("Los préstamos solo los pueden abrir los administradores de HR Morvane."),
    );
    expect(fetches).toBe(0);
  });

  it("an administrator sees the loans as sent and opens the request form", async () => {
    await signInAs(server, "admin");
    await renderScreen("LoanSolicitation", {}, neighbours);
    const cards = await screen.findAllByTestId("LoanCard");
    expect(cards.length).toBeGreaterThan(0);
    // textContent runs labels and values together, so the pattern checks the order of the labels
    // and lets any values stand between them.
    expect(cards[0]?.textContent).toMatch(/Monto.*Cuotas.*Valor Cuotas.*Fecha de Aprobación/);
    await userEvent.click(screen.getByRole("button", { name: "Solicitar nuevo préstamo" }));
    await waitFor(() => expect(currentScreenName()).toBe("NewLoanSolicitation"));
  });

  it("no loans shows the fixed empty text", async () => {
    server.registry.override(
      GetLoansBySapId,
      () => ({ EmpLoans: { ResponseOk: true, Message: "", Loans: [] } }),
      LOANS_PATH,
    );
    await signInAs(server, "admin");
    await renderScreen("LoanSolicitation", {}, neighbours);
    await screen.findByText("No hay prestamos");
  });

  it.each([
    ["its message", "Servicio no disponible", "Servicio no disponible"],
    ["no message", "", LOANS_REFUSED],
  ])("a refusal with %s is shown as the failure it is, not as no loans", async (_c, Message, shown) => {
    // Loans is empty here just as in the test above, so ResponseOk alone separates a refusal from
    // having no loans. With an empty Message the controller and the view both fall back to
    // LOANS_REFUSED.
    server.registry.override(
      GetLoansBySapId,
      () => ({ EmpLoans: { ResponseOk: false, Message, Loans: [] } }),
      LOANS_PATH,
    );
    await signInAs(server, "admin");
    await renderScreen("LoanSolicitation", {}, neighbours);
    await waitFor(() => expect(banners()).toContain(shown));
    // The list's place says it too, after the banner has gone.
    expect(document.querySelector(".request-empty")?.textContent).toBe(shown);
    expect(screen.queryByText("No hay prestamos")).toBeNull();
  });
});
