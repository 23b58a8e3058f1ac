/*
 * Runs the salary-advance screen against a test server started afresh for each test, and checks
 * what the user sees together with what the database keeps. Most tests go through `openForm`, type
 * an amount, press the button with `request`, then read the banners, the current screen and the
 * rows `advances` returns. The state numbers in those rows tell how far a request got: a
 * provisional row at 1 was opened but not submitted. The tests that hold, replace or lack the
 * salary data set up the server before the screen renders, because loading starts with it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderScreen } from "../../../test/render";
import { holdAnswers, signInAs, startTestServer, type TestServer, wrapHandler } from "../../../test/server";
import { defineScreen } from "../../../platform/runtime/screens";
import { currentScreenName } from "../../../platform/runtime/router";
import { banners } from "../../../test/banners";
import { useSpanish } from "../testFixtures";
import { ADVANCE_PATH, GetSalaryData, SaveWFData, ValidateSalaryAdvenceWF } from "./operations";
import { MESSAGES } from "./model";
import resource from "../../../resources/Ulko.translations.json";

let server: TestServer;
/**
 * Has the shape of a lazily imported screen module: a function resolving to an object whose
 * `default` is the screen.
 */
const stub = (name: string) => () =>
  Promise.resolve({
    default: defineScreen({
      flow: "ProceduresPages",
      name,
      access: "registered",
      model: () => ({}),
      view: () => <h1>{name}</h1>,
    }),
  });
/**
 * The two screens the form can leave for. With stubs there, a test can check `currentScreenName()`
 * without those screens loading data of their own.
 */
const neighbours = {
  screens: { MyProceduresPage: stub("MyProceduresPage"), ProceduresPage: stub("ProceduresPage") },
};

// A new server per test keeps the workflows apart: an advance submitted in one test would
// otherwise make the next one meet the monthly refusal.
beforeEach(async () => {
  useSpanish();
  server = await startTestServer({ useBiometricLogin: false });
});
afterEach(async () => server.close());

/**
 * Reads the table directly, so a test sees what was stored and not what the screen claims.
 * Ordering by id puts the oldest workflow first.
 */
const advances = (employeeId: string) =>
  server.db
    .prepare(
      "SELECT state_id, provisional FROM hr_workflow WHERE employee_id = ? AND procedure_type_id = 15 ORDER BY id",
    )
    .all(employeeId) as { state_id: number; provisional: number }[];

let saves = 0;
/**
 * Resolves once the amount field is drawn, so the identity is confirmed, the salary data is in and
 * a provisional row already exists. It cannot serve an account without salary data, whose field
 * never appears.
 */
async function openForm(account = "agomez") {
  saves = 0;
  // Counts the call and passes it to the real handler, so the save still takes effect.
  wrapHandler(server, SaveWFData, ADVANCE_PATH, (i, ctx, real) => {
    saves++;
    return real(i, ctx);
  });
  await signInAs(server, account);
  await renderScreen("SalaryAdvanceForm", {}, neighbours);
  return screen.findByLabelText<HTMLInputElement>("Monto a solicitar");
}
/**
 * Finds the button by its resting label; while a request is sent the button carries the busy label
 * and this query would fail.
 */
const request = () => userEvent.click(screen.getByRole("button", { name: "Solicitar anticipo" }));

