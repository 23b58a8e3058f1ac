/*
 * Drives the address preview through its rendered screen against a test server, from the first
 * load to the removal of an emergency address. Each test gets a fresh server and a fresh recorder
 * of analytics events, then usually goes through open, which signs in, renders and waits for the
 * loader to go. Data a test needs at load is written to the database before that call, while
 * overridden or held answers meant for a removal are set after it, so that the first load runs
 * normally. Outcomes are read from the banners, the cards, the stored SAP rows and the recorded
 * events.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { integer } from "../../../platform/records/kinds";
import { defineScreen, type ViewProps } from "../../../platform/runtime/screens";
import { currentScreenName } from "../../../platform/runtime/router";
import { MessageType } from "../../../platform/runtime/feedback";
import { setPhoneAnalytics } from "../../../platform/device/analytics";
import { Get_Update_Address, sapToday, sapYesterday } from "../../../services/HRMorvane_Sap/operations";
import { BAPIRETURN2Rec } from "../../../records/HRMorvane_Sap";
import { GetEmployeeAddressServer } from "../../../services/HRMorvane_Orbisa_IS/employees";
import { GetEmployeeAddressServerResponseRec } from "../../../records/HRMorvane_Orbisa_IS";
import { renderScreen } from "../../../test/render";
import { holdAnswers, signInAs, startTestServer, type TestServer } from "../../../test/server";
import { ADDRESS_PREVIEW_PATH, GetAddress } from "./operations";
import { DELETED } from "./controller";
import { bannersWithLevels } from "../../../test/banners";
import { recordPhoneAnalytics, type PhoneEvent } from "../../../test/analytics";

// The address form is another screen; here it only shows what it was opened with.
const form = defineScreen({
  flow: "ProceduresPages",
  name: "AddressFormPage",
  access: "registered",
  params: { AddressTypeSelected: integer(), ProcessType: integer(), EmergencyId: integer() },
  // The stub needs no state: it prints its parameters as JSON, which the tests parse to see what
  // the preview navigated with.
  model: () => ({}),
  view: ({ s }: ViewProps) => <p data-testid="form">{JSON.stringify(s.params)}</p>,
});
const screens = { AddressFormPage: () => Promise.resolve({ default: form }) };

let server: TestServer;
let events: PhoneEvent[];

// The recorder is renewed with the server, so checks for an absent event cannot see one from an
// earlier test.
beforeEach(async () => {
  server = await startTestServer();
  events = recordPhoneAnalytics();
});
afterEach(async () => {
  // Analytics is a module-wide setting, so the recorder is taken off here; otherwise it would
  // outlive the test that set it.
  setPhoneAnalytics(null);
  await server.close();
});

/** Opens the preview as a demo account and waits for its addresses. */
async function open(account = "jhernandez", params: Record<string, unknown> = {}) {
  // Signing in comes first because the controller starts fetching as soon as the screen is
  // rendered.
  await signInAs(server, account);
  await renderScreen("AddressPreviewPage", params, { screens });
  await waitFor(() => expect(screen.queryByText("Cargando domicilios…")).toBeNull());
}
/**
 * Looks the list up again at each call, so a count taken after a removal reflects the current
 * page. It throws when no list has that name.
 */
const emergencyEntries = () =>
  within(screen.getByRole("list", { name: "Domicilios de emergencia" })).getAllByRole("listitem");
/**
 * Reads the stored rows behind the emergency card, the ones with subtype 4. Ordering by id gives
 * the tests a fixed position for each row, so a removed address that was written again can be read
 * as the second one.
 */
const emergencyRows = (pernr: string) =>
  server.db
    .prepare(
      "SELECT endda, data FROM sap_record WHERE pernr = ? AND infty = '0006' AND subty = '4' ORDER BY id",
    )
    .all(pernr) as { endda: string; data: string }[];

