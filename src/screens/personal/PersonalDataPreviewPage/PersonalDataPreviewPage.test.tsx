/*
 * Runs the personal data preview against a test server and follows the phone and e-mail from
 * stored rows to the screen, to the forms it opens and, for a removal, back to the database. Each
 * test gets its own server and call list; most change rows or override a handler, open the screen,
 * wait for the loader to go and then act as the user would. Overrides and held answers for the
 * first load have to be in place before rendering, because the screen starts fetching at once.
 * Results are read from the cards, the banners, the recorded calls and the stored rows.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { integer, text } from "../../../platform/records/kinds";
import { defineScreen, type ViewProps } from "../../../platform/runtime/screens";
import { currentScreenName } from "../../../platform/runtime/router";
import { MessageType } from "../../../platform/runtime/feedback";
import { setPhoneAnalytics } from "../../../platform/device/analytics";
import type { Operation } from "../../../platform/records/operation";
import { GetUserData } from "../../../services/app/operations";
import { Get_Update_Address } from "../../../services/HRMorvane_Sap/operations";
import { BAPIRETURN2Rec, type T_P0006Rec, type T_P0838Rec } from "../../../records/HRMorvane_Sap";
import { renderScreen } from "../../../test/render";
import { holdAnswers, signInAs, startTestServer, type TestServer, wrapHandler } from "../../../test/server";
import { GetMail, PERSONAL_DATA_PREVIEW_PATH } from "./operations";
import { DELETED_PHONE } from "./controller";
import { bannersWithLevels } from "../../../test/banners";
import { recordPhoneAnalytics, type PhoneEvent } from "../../../test/analytics";

// The screens the preview leads to; here they only show what they were opened with.
const probe = (name: string, params: Record<string, ReturnType<typeof text>>) =>
  defineScreen({
    flow: "ProceduresPages",
    name,
    access: "registered",
    params,
    model: () => ({}),
    // The parameters are written out as JSON so that `target` can read them back and compare them
    // with their types kept: 2 and "2" stay different.
    view: ({ s }: ViewProps) => <p data-testid="target">{JSON.stringify(s.params)}</p>,
  });
const screens = {
  UpdatePersonalDataForm: () =>
    Promise.resolve({
      default: probe("UpdatePersonalDataForm", {
        ChangeType: integer() as never,
        ProcessType: text(),
        NewEmail: text(),
        MailId: integer() as never,
      }),
    }),
  AddressFormPage: () =>
    Promise.resolve({
      default: probe("AddressFormPage", {
        AddressTypeSelected: integer() as never,
        ProcessType: integer() as never,
      }),
    }),
};

let server: TestServer;
let events: PhoneEvent[];
/**
 * Labels in the order the requests reach the server, so the tests can check order and repetition
 * as well as presence.
 */
let calls: string[];
/**
 * Throws while the target screen is not drawn, so the tests first wait for the screen name to
 * change.
 */
const target = () => JSON.parse(screen.getByTestId("target").textContent ?? "{}") as unknown;

/** Records the preview's fetches and SAP calls by name (and the SAP action). */
function record(op: Operation, label: (i: { Action?: string }) => string = () => op.name) {
  // The label is stored before the real handler runs, so a call that fails is listed too. The
  // answer itself passes through unchanged.
  wrapHandler(server, op, PERSONAL_DATA_PREVIEW_PATH, (i, ctx, real) => {
    calls.push(label(i as { Action?: string }));
    return real(i, ctx);
  });
}

// The tests edit rows in `server.db`, hence a server for each. Only the two fetches are recorded
// from the start; the test that counts address writes adds that operation itself.
beforeEach(async () => {
  server = await startTestServer();
  calls = [];
  events = recordPhoneAnalytics();
  record(GetMail);
  record(GetUserData);
});
afterEach(async () => {
  setPhoneAnalytics(null);
  await server.close();
});

/**
 * Waits for the loader to disappear, but passes at once if it has not appeared yet. After a
 * removal the tests therefore wait for the new legend first.
 */
const settled = () => waitFor(() => expect(screen.queryByText("Cargando datos personales…")).toBeNull());
/**
 * The default account is the employee whose rows the tests edit under number 00010001.
 */
async function open(account = "agomez") {
  await signInAs(server, account);
  await renderScreen("PersonalDataPreviewPage", {}, { screens });
  await settled();
}
/**
 * The stored rows behind the main address, in id order. `data` is JSON text and has to be parsed
 * before its fields can be compared.
 */
const mainRows = (pernr: string) =>
  server.db
    .prepare(
      "SELECT begda, endda, data FROM sap_record WHERE pernr = ? AND infty = '0006' AND subty = '2' ORDER BY id",
    )
    .all(pernr) as { begda: string; endda: string; data: string }[];

/**
 * The shared beginning of the empty-card legends, so one query can show that none of them is on
 * the screen.
 */