describe("SalaryAdvanceForm", () => {
  // Reads the resource itself, without a screen. A locale removed from it makes `find` return
  // undefined, and the test fails on reading `translations`.
  it.each(["es", "es-MX", "es-AN"])("the resource words the title and the button in %s", (code) => {
    const texts = resource.locales.find((l) => l.code === code)!.translations as Record<string, string>;
    expect([
      texts["7f23bd93-3c10-421a-a512-447e2d52d511"],
      texts["ff4ad79b-e741-4a23-9033-f34e52ec089e"],
    ]).toEqual(["Solicitar anticipo de sueldo", "Solicitar anticipo"]);
  });

  it("shows the year's count and the maximum once the data has loaded; the amount starts at 0", async () => {
    const amount = await openForm();
    expect(amount.value).toBe("0");
    // The confirmed identity leads straight to the one field to type in.
    expect(document.activeElement).toBe(amount);
    expect(screen.getByLabelText<HTMLInputElement>("Monto máximo").value).toBe("$ 150.000,00");
    expect(screen.getByLabelText<HTMLInputElement>("Cantidad de anticipos pedidos este año").value).toBe("0");
  });

  // agomez may ask for at most 150000.00.
  it.each([
    ["0", MESSAGES.notPositive],
    ["-5", MESSAGES.notPositive],
    ["150000.01", MESSAGES.aboveMax],
  ])("an amount of %s is refused on the field with no request", async (typed, message) => {
    const amount = await openForm();
    // The field starts at "0", so without clearing, typing 100 would give "0100".
    await userEvent.clear(amount);
    await userEvent.type(amount, typed);
    await request();
    await screen.findByText(message);
    // `checkBound` refuses the amount before `SaveWFData` is called. 150000.01 is one cent over
    // the maximum, while the next table sends exactly 150000.00 and passes.
    expect(saves).toBe(0);
    expect(screen.getByRole("button", { name: "Solicitar anticipo" }).hasAttribute("disabled")).toBe(false);
  });

  // The last column is the state the workflow is submitted in; null marks an account whose request
  // ends before `SubmitLoan`.
  it.each([
    ["agomez", "1001", "150000.00", 10],
    ["cruiz", "1002", "98500.50", 5],
    ["jhernandez", "2001", "100", null],
    ["mlopez", "2002", "100", null],
  ])(
    "%s (employee %s) asking for %s: the checks lead to state %s",
    async (account, employeeId, typed, state) => {
      const amount = await openForm(account);
      await userEvent.clear(amount);
      await userEvent.type(amount, typed);
      await request();
      if (state) {
        await screen.findByRole("dialog", { name: "Información Importante" });
        expect(banners()).toContain(MESSAGES.created);
        expect(advances(employeeId)).toEqual([{ state_id: state, provisional: 0 }]);
        await userEvent.click(screen.getByRole("button", { name: "Comprendo" }));
        await waitFor(() => expect(currentScreenName()).toBe("MyProceduresPage"));
        // Leaving runs `OnDestroy`, which must keep the row because `conserveWF` was set after the
        // submit.
        expect(advances(employeeId)).toHaveLength(1);
      } else {
        await waitFor(() => expect(banners()).toContain(MESSAGES.tryLater));
        // Nothing was submitted, so the row is still provisional, and the button is free for
        // another try.
        expect(advances(employeeId)).toEqual([{ state_id: 1, provisional: 1 }]);
        expect(screen.getByRole("button", { name: "Solicitar anticipo" }).hasAttribute("disabled")).toBe(
          false,
        );
      }
    },
  );

  // With neither answer does `validated` give a state, so `SolicitarOnClick` ends after the save
  // and before `SubmitLoan`, leaving the row as it was opened.
  it.each(["", "2"])("a first check answering %j stops the request", async (code) => {
    server.registry.override(
      ValidateSalaryAdvenceWF,
      () => ({ Response: { Validacion_anticipoResult: { ResponseOk: code, Message: "" } } }),
      ADVANCE_PATH,
    );
    const amount = await openForm();
    await userEvent.clear(amount);
    await userEvent.type(amount, "100");
    await request();
    await waitFor(() => expect(banners()).toContain(MESSAGES.tryLater));
    expect(advances("1001")).toEqual([{ state_id: 1, provisional: 1 }]);
  });

  it("a double tap sends one request", async () => {
    const amount = await openForm();
    await userEvent.clear(amount);
    await userEvent.type(amount, "100");
    const button = screen.getByRole("button", { name: "Solicitar anticipo" });
    // One `act` around both clicks holds back the redraw, so the disabled button cannot be what
    // stops the second. `SolicitarOnClick` clears `IsLoaded` before its first await, and a second
    // run returns at its opening check.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await screen.findByRole("dialog", { name: "Información Importante" });
    expect(saves).toBe(1);
  });

  it("a second advance in the month is refused at once and its workflow deleted", async () => {
    const amount = await openForm();
    await userEvent.clear(amount);
    await userEvent.type(amount, "100");
    await request();
    await screen.findByRole("dialog", { name: "Información Importante" });
    await userEvent.click(screen.getByRole("button", { name: "Comprendo" }));
    await waitFor(() => expect(currentScreenName()).toBe("MyProceduresPage"));

    // Opening the screen again creates a second provisional workflow before the salary data
    // reports this month's advance.
    await renderScreen("SalaryAdvanceForm", {}, neighbours);
    await waitFor(() => expect(banners()).toContain(MESSAGES.alreadyThisMonth));
    await waitFor(() => expect(currentScreenName()).toBe("MyProceduresPage"));
    // The delete is sent as the screen is left, so its effect is waited for. Only the first
    // advance, submitted in state 10, remains.
    await waitFor(() => expect(advances("1001")).toEqual([{ state_id: 10, provisional: 0 }]));
  });

  it("leaving before submitting deletes the provisional workflow", async () => {
    await openForm();
    expect(advances("1001")).toHaveLength(1);
    await userEvent.click(screen.getByRole("link", { name: "Volver" }));
    await waitFor(() => expect(currentScreenName()).toBe("ProceduresPage"));
    // `conserveWF` is still false here, so `OnDestroy` deletes the row that `openForm` left.
    await waitFor(() => expect(advances("1001")).toEqual([]));
  });

  it("without salary data the loader stays in the form's place behind a warning, the button disabled", async () => {
    await signInAs(server, "gsalazar");
    await renderScreen("SalaryAdvanceForm", {}, neighbours);
    // `IsSuccess` is false in this answer, so `IsLoaded` never turns true; that one flag keeps
    // both the loader and the disabled button.
    await waitFor(() =>
      expect(banners().some((b) => b.startsWith("No encontramos un monto máximo"))).toBe(true),
    );
    expect(screen.queryByLabelText("Monto a solicitar")).toBeNull();
    expect(screen.getByRole("button", { name: "Solicitar anticipo" }).hasAttribute("disabled")).toBe(true);
    expect(screen.getByText("Cargando…")).toBeTruthy();
  });

  it("while its data load shows the loader and the disabled button, then the form", async () => {
    // Held before rendering, since the screen asks for the salary data as soon as it loads.
    const salary = holdAnswers(server, GetSalaryData, ADVANCE_PATH);
    await signInAs(server, "agomez");
    await renderScreen("SalaryAdvanceForm", {}, neighbours);
    expect(screen.getByText("Cargando…")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Solicitar anticipo" }).hasAttribute("disabled")).toBe(true);
    // Once the question has reached the server, the loader checked below is known to be waiting
    // for this very answer.
    await waitFor(() => expect(salary.asked).toBe(true));
    expect(screen.getByText("Cargando…")).toBeTruthy();
    expect(screen.queryByLabelText("Monto a solicitar")).toBeNull();
    await salary.release();
    await screen.findByLabelText("Monto a solicitar");
    expect(screen.getByRole("button", { name: "Solicitar anticipo" }).hasAttribute("disabled")).toBe(false);
    expect(screen.queryByText("Cargando…")).toBeNull();
  });

  it("while a request is sent the button stays, busy", async () => {
    const amount = await openForm();
    // Set after `openForm`, with the form already loaded, so only the save is left waiting.
    const save = holdAnswers(server, SaveWFData, ADVANCE_PATH);
    await userEvent.clear(amount);
    await userEvent.type(amount, "100");
    await request();
    await waitFor(() => expect(save.asked).toBe(true));
    // The accessible name changes with the busy label, hence the different query.
    expect(screen.getByRole("button", { name: /Enviando solicitud/ }).getAttribute("aria-busy")).toBe("true");
    // The form gives way to the loader while the request runs.
    expect(screen.getByText("Cargando…")).toBeTruthy();
    expect(screen.queryByLabelText("Monto a solicitar")).toBeNull();
    await save.release();
    await screen.findByRole("dialog", { name: "Información Importante" });
  });
});