/** Answers the preview's SAP calls with the given logs by action, and records the actions sent. */
function sapAnswers(logs: Record<string, { Type: string; Message: string }[]>) {
  // The same array is returned to the test and filled by the handler later, so it must be read
  // after the click has had its effect.
  const sent: string[] = [];
  server.registry.override(
    Get_Update_Address,
    (i) => {
      // Recorded before the answer is built, so a refused action counts as sent too.
      sent.push(i.Action);
      // An action without an entry answers with an empty log, which OnClickDelete takes as
      // success. With only INS given, DEL therefore passes and the insert is the one refused.
      return { T_Error_Log: (logs[i.Action] ?? []).map((r) => BAPIRETURN2Rec.make(r)) };
    },
    ADDRESS_PREVIEW_PATH,
  );
  return sent;
}

const cards = () => document.querySelectorAll(".personal-card");

describe("AddressPreviewPage: the first load", () => {
  // The two accounts cover both shapes of the answer: one with addresses of each type, and one
  // with a main address only, where the other two cards must show their empty texts.
  it.each([
    { account: "jhernandez", main: "Ciudad de México", empty: [] as string[] },
    {
      account: "agomez",
      main: "Calle Principal 101",
      empty: ["Aún no tienes domicilios de emergencia agregados", "Aún no tienes domicilio fiscal agregado"],
    },
  ])("$account: only the loader until the addresses arrive, then the cards at once", async (c) => {
    await signInAs(server, c.account);
    // Held before rendering, since the fetch starts at once; holding it later could miss the
    // loading state.
    const answer = holdAnswers(server, GetAddress, ADDRESS_PREVIEW_PATH);
    await renderScreen("AddressPreviewPage", {}, { screens });
    expect(await screen.findByText("Cargando domicilios…")).toBeTruthy();
    expect(cards()).toHaveLength(0);
    // An empty text at this point would tell the user that there are no addresses before the
    // answer is known.
    expect(screen.queryByText(/Aún no tienes/)).toBeNull();
    expect(screen.queryByRole("button", { name: "Agregar Domicilio" })).toBeNull();

    await answer.release();
    const main = await screen.findByRole("region", { name: "Domicilio Principal" });
    expect(within(main).getByText(c.main)).toBeTruthy();
    expect(cards()).toHaveLength(3);
    expect(screen.queryByText("Cargando domicilios…")).toBeNull();
    for (const text of c.empty) expect(screen.getByText(text)).toBeTruthy();
  });

  it("a failed load says so and leaves the cards as they were, without the loader", async () => {
    await signInAs(server, "agomez");
    const answer = holdAnswers(server, GetAddress, ADDRESS_PREVIEW_PATH);
    await renderScreen("AddressPreviewPage", {}, { screens });
    await screen.findByText("Cargando domicilios…");
    // Releasing with a text makes the held call fail with that message instead of answering.
    await answer.release("Servicio de domicilios no disponible.");
    // Looks for the message among the banners instead of comparing the whole list: the load
    // fetches the addresses twice, from initialize and from OnReady, and the number of banners is
    // not the point here.
    await waitFor(() =>
      expect(bannersWithLevels().map(([t]) => t)).toContain("Servicio de domicilios no disponible."),
    );
    await waitFor(() => expect(screen.queryByText("Cargando domicilios…")).toBeNull());
    // OnReady sets Fetched even after a failure, so the cards do appear. This account has a main
    // address, as the first load test shows, so the empty text proves that nothing from the failed
    // answer was drawn.
    expect(cards()).toHaveLength(3);
    expect(screen.getByText("Aún no tienes domicilio principal agregado")).toBeTruthy();
    expect(screen.getAllByRole("button", { name: "Agregar Domicilio" })).toHaveLength(3);
  });

  it("a removal keeps the cards in place while its loader shows", async () => {
    await open();
    // This read is the first step of the removal after the employee's id, ahead of the SAP calls.
    // Holding it freezes the removal while both addresses are still listed.
    const answer = holdAnswers(server, GetEmployeeAddressServer, ADDRESS_PREVIEW_PATH);
    await userEvent.click(
      screen.getByRole("button", { name: "Eliminar domicilio de emergencia de Luis Hernández" }),
    );
    expect(await screen.findByText("Cargando domicilios…")).toBeTruthy();
    expect(cards()).toHaveLength(3);
    expect(emergencyEntries()).toHaveLength(2);
    await answer.release();
    await waitFor(() => expect(bannersWithLevels()).toEqual([[DELETED, MessageType.Info]]));
    // No wait is needed: OnClickDelete refreshes the list and clears isloading before it shows the
    // banner.
    expect(screen.queryByText("Cargando domicilios…")).toBeNull();
    expect(emergencyEntries()).toHaveLength(1);
  });
});