const legends = /Aún no tienes/;

describe("PersonalDataPreviewPage: the first load", () => {
  it("shows only the loader until the phone and e-mail arrive, then both cards", async () => {
    await signInAs(server, "agomez");
    // Held before rendering, since the screen asks for the e-mail at once and the loading state
    // could otherwise be over before it is checked.
    const answer = holdAnswers(server, GetMail, PERSONAL_DATA_PREVIEW_PATH);
    await renderScreen("PersonalDataPreviewPage", {}, { screens });
    expect(await screen.findByText("Cargando datos personales…")).toBeTruthy();
    // A `section` with an accessible name has the role "region", so finding none means no card is
    // drawn.
    expect(screen.queryByRole("region")).toBeNull();
    expect(screen.queryByText(legends)).toBeNull();
    expect(screen.queryByRole("button", { name: /Agregar/ })).toBeNull();

    await answer.release();
    expect(await screen.findByText("541155551001")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Editar Mail" })).toBeTruthy();
    expect(screen.queryByText("Cargando datos personales…")).toBeNull();
    expect(screen.queryByText(legends)).toBeNull();
  });

  // A failed fetch has to end the loading state as well; otherwise the loader would stay and the
  // user could not reach the add buttons.
  it("a failed load says so and shows the add buttons as before, without the loader", async () => {
    await signInAs(server, "agomez");
    const answer = holdAnswers(server, GetMail, PERSONAL_DATA_PREVIEW_PATH);
    await renderScreen("PersonalDataPreviewPage", {}, { screens });
    await screen.findByText("Cargando datos personales…");
    // Given a text, `release` makes the held fetch fail with it, and that text is expected in a
    // banner.
    await answer.release("Servicio de datos personales no disponible.");
    await waitFor(() =>
      expect(bannersWithLevels().map(([t]) => t)).toContain("Servicio de datos personales no disponible."),
    );
    await settled();
    expect(screen.getByText("Aún no tienes teléfono personal agregado")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Agregar Mail" })).toBeTruthy();
  });
});

describe("PersonalDataPreviewPage", () => {
  it("shows the phone and the e-mail in lower case; the e-mail is fetched at start and again after the account", async () => {
    // The stored address gets capitals so that the lower-casing shows, both on the card and in
    // what the form receives.
    server.db
      .prepare(
        "UPDATE sap_record SET data = json_set(data, '$.Usrid_Long', 'Ana.Gomez@Correo.Example') WHERE infty = '0105' AND pernr = '00010001'",
      )
      .run();
    await open();
    // Compares the whole list, so a missing, additional or reordered fetch fails the test.
    expect(calls).toEqual(["GetMail", "GetUserData", "GetMail"]);
    expect(screen.getByText("541155551001")).toBeTruthy();
    expect(screen.getByText("ana.gomez@correo.example")).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "Editar Mail" }));
    await waitFor(() => expect(currentScreenName()).toBe("UpdatePersonalDataForm"));
    // An e-mail change opens the form with `ChangeType` 2 and a phone change with 1; `ProcessType`
    // is "2" from an edit button and "1" from an add button.
    expect(target()).toEqual({
      ChangeType: 2,
      ProcessType: "2",
      NewEmail: "ana.gomez@correo.example",
      MailId: 0,
    });
  });

  it.each([[/Editar Tel[eé]fono/, { ChangeType: 1, ProcessType: "2", NewEmail: "", MailId: 0 }]])(
    "%s opens the form for a phone change",
    async (_n, params) => {
      await open();
      await userEvent.click(screen.getByRole("button", { name: _n }));
      await waitFor(() => expect(currentScreenName()).toBe("UpdatePersonalDataForm"));
      expect(target()).toEqual(params);
    },
  );

  // Covers two ways of having nothing to show: the phone is an emptied field in an address row
  // that remains, while the e-mail has no row at all.
  it("without phone and e-mail shows both legends and add buttons, and no edit or remove control", async () => {
    server.db
      .prepare(
        "UPDATE sap_record SET data = json_set(data, '$.Telnr', '') WHERE infty = '0006' AND pernr = '00010001'",
      )
      .run();
    server.db.prepare("DELETE FROM sap_record WHERE infty = '0105' AND pernr = '00010001'").run();
    await open();
    expect(screen.getByText("Aún no tienes teléfono personal agregado")).toBeTruthy();
    expect(screen.getByText("Aún no tienes mail agregados")).toBeTruthy();
    expect(screen.queryByRole("button", { name: /Editar|Eliminar/ })).toBeNull();
    // The main address is there (its number emptied): nothing asks for one.
    expect(screen.queryByText(/domicilio principal/)).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Agregar Mail" }));
    await waitFor(() => expect(currentScreenName()).toBe("UpdatePersonalDataForm"));
    expect(target()).toEqual({ ChangeType: 2, ProcessType: "1", NewEmail: "", MailId: 0 });
  });

  it("removes the phone after the confirmation: the main address written again as read with an empty number", async () => {
    await open();
    // Recorded only after the screen has opened, so the list holds the address calls of the
    // removal and none from the first load.
    record(Get_Update_Address, (i) => `Get_Update_Address ${i.Action}`);
    await userEvent.click(screen.getByRole("button", { name: /Eliminar Tel[eé]fono/ }));
    const dialog = await screen.findByRole("dialog", { name: "Eliminar teléfono" });
    await userEvent.click(within(dialog).getByRole("button", { name: "Eliminar" }));
    // Exactly one banner is allowed, so an additional message would fail the test as much as a
    // missing one.
    await waitFor(() => expect(bannersWithLevels()).toEqual([[DELETED_PHONE, MessageType.Info]]));
    await screen.findByText("Aún no tienes teléfono personal agregado");
    await settled();
    // The order counts: the DIS call comes first because the INS call writes back what was read,
    // with only the number emptied.
    expect(calls.filter((c) => c.startsWith("Get_Update"))).toEqual([
      "Get_Update_Address DIS",
      "Get_Update_Address INS",
    ]);
    // The phone is a field of the main address, so removing it must not remove the address. One
    // row with its old start date shows that it was replaced, not added to, and the unchanged
    // street stands for the fields that had to survive.
    const rows = mainRows("00010001");
    expect(rows).toHaveLength(1);
    expect(rows[0]?.begda).toBe("2020-01-01");
    expect(JSON.parse(rows[0]?.data ?? "{}")).toMatchObject({ Telnr: "", Stras: "Calle Principal" });
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(events).toEqual([]);
  });

  it("sends the municipality row unchanged beside the address of a Colombian employee", async () => {
    await open("arestrepo");
    // Pairs of address and municipality row, taken from the INS calls only.
    const seen: [T_P0006Rec, T_P0838Rec][] = [];
    server.registry.override(
      Get_Update_Address,
      (i, ctx) => {
        if (i.Action === "INS") seen.push([i.WA_P0006, i.WA_P0838]);
        // Hands the call on to the handler found under the empty path, so the write really happens
        // and the screen can load its result. This override sits under the preview's own path and
        // so does not call itself.
        return server.registry.resolve("", Get_Update_Address.endpoint)!.handler(i, ctx) as object;
      },
      PERSONAL_DATA_PREVIEW_PATH,
    );
    await userEvent.click(screen.getByRole("button", { name: /Eliminar Tel[eé]fono/ }));
    await userEvent.click(
      within(await screen.findByRole("dialog")).getByRole("button", { name: "Eliminar" }),
    );
    await waitFor(() => expect(bannersWithLevels()).toEqual([[DELETED_PHONE, MessageType.Info]]));
    await screen.findByText("Aún no tienes teléfono personal agregado");
    await settled();
    expect(seen).toHaveLength(1);
    // Both rows must carry the same subtype and start date. The address has its number emptied,
    // while the municipality code is still 11001.
    expect(seen[0]?.[0]).toMatchObject({ Subty: "2", Telnr: "", Begda: "2020-01-01" });
    expect(seen[0]?.[1]).toMatchObject({ Subty: "2", Fprcd: "11001", Begda: "2020-01-01" });
  });

  // A warning alone counts as a refusal too, and its text is shown at error level, not as a
  // warning.
  it.each([
    ["an error row", "E"],
    ["only a warning row", "W"],
  ])(
    "a write whose log holds %s is refused: its text as an error, the phone still shown",
    async (_c, Type) => {
      await open();
      // The INS call answers with a log row and writes nothing, while other actions still reach
      // the real handler, so the removal gets as far as its write.
      server.registry.override(
        Get_Update_Address,
        (i, ctx) =>
          i.Action === "INS"
            ? { T_Error_Log: [BAPIRETURN2Rec.make({ Type, Number: "135", Message: "No se pudo grabar." })] }
            : (server.registry.resolve("", Get_Update_Address.endpoint)!.handler(i, ctx) as object),
        PERSONAL_DATA_PREVIEW_PATH,
      );
      await userEvent.click(screen.getByRole("button", { name: /Eliminar Tel[eé]fono/ }));
      await userEvent.click(
        within(await screen.findByRole("dialog")).getByRole("button", { name: "Eliminar" }),
      );
      await waitFor(() => expect(bannersWithLevels()).toEqual([["No se pudo grabar.", MessageType.Error]]));
      // After a refusal the dialog closes, yet the card keeps the number and the database still
      // has its single address row: the screen must not clear the phone ahead of a successful
      // write.
      expect(screen.queryByRole("dialog")).toBeNull();
      expect(screen.getByText("541155551001")).toBeTruthy();
      expect(mainRows("00010001")).toHaveLength(1);
    },
  );
});