describe("AddressPreviewPage", () => {
  it("shows the three cards with the provinces named, and each control opens the form with its parameters", async () => {
    await open();
    const main = screen.getByRole("region", { name: "Domicilio Principal" });
    expect(within(main).getByText("Ciudad de México")).toBeTruthy();
    expect(within(main).getByText("Piso")).toBeTruthy();
    expect(emergencyEntries()).toHaveLength(2);
    // The stored address holds a province code; the name shows that GetAddressOnAfterFetch has
    // replaced it. The fallback to the body only satisfies the type of an indexed entry.
    expect(within(emergencyEntries()[0] ?? document.body).getByText("Jalisco")).toBeTruthy();
    expect(
      within(screen.getByRole("region", { name: "Domicilio Fiscal" })).getByText("Av. Reforma 500"),
    ).toBeTruthy();

    await userEvent.click(
      screen.getByRole("button", { name: "Editar domicilio de emergencia de Luis Hernández" }),
    );
    await waitFor(() => expect(currentScreenName()).toBe("AddressFormPage"));
    // EmergencyId is a position counted from zero, so the second address, Luis's, gives 1.
    // ProcessType 2 is the edit; adding an address sends 1.
    expect(JSON.parse(screen.getByTestId("form").textContent ?? "")).toEqual({
      AddressTypeSelected: 2,
      ProcessType: 2,
      EmergencyId: 1,
    });
  });

  it("without addresses of a type shows its text and adds one", async () => {
    await open("agomez");
    const emergency = screen.getByRole("region", { name: "Domicilios de Emergencia" });
    expect(within(emergency).getByText("Aún no tienes domicilios de emergencia agregados")).toBeTruthy();
    expect(screen.getByText("Aún no tienes domicilio fiscal agregado")).toBeTruthy();
    await userEvent.click(within(emergency).getByRole("button", { name: "Agregar Domicilio" }));
    await waitFor(() => expect(currentScreenName()).toBe("AddressFormPage"));
    expect(JSON.parse(screen.getByTestId("form").textContent ?? "")).toEqual({
      AddressTypeSelected: 2,
      ProcessType: 1,
      EmergencyId: 0,
    });
  });

  it("hides what the switch rows name: a whole card, and a row its flag turns off", async () => {
    // The row has to exist before the screen opens, because the switches are fetched during
    // initialize.
    server.db
      .prepare(
        "INSERT INTO disable_features (screen, ad_group_names, company_codes, context_name, feature_name) VALUES ('AddressPreviewPage', '', '', 'Otro', 'fiscal_address_card')",
      )
      .run();
    await open("arestrepo");
    // OnRender hides a card by its style and leaves it in the page, so the display value is
    // checked, not the element's absence.
    await waitFor(() => expect(document.getElementById("fiscal_address_card")?.style.display).toBe("none"));
    const main = screen.getByRole("region", { name: "Domicilio Principal" });
    expect(within(main).getByText("Piso")).toBeTruthy();
    // The company's row hides the postal code.
    expect(within(main).queryByText("Código postal")).toBeNull();
  });

  it("a new main address asks for the password: a wrong one closes the pop-up, the right one opens the form", async () => {
    await open("agomez");
    // Goes through the whole dialog from the button on, because a wrong password closes it and the
    // second attempt needs a new one.
    const confirmWith = async (password: string) => {
      await userEvent.click(screen.getByRole("button", { name: "Nuevo domicilio principal" }));
      const dialog = await screen.findByRole("dialog", { name: "Ingrese su contraseña" });
      const domain = within(dialog).getByLabelText<HTMLInputElement>("Dominio");
      // The domain is filled in after the dialog appears, so confirming waits until it is there.
      await waitFor(() => expect(domain.value).toBe("MORVANE"));
      await userEvent.type(within(dialog).getByLabelText(/Contraseña actual/), password);
      await userEvent.click(within(dialog).getByRole("button", { name: "Confirmar" }));
    };
    await confirmWith("wrong");
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(bannersWithLevels()).toEqual([["Usuario o contraseña incorrectos.", MessageType.Error]]);
    // A failed attempt must not be logged as an access to sensitive data; the event is expected
    // only after the right password.
    expect(events.map((e) => e.name)).not.toContain("Sensitive_Data_Access");
    await confirmWith("Morvane2026!");
    await waitFor(() => expect(currentScreenName()).toBe("AddressFormPage"));
    expect(JSON.parse(screen.getByTestId("form").textContent ?? "{}")).toMatchObject({
      AddressTypeSelected: 1,
      ProcessType: 1,
    });
    expect(events.find((e) => e.name === "Sensitive_Data_Access")?.pairs).toContainEqual({
      Key: "Authentication_Type",
      Value: "Password",
    });
  });

  it("a slow analytics call holds back neither the refreshed card nor the message", async () => {
    let logged = false;
    // The event never comes back.
    recordPhoneAnalytics(() => {
      logged = true;
      // A promise that never settles keeps OnClickDelete waiting at its last step, so the message
      // and the cleared loader can only come from the steps before it.
      return new Promise(() => undefined);
    });
    await open();
    await userEvent.click(
      screen.getByRole("button", { name: "Eliminar domicilio de emergencia de Luis Hernández" }),
    );
    await waitFor(() => expect(bannersWithLevels()).toEqual([[DELETED, MessageType.Info]]));
    expect(emergencyEntries()).toHaveLength(1);
    expect(screen.queryByText("Cargando domicilios…")).toBeNull();
    // Without this check the test would also pass if the event were never sent.
    await waitFor(() => expect(logged).toBe(true));
  });

  it("removes the second emergency address: ended yesterday, list refreshed, the message, then the event", async () => {
    await open();
    await userEvent.click(
      screen.getByRole("button", { name: "Eliminar domicilio de emergencia de Luis Hernández" }),
    );
    await waitFor(() => expect(bannersWithLevels()).toEqual([[DELETED, MessageType.Info]]));
    expect(emergencyEntries()).toHaveLength(1);
    expect(screen.queryByText("Luis Hernández")).toBeNull();
    const rows = emergencyRows("00020001");
    // The first row is the address that stays, still open-ended; the second is the removed one,
    // written again with yesterday as its end.
    expect(rows.map((r) => r.endda)).toEqual(["9999-12-31", sapYesterday()]);
    // The insert copies the deleted record and changes only Endda, so the original start date and
    // the name must survive.
    expect(JSON.parse(rows[1]?.data ?? "{}")).toMatchObject({
      Begda: "2021-03-01",
      Name2: "Luis Hernández",
      Subty: "4",
    });
    // The event goes out after the banner, so it may not be there yet when the banner is seen.
    await waitFor(() =>
      expect(events.find((e) => e.name === "EMER_ADDRESS_DELETE")?.pairs).toContainEqual({
        Key: "U00020001",
        Value: "",
      }),
    );
  });

  // The last value of each case lists the end dates still stored for the address. Starting on
  // 2021-03-01 and ending yesterday is a valid period, so one row stays. Starting today or in 2099
  // would put the end before the start, so no row is left, yet the user sees the same success
  // message.
  it.each<[string, string, string[]]>([
    ["begun earlier ends yesterday", "2021-03-01", [sapYesterday()]],
    ["begun today is simply removed", sapToday(), []],
    ["begun in the future is simply removed", "2099-01-01", []],
  ])("an emergency address %s, and the preview says it is removed", async (_when, begda, ended) => {
    // Matches text inside the stored JSON, so it depends on the data being written without a space
    // after the colon.
    const luis = `%"Name2":"Luis Hernández"%`;
    // The start date is held twice, in its own column and inside the JSON, and both are changed so
    // that they agree.
    server.db
      .prepare("UPDATE sap_record SET begda = ?, data = json_set(data, '$.Begda', ?) WHERE data LIKE ?")
      .run(begda, begda, luis);
    await open();
    await userEvent.click(
      screen.getByRole("button", { name: "Eliminar domicilio de emergencia de Luis Hernández" }),
    );
    await waitFor(() => expect(bannersWithLevels()).toEqual([[DELETED, MessageType.Info]]));
    expect(screen.queryByText("Luis Hernández")).toBeNull();
    expect(emergencyEntries()).toHaveLength(1);
    const left = server.db
      .prepare("SELECT endda FROM sap_record WHERE pernr = '00020001' AND data LIKE ?")
      .all(luis) as { endda: string }[];
    expect(left.map((r) => r.endda)).toEqual(ended);
    // Compares the full list of names: the removal is logged once and nothing else is.
    await waitFor(() => expect(events.map(({ name }) => name)).toEqual(["EMER_ADDRESS_DELETE"]));
  });

  // Any row in a log counts as a refusal, whatever its type: a lone warning on DEL stops the
  // insert just as an error does. INS therefore appears among the expected actions only where the
  // delete's log is empty.
  it.each([
    [
      "a refused delete: its message, and no insert",
      { DEL: [{ Type: "E", Message: "Bloqueado." }] },
      "Bloqueado.",
      ["DEL"],
    ],
    ["a delete with only a warning row", { DEL: [{ Type: "W", Message: "Aviso." }] }, "Aviso.", ["DEL"]],
    [
      "a refused insert: its message alone",
      { INS: [{ Type: "E", Message: "Sin fecha." }] },
      "Sin fecha.",
      ["DEL", "INS"],
    ],
    [
      "the payroll lock, shown like any other refusal",
      { DEL: [{ Type: "E", Number: "135", Message: "Nómina en proceso." }] },
      "Nómina en proceso.",
      ["DEL"],
    ],
  ])("%s", async (_case, logs, message, actions) => {
    await open();
    const sent = sapAnswers(logs);
    await userEvent.click(
      screen.getByRole("button", { name: "Eliminar domicilio de emergencia de Rosa Hernández" }),
    );
    // The banner joins the first message of both logs, so an exact match also shows that the other
    // log added nothing.
    await waitFor(() => expect(bannersWithLevels()).toEqual([[message, MessageType.Error]]));
    expect(sent).toEqual(actions);
    // The address is taken off the card only after both logs are empty, so a refused insert leaves
    // two entries as well.
    expect(emergencyEntries()).toHaveLength(2);
    expect(events.map((e) => e.name)).not.toContain("EMER_ADDRESS_DELETE");
    expect(
      screen.getByRole("button", { name: "Eliminar domicilio de emergencia de Rosa Hernández" }),
    ).toHaveProperty("disabled", false);
  });

  it("a refused address read stops the removal before SAP, even with ResponseOk true", async () => {
    await open();
    // With no logs given, SAP would accept everything, so an empty list of actions means that the
    // removal stopped before reaching it.
    const sent = sapAnswers({});
    // Overridden after opening, so only the removal's own read is refused. OnClickDelete decides
    // by the message being non-empty and does not look at ResponseOk.
    server.registry.override(
      GetEmployeeAddressServer,
      () => ({
        Response: GetEmployeeAddressServerResponseRec.make({
          Message: "Servicio de domicilios no disponible.",
          ResponseOk: true,
        }),
      }),
      ADDRESS_PREVIEW_PATH,
    );
    await userEvent.click(
      screen.getByRole("button", { name: "Eliminar domicilio de emergencia de Rosa Hernández" }),
    );
    await waitFor(() =>
      expect(bannersWithLevels().map(([t]) => t)).toContain("Servicio de domicilios no disponible."),
    );
    expect(sent).toEqual([]);
  });

  // With ReturnToOrigin the link steps back in the history, so it has no path of its own to show;
  // without it the target is the fixed procedures page.
  it.each([
    [false, "/HRMorvane/ProceduresPage"],
    [true, "#"],
  ])("with ReturnToOrigin %s the back link leads to %s", async (ReturnToOrigin, href) => {
    await open("agomez", { ReturnToOrigin });
    expect(screen.getByRole("link", { name: "Volver" }).getAttribute("href")).toBe(href);
  });
});
