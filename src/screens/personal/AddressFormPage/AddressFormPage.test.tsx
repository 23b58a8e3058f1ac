/*
 * Drives the address form against a test server and judges it by what the screen shows and by the
 * rows left in the server's database. The usual way in is `open`, which starts the server, signs
 * in, records the form's fetches and renders the screen; `confirmed` then waits until the form is
 * released. The recording arrays are shared variables filled afresh before each test, and the map
 * and the biometric prompt are replaced by fakes. Submissions are checked in two places, the SAP
 * record and the HR workflow with its items.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { defineScreen } from "../../../platform/runtime/screens";
import { currentScreenName } from "../../../platform/runtime/router";
import { feedbackState, MessageType } from "../../../platform/runtime/feedback";
import { setBiometricPrompt } from "../../../platform/device/biometric";
import { setMapProvider, type MapPlace } from "../../../platform/device/map";
import { pluginError, pluginOk } from "../../../platform/device/pluginError";
import type { AnyOperation, Operation } from "../../../platform/records/operation";
import { Get_Update_Address, OPEN_END, sapToday } from "../../../services/HRMorvane_Sap/operations";
import { T_P0006Rec } from "../../../records/HRMorvane_Sap";
import { BAPIRETURN2Rec } from "../../../records/HRMorvane_Sap";
import {
  CreateWorkflowServer,
  WorkflowType,
  addressItems,
  workflowRequest,
} from "../../../services/HRMorvane_Orbisa_IS/workflows";
import { DataItemRec } from "../../../records/HRMorvane_Orbisa_IS";
import { GetEmployeeId } from "../../../services/app/operations";
import { pressAndSettle, renderScreen } from "../../../test/render";
import { signInAs, startTestServer, type TestServer, wrapHandler } from "../../../test/server";
import { DEMO_PDF } from "../../../../server/db/seed/010_requests";
import { mapAddressOf } from "./controller";
import { model } from "./model";
import {
  ADDRESS_FORM_PATH,
  GetAddress,
  GetIAPIKey,
  GetMunicipalities,
  getCitys,
  getCountrys,
  getState,
} from "./operations";
import { recordAnalytics, type LoggedEvent } from "../../../test/analytics";

// The address preview is another screen; here it only marks where the form leaves to.
const preview = defineScreen({
  flow: "ProceduresPages",
  name: "AddressPreviewPage",
  access: "registered",
  model: () => ({}),
  view: () => <p>preview</p>,
});
/**
 * Has the shape of a lazily imported module, a default export behind a promise, because that is
 * what a screen loader returns.
 */
const screens = { AddressPreviewPage: () => Promise.resolve({ default: preview }) };

/**
 * Started by the tests rather than in `beforeEach`, since the settings and the rows stored before
 * rendering differ from test to test.
 */
let server: TestServer;
let fetched: string[];
let located: string[];
let events: LoggedEvent[];

/** Records, in order, the place-list and address fetches the server answers. */
function recordFetches() {
  // Only these operations show up in `fetched`. Others the form calls, such as GetEmployeeId,
  // don't, so the expected orders below leave them out.
  const ops: AnyOperation[] = [getState, getCountrys, getCitys, GetMunicipalities, GetAddress, GetIAPIKey];
  for (const op of ops) {
    // The name is noted when the request reaches the handler, before the real answer is made. The
    // list therefore gives the order of asking, and the form still gets real data.
    wrapHandler(server, op, ADDRESS_FORM_PATH, (i, ctx, real) => {
      fetched.push(op.name);
      return real(i, ctx);
    });
  }
}

beforeEach(() => {
  fetched = [];
  located = [];
  // With no prompt set, the identity gate falls back to the password pop-up, as in a browser.
  // Tests that need a device prompt set their own.
  setBiometricPrompt(null);
  setMapProvider({
    // Notes each address it is asked for and succeeds only when given a key. A map that appears
    // thus also shows that the key fetched by the form reached the provider.
    locate: (_service, key, address) => {
      located.push(address);
      const place: MapPlace = { lat: 1, lon: 2, label: `lugar de ${address}` };
      return Promise.resolve(
        key
          ? { Success: true, Place: place, Error: pluginOk() }
          : { Success: false, Place: place, Error: pluginError("3", "sin clave") },
      );
    },
    draw: () =>
      Promise.resolve({
        Success: true,
        Map: { show: () => undefined, remove: () => undefined },
        Error: pluginOk(),
      }),
  });
  events = recordAnalytics();
});
afterEach(async () => {
  vi.restoreAllMocks();
  // The provider and the prompt are set globally, so they are removed here to keep one test's
  // fakes out of the next.
  setMapProvider(null);
  setBiometricPrompt(null);
  await server.close();
});

/**
 * The cast hides a possible null: a field that isn't drawn gives null at run time, which some
 * tests check for. Dropdowns are cast once more where they are used as selects.
 */
const field = (id: string) => document.getElementById(id) as HTMLInputElement;
/**
 * Gives an empty string both when the field has no message element and when the element is empty.
 */
const messageOf = (id: string) => document.getElementById(`${id}-message`)?.textContent ?? "";
const confirmButton = () => document.querySelector<HTMLButtonElement>("#Confirm button")!;
/**
 * The labels in the box of invalid fields, in the order shown; an empty array when there is no
 * box.
 */
const box = () => [...document.querySelectorAll(".address-invalid li")].map((li) => li.textContent);
const lastBanner = () => feedbackState.banners.at(-1);
/** A choice, and the form drawn again with what it changed (the model reaches the view at the end of the turn). */
const choose = async (id: string, text: string) => {
  // Finds the option by its visible text and then sends its value, so tests needn't know the
  // codes. An option that isn't there throws with the dropdown's id, which makes a list that
  // hasn't loaded yet easy to recognise.
  const select = field(id) as unknown as HTMLSelectElement;
  const option = [...select.options].find((o) => o.text === text);
  if (!option) throw new Error(`${id} has no option ${text}`);
  await act(async () => void fireEvent.change(select, { target: { value: option.value } }));
};

/**
 * The default settings turn biometric login off, and the form is then released without asking for
 * identity. Tests of the gate pass `{}` to keep it on.
 */
async function open(
  account: string,
  params: { AddressTypeSelected: number; ProcessType: number; EmergencyId?: number },
  settings: Record<string, unknown> = { useBiometricLogin: false },
  prepare?: () => void,
) {
  server = await startTestServer(settings);
  await signInAs(server, account);
  // Runs once the database exists but before the form reads anything, so rows inserted here are
  // seen by the opening.
  prepare?.();
  // Must come before rendering: the form starts fetching as soon as it is drawn, and the first
  // names would be missed.
  recordFetches();
  await renderScreen("AddressFormPage", params, { screens });
}
/**
 * The confirm button stays disabled until the opening fetches and the identity gate are done, so
 * its release is the signal that the form can be edited.
 */
const confirmed = () => waitFor(() => expect(confirmButton()).toHaveProperty("disabled", false));

/**
 * Ordered by id, so a test can count the rows first and then take the new ones with
 * `slice(before)`.
 */
const workflowsOf = (employee: string) =>
  server.db
    .prepare("SELECT id, procedure_type_id AS type FROM hr_workflow WHERE employee_id = ? ORDER BY id")
    .all(employee) as { id: number; type: number }[];
/**
 * Item order is part of what is checked, hence the sort by stored position and the array of pairs
 * instead of an object.
 */
const itemsOf = (workflow: number) =>
  (
    server.db
      .prepare("SELECT key, value FROM hr_workflow_data WHERE workflow_id = ? ORDER BY position")
      .all(workflow) as { key: string; value: string }[]
  ).map((r) => [r.key, r.value]);
/**
 * The main address is subtype 2 in SAP although the form calls it type 1. Rows whose validity has
 * ended are left out, so after an update the first row is the one now in force.
 */
const mainAddressOf = (pernr: string) =>
  (
    server.db
      .prepare(
        "SELECT data FROM sap_record WHERE pernr = ? AND infty = '0006' AND subty = '2' AND endda >= ? ORDER BY id",
      )
      .all(pernr, sapToday()) as { data: string }[]
  ).map((r) => JSON.parse(r.data) as Record<string, string>);

// One fetch after another: the ids, the states of their country, the stored rows, then the prefill's countries,
// states and places.
describe("opening: the fetches in order, and the prefill", () => {
  // Each row gives the account, the route parameters, the full fetch order and some values shown.
  // Editing makes seven fetches against five for adding: the extra two are the states of the
  // stored country and then its places. That country picks the place list, cities for Argentina
  // and municipalities for Mexico and Colombia.
  it.each([
    [
      "adding any address: no stored row is read into the form",
      "agomez",
      { AddressTypeSelected: 1, ProcessType: 1 },
      ["getState", "GetAddress", "getCountrys", "getCountrys", "GetIAPIKey"],
      { Input_TextVar: "", Dropdown3: "Seleccione un país" },
    ],
    [
      "editing an Argentinian main address: states, then cities; the city from its three-letter code",
      "agomez",
      { AddressTypeSelected: 1, ProcessType: 2 },
      ["getState", "GetAddress", "getCountrys", "getState", "getCitys", "getCountrys", "GetIAPIKey"],
      {
        Input_TextVar: "Calle Principal",
        Input_TextVar3: "C1043",
        Dropdown4: "Ciudad Autónoma de Buenos Aires",
      },
    ],
    [
      "editing a Mexican fiscal address: states, then municipalities from the row's own code",
      "jhernandez",
      { AddressTypeSelected: 3, ProcessType: 2 },
      ["getState", "GetAddress", "getCountrys", "getState", "GetMunicipalities", "getCountrys", "GetIAPIKey"],
      { Input_TextVar: "Av. Reforma", MunicDropdown: "Cuauhtémoc", Input_TextVar3: "06600" },
    ],
    [
      "editing a Colombian main address: the municipality from the 0838 record",
      "arestrepo",
      { AddressTypeSelected: 1, ProcessType: 2 },
      ["getState", "GetAddress", "getCountrys", "getState", "GetMunicipalities", "getCountrys", "GetIAPIKey"],
      { MunicDropdown: "Bogotá", FreeTextCityInput: "BOGOTA", Dropdown1: "Bogotá D.C." },
    ],
  ])("%s", async (_name, account, params, order, values) => {
    await open(account, params);
    await confirmed();
    // Compares the whole list, so a repeated or additional fetch fails as surely as a missing one.
    expect(fetched).toEqual(order);
    for (const [id, value] of Object.entries(values)) {
      const el = field(id) as HTMLInputElement | HTMLSelectElement;
      // For a dropdown the chosen option's text is compared, not its value, because the text is
      // what proves that the code was matched to an entry of the loaded list.
      const shown = el instanceof HTMLSelectElement ? (el.selectedOptions[0]?.text ?? "") : el.value;
      // The id is compared along with the value only so that a failure names the field.
      expect([id, shown]).toEqual([id, value]);
    }
  });

  it("editing the second emergency address fills the form from that row", async () => {
    // Doesn't use `open`, because the two addresses must be stored through the server before the
    // form is rendered.
    server = await startTestServer({ useBiometricLogin: false });
    await signInAs(server, "agomez");
    for (const [street, contact] of [
      ["Lavalle", "Ana Paz"],
      ["Corrientes", "Luis Paz"],
    ] as const) {
      // An emergency address is subtype 4 in SAP but type 2 in the form's parameters and in the
      // workflow items below.
      const wa = T_P0006Rec.make({
        Pernr: "00010001",
        Infty: "0006",
        Subty: "4",
        Anssa: "4",
        Begda: sapToday(),
        Endda: OPEN_END,
        Stras: street,
        Hsnmr: "0450",
        Ort01: "ROS",
        State: "21",
        Land1: "AR",
        Name2: contact,
      });
      const { T_Error_Log } = await callAt(Get_Update_Address, {
        WA_P0006: wa,
        Action: "INS",
        LanguageId: "EN",
      });
      // An empty log is how SAP reports success; a row here would mean the address wasn't written.
      expect(T_Error_Log).toEqual([]);
      // Each write completed by its request, as the form sends it, so the next one adds a second address.
      const { Response } = await callAt(CreateWorkflowServer, {
        Request: workflowRequest("1001", WorkflowType.Address, [
          ...addressItems({
            addressType: 2,
            street,
            number: "0450",
            floor: 0,
            apartment: "",
            neighbourhood: "",
            city: "ROS",
            otherCity: "",
            zip: "",
            stateCode: "21",
            stateName: "Santa Fe",
            countryCode: "AR",
            countryName: "Argentina",
            phone: 0,
          }),
          DataItemRec.make({ Key: "ADDRESS_CONTACT", Value: contact }),
        ]),
      });
      expect(Response.ResponseOk).toBe(true);
    }
    recordFetches();
    // `EmergencyId` counts from zero: 1 selects the second row, so Corrientes and Luis Paz are
    // expected rather than Lavalle and Ana Paz.
    await renderScreen(
      "AddressFormPage",
      { AddressTypeSelected: 2, ProcessType: 2, EmergencyId: 1 },
      { screens },
    );
    await confirmed();
    expect(field("Input_TextVar").value).toBe("Corrientes");
    // The number is text all the way, so its leading zero survives from the SAP row to the input.
    expect(field("Input_TextVar2").value).toBe("0450");
    expect(field("Input_TextVar9").value).toBe("Luis Paz");
    // The row stores the code ROS; the dropdown shows the city's name once the cities of state 21
    // have arrived.
    expect((field("Dropdown4") as unknown as HTMLSelectElement).selectedOptions[0]?.text).toBe("Rosario");
    expect(fetched.slice(0, 5)).toEqual(["getState", "GetAddress", "getCountrys", "getState", "getCitys"]);
  });

  // Held back, an earlier answer keeps every later fetch of the opening from leaving.
  it.each([
    ["GetEmployeeId", GetEmployeeId, []],
    ["the first states", getState, []],
    ["the stored rows", GetAddress, ["getState"]],
    ["the countries", getCountrys, ["getState", "GetAddress"]],
    ["the prefill's states", getState, ["getState", "GetAddress", "getCountrys"]],
  ] as const)("nothing after %s leaves before its answer", async (name, op, before) => {
    // Set up by hand because the held operation has to be wrapped after the recorders and before
    // the form is rendered.
    server = await startTestServer({ useBiometricLogin: false });
    await signInAs(server, "agomez");
    recordFetches();
    // The prefill's states are the second ones asked: the first pass through.
    const second = name === "the prefill's states";
    let asked = 0;
    let letGo!: () => void;
    // The held handler waits on this promise until the test calls `letGo`, which the executor
    // assigns at once.
    const released = new Promise<void>((r) => (letGo = r));
    // This wrapper sits outside the recorder, so a held request isn't in `fetched` yet. Holding
    // GetAddress, for example, leaves just getState in the list.
    wrapHandler(server, op as AnyOperation, ADDRESS_FORM_PATH, async (i, ctx, real) => {
      asked++;
      // When the prefill's states are the target, the first getState passes and the second waits;
      // in the other cases every call waits until the release.
      if (!second || asked === 2) await released;
      return real(i, ctx);
    });
    await renderScreen("AddressFormPage", { AddressTypeSelected: 1, ProcessType: 2 }, { screens });
    await waitFor(() => expect(asked).toBe(second ? 2 : 1));
    // Gives a fetch that leaves too early time to reach the server. Without the pause the next
    // check could pass before such a fetch had been noted.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(fetched).toEqual(before);
    letGo();
    await confirmed();
    // Once released, the opening must finish in its normal order, which shows that holding an
    // answer delays the sequence without dropping or repeating a step.
    expect(fetched).toEqual([
      "getState",
      "GetAddress",
      "getCountrys",
      "getState",
      "getCitys",
      "getCountrys",
      "GetIAPIKey",
    ]);
  });
});

/**
 * Calls an operation directly, bound to the form's path, so that the handler registered for this
 * screen answers. The inputs are cast, not completed: fields left out are simply missing from the
 * request.
 */
async function callAt<I, O>(op: Operation<I, O>, inputs: Partial<I>): Promise<O> {
  const { callOperation } = await import("../../../platform/runtime/call");
  return callOperation(op, inputs as I, { at: ADDRESS_FORM_PATH });
}

describe("identity gate", () => {
  it("in a browser asks for the password; a wrong one keeps the pop-up and the form locked, the right one releases it", async () => {
    // The empty settings leave identity confirmation on, and `beforeEach` has removed the prompt,
    // so the password pop-up is the way through.
    await open("agomez", { AddressTypeSelected: 1, ProcessType: 1 }, {});
    const password = await screen.findByLabelText(/Contraseña actual/);
    await waitFor(() => expect(field("Input_ADUser").value).toBe("agomez"));
    expect(confirmButton()).toHaveProperty("disabled", true);
    fireEvent.change(password, { target: { value: "wrong" } });
    await act(
      async () => void fireEvent.click(screen.getByRole("dialog").querySelector("button.btn-primary")!),
    );
    await waitFor(() => expect(lastBanner()?.text).toBe("Usuario o contraseña incorrectos."));
    expect(screen.queryByRole("dialog")).not.toBeNull();
    // The map key is asked for only after identity is confirmed, so its absence shows that the
    // wrong password released nothing.
    expect(fetched).not.toContain("GetIAPIKey");

    fireEvent.change(password, { target: { value: "Morvane2026!" } });
    await act(
      async () => void fireEvent.click(screen.getByRole("dialog").querySelector("button.btn-primary")!),
    );
    await confirmed();
    expect(screen.queryByRole("dialog")).toBeNull();
    // The last two fetches of the opening follow the right password, with the key at the very end.
    expect(fetched.slice(-2)).toEqual(["getCountrys", "GetIAPIKey"]);
  });

  it.each([
    ["a failed or cancelled prompt", true],
    ["the pop-up's close control", false],
  ])("%s leaves for the address preview", async (_name, withPrompt) => {
    if (withPrompt)
      setBiometricPrompt({
        // The prompt has to report itself available, otherwise the form would ask for the password
        // and the failed prompt would never be reached.
        isAvailable: () => Promise.resolve({ Available: true, Error: pluginOk() }),
        prompt: () => Promise.resolve({ Success: false, Error: pluginError("4", "cancelado") }),
      });
    await open("agomez", { AddressTypeSelected: 1, ProcessType: 1 }, {});
    if (!withPrompt) {
      // The pop-up must be on screen before its close control can be pressed.
      await screen.findByRole("dialog");
      fireEvent.click(screen.getByRole("button", { name: /Cerrar/ }));
    }
    await waitFor(() => expect(currentScreenName()).toBe("AddressPreviewPage"));
    // Leaving through either way must not fetch the map key.
    expect(fetched).not.toContain("GetIAPIKey");
  });

  // Bypasses the form and calls the operation as a signed-in user who hasn't confirmed the
  // password. The refusal comes from the server, so it doesn't depend on the form's own lock.
  it("the map key is refused by the server without a confirmation", async () => {
    server = await startTestServer();
    await signInAs(server, "agomez");
    await expect(callAt(GetIAPIKey, {})).rejects.toThrow(/Confirma/);
  });
});

describe("place lists", () => {
  it("country → state → city: each change clears what is below it and hides the map", async () => {
    await open("agomez", { AddressTypeSelected: 1, ProcessType: 2 });
    await confirmed();
    // Draws a map first, since the next step can only show that a change hides it if one is there.
    await act(async () => void fireEvent.click(screen.getByRole("button", { name: "Validar Dirección" })));
    await waitFor(() => expect(document.getElementById("map_container")).not.toBeNull());

    // "OTRO" is the choice for a city that isn't listed. It hides the map like any other change of
    // city and brings up the input for typing one.
    await choose("Dropdown4", "OTRO");
    expect(document.getElementById("map_container")).toBeNull();
    expect(field("OtherCityInput")).not.toBeNull();

    await choose("Dropdown3", "Ecuador");
    await waitFor(() => expect(screen.getByRole("option", { name: "Pichincha" })).toBeTruthy());
    // The city chosen for Argentina is gone, and so are Argentina's options, before a state of
    // Ecuador has been picked.
    expect((field("Dropdown4") as unknown as HTMLSelectElement).selectedOptions[0]?.text ?? "").toBe("");
    expect(screen.queryByRole("option", { name: "Rosario" })).toBeNull();

    await choose("Dropdown1", "Guayas");
    await waitFor(() => expect(screen.getByRole("option", { name: "Guayaquil" })).toBeTruthy());

    await choose("Dropdown3", "México");
    await waitFor(() => expect(screen.getByRole("option", { name: "Jalisco" })).toBeTruthy());
    // No state of Mexico chosen yet: the municipalities wait for one.
    expect(field("MunicDropdown").disabled).toBe(true);
    await choose("Dropdown1", "Jalisco");
    await waitFor(() => expect(field("MunicDropdown").disabled).toBe(false));
    // The municipality is a field with a search: typing "zap" narrows the list, and an option is
    // taken on mouse down. Its value is then the name shown, not the code.
    fireEvent.focus(field("MunicDropdown"));
    fireEvent.change(field("MunicDropdown"), { target: { value: "zap" } });
    fireEvent.mouseDown(await screen.findByRole("option", { name: "Zapopan" }));
    await waitFor(() => expect(field("MunicDropdown").value).toBe("Zapopan"));
  });

  it("a municipality chosen with blanks around it is held without them", async () => {
    await open("jhernandez", { AddressTypeSelected: 1, ProcessType: 1 });
    await confirmed();
    // Replaced after the opening but before a state is picked, because choosing the state is what
    // fetches the municipalities.
    server.registry.override(
      GetMunicipalities,
      () => ({
        Municipalities: [
          { Country: "MX", StateCode: "JAL", MunicCode: " 039 ", MunicDesc: "  Guadalajara " },
        ],
      }),
      ADDRESS_FORM_PATH,
    );
    await choose("Dropdown3", "México");
    await waitFor(() => expect(screen.getByRole("option", { name: "Jalisco" })).toBeTruthy());
    await choose("Dropdown1", "Jalisco");
    await waitFor(() => expect(field("MunicDropdown").disabled).toBe(false));
    fireEvent.focus(field("MunicDropdown"));
    fireEvent.mouseDown(await screen.findByRole("option", { name: "Guadalajara" }));
    // The query by role above ignores blanks around a name, so it finds the option either way. The
    // input's value is compared exactly, and this is the check that proves the blanks were
    // removed.
    await waitFor(() => expect(field("MunicDropdown").value).toBe("Guadalajara"));
  });
});

describe("map", () => {
  it("a map failure shows its message as an Error banner and the form stays usable", async () => {
    // Overrides the provider from `beforeEach`, and its `locate` always fails. `draw` would
    // succeed, so the banner can only come from the failed search.
    setMapProvider({
      locate: () =>
        Promise.resolve({
          Success: false,
          Place: { lat: 999, lon: 999, label: "" },
          Error: pluginError("-1", "El servicio de mapas no responde."),
        }),
      draw: () =>
        Promise.resolve({
          Success: true,
          Map: { show: () => undefined, remove: () => undefined },
          Error: pluginOk(),
        }),
    });
    await open("agomez", { AddressTypeSelected: 1, ProcessType: 2 });
    await confirmed();
    await act(async () => void fireEvent.click(screen.getByRole("button", { name: "Validar Dirección" })));
    await waitFor(() =>
      expect(lastBanner()).toMatchObject({
        level: MessageType.Error,
        text: "El servicio de mapas no responde.",
      }),
    );
    // Counted after the map has failed: confirming must still create exactly one workflow, which
    // shows that a map isn't required to send the form.
    const before = workflowsOf("1001").length;
    await confirm();
    await screen.findByText("Trámite creado exitosamente");
    expect(workflowsOf("1001").length).toBe(before + 1);
  });
});

describe("address check", () => {
  it("keeps one entry per field in the box, in the place it first took", async () => {
    await open("agomez", { AddressTypeSelected: 1, ProcessType: 2 });
    await confirmed();
    // Two fields are made invalid while the number stays filled, so the box begins with the street
    // and the city.
    fireEvent.change(field("Input_TextVar"), { target: { value: "" } });
    await choose("Dropdown4", "");
    await act(async () => void fireEvent.click(screen.getByRole("button", { name: "Validar Dirección" })));
    await waitFor(() => expect(box()).toEqual(["Calle", "Ciudad"]));
    expect(messageOf("Input_TextVar")).toBe("Campo obligatorio");
    expect(document.getElementById("MapForm")!.className).toContain("submitted");
    expect(document.getElementById("map_container")).toBeNull();

    fireEvent.change(field("Input_TextVar"), { target: { value: "Florida" } });
    fireEvent.change(field("Input_TextVar2"), { target: { value: "" } });
    await act(async () => void fireEvent.click(screen.getByRole("button", { name: "Validar Dirección" })));
    // The corrected street leaves, the city keeps its place and the newly invalid number goes to
    // the end. A box rebuilt in the form's order would put the number before the city.
    await waitFor(() => expect(box()).toEqual(["Ciudad", "Número"]));
  });

  it("city OTRO: without a typed city the other-city input is marked; with one, it is what the map gets", async () => {
    await open("agomez", { AddressTypeSelected: 1, ProcessType: 2 });
    await confirmed();
    await choose("Dropdown4", "OTRO");
    await act(async () => void fireEvent.click(screen.getByRole("button", { name: "Validar Dirección" })));
    // Choosing "OTRO" without typing a city counts as a missing city, so the entry carries the
    // city's own label.
    await waitFor(() => expect(box()).toEqual(["Ciudad"]));
    // The empty typed city clears the choice; choosing "OTRO" again shows its field still marked.
    expect((field("Dropdown4") as unknown as HTMLSelectElement).selectedOptions[0]?.text ?? "").toBe("");
    await choose("Dropdown4", "OTRO");
    expect(messageOf("OtherCityInput")).toBe("Campo obligatorio");
    fireEvent.change(field("OtherCityInput"), { target: { value: "Tigre" } });
    await act(async () => void fireEvent.click(screen.getByRole("button", { name: "Validar Dirección" })));
    await waitFor(() => expect(box()).toEqual([]));
    // The typed city takes the place of the chosen one: street, 101, Centro, Tigre, then the
    // state's part, which is empty here and leaves two commas together, and the country.
    await waitFor(() => expect(located.at(-1)).toBe("Calle Principal,101,Centro,Tigre,,Argentina"));
  });

  it("a postal code refused by the server's rule puts the rule's message in the box", async () => {
    // The row must exist before the form opens, which is why it is inserted through the `prepare`
    // argument.
    await open("agomez", { AddressTypeSelected: 1, ProcessType: 2 }, { useBiometricLogin: false }, () =>
      server.db
        .prepare("INSERT INTO disable_features (screen, context_name, feature_name) VALUES (?, ?, ?)")
        .run("AddressFormPage", "AddressFormPageMandt", "ZipCode"),
    );
    await confirmed();
    fireEvent.change(field("Input_TextVar3"), { target: { value: "!" } });
    await act(async () => void fireEvent.click(screen.getByRole("button", { name: "Validar Dirección" })));
    // The box shows the server's sentence in place of a field label, while the field itself keeps
    // the ordinary required message.
    await waitFor(() =>
      expect(box()).toEqual(["El código postal debe tener entre 3 y 10 letras o números."]),
    );
    expect(messageOf("Input_TextVar3")).toBe("Campo obligatorio");
    fireEvent.change(field("Input_TextVar3"), { target: { value: "C1043" } });
    await act(async () => void fireEvent.click(screen.getByRole("button", { name: "Validar Dirección" })));
    await waitFor(() => expect(box()).toEqual([]));
  });

  // The format depends on the country. Mexico joins street and number with a blank and uses no
  // state; Colombia takes street, state and municipality and ignores the neighbourhood, though
  // "Roma" is set in every case; Argentina separates all six parts with commas.
  it.each<[string, Partial<Record<string, string>>, string]>([
    [
      "MX",
      { CountrySapCode: "MX", StreetNumber: "12", AddressCity: "CDMX", AddressCountry: "México" },
      "Insurgentes 12,Roma,CDMX,México",
    ],
    [
      "CO",
      { CountrySapCode: "CO", SelectedStateDesc: "Antioquia", MunicLabel: "Medellín" },
      "Insurgentes, Antioquia,Medellín",
    ],
    [
      "AR",
      {
        CountrySapCode: "AR",
        StreetNumber: "12",
        AddressCity: "Rosario",
        AddressStateCountry: "21-Santa Fe",
        AddressCountry: "Argentina",
      },
      "Insurgentes,12,Roma,Rosario,21-Santa Fe,Argentina",
    ],
  ])("the map address of %s", (_c, v, expected) => {
    // Works on a bare model, without a screen, because `mapAddressOf` only reads fields. Values a
    // case doesn't give are set to empty strings.
    const m = model();
    m.Address.AddressStreet = "Insurgentes";
    m.Address.AddressNeighborhood = "Roma";
    Object.assign(m, { CountrySapCode: v.CountrySapCode ?? "", StreetNumber: v.StreetNumber ?? "" });
    Object.assign(m, { SelectedStateDesc: v.SelectedStateDesc ?? "", MunicLabel: v.MunicLabel ?? "" });
    Object.assign(m.Address, {
      AddressCity: v.AddressCity ?? "",
      AddressCountry: v.AddressCountry ?? "",
      AddressStateCountry: v.AddressStateCountry ?? "",
    });
    expect(mapAddressOf(m)).toBe(expected);
  });
});

async function attachPdf() {
  // Choosing a file ends in a banner, so the test counts them first and waits for one more.
  // Confirming sooner could send the form before the file is attached.
  const before = feedbackState.banners.length;
  await userEvent.upload(field("Upload1"), new File([DEMO_PDF], "comprobante.pdf"));
  await waitFor(() => expect(feedbackState.banners.length).toBeGreaterThan(before));
}
/**
 * The map test above can use this although it is declared later, since test bodies run only after
 * the whole module has been evaluated.
 */
const confirm = () => pressAndSettle(confirmButton(), server);

describe("submission", () => {
  it("writes SAP, then the workflow with its items in order and the file; then the closing pop-up", async () => {
    await open("agomez", { AddressTypeSelected: 1, ProcessType: 2 });
    await confirmed();
    // The account may already have workflows, so the count taken here separates the new ones from
    // those.
    const before = workflowsOf("1001").length;
    fireEvent.change(field("Input_TextVar"), { target: { value: "Av. Santa Fe" } });
    fireEvent.change(field("Input_TextVar13"), { target: { value: "01145556666" } });
    await attachPdf();
    await confirm();
    await screen.findByText("Trámite creado exitosamente");
    const [stored] = mainAddressOf("00010001");
    // The postal code wasn't edited; finding it in the new record shows that untouched fields are
    // sent along with the changed ones.
    expect(stored).toMatchObject({
      Stras: "Av. Santa Fe",
      Begda: sapToday(),
      Telnr: "01145556666",
      Pstlz: "C1043",
    });
    const created = workflowsOf("1001").slice(before);
    // An address change is procedure type 9, and without a moving day it is the only workflow
    // created.
    expect(created.map((w) => w.type)).toEqual([9]);
    // Some items join several fields: floor 3 and apartment B become "3 - B", and the state is its
    // code and name. SAP instead keeps floor and apartment in separate fields, as the next test
    // shows.
    expect(itemsOf(created[0]?.id ?? 0)).toEqual([
      ["ADDRESS_TYPE", "1. DOMICILIO PRINCIPAL"],
      ["ADDRESS_STREET", "Av. Santa Fe"],
      ["ADDRESS_NUMBER", "101"],
      ["ADDRESS_FLOOR", "3 - B"],
      ["ADDRESS_NEIGHBOURHOOD", "Centro"],
      ["ADDRESS_CITY", "Ciudad Autónoma de Buenos Aires"],
      ["ADDRESS_ZIP", "C1043"],
      ["ADDRESS_PROVINCE", "01-Ciudad Autónoma de Buenos Aires"],
      ["ADDRESS_COUNTRY", "AR - Argentina"],
      ["ADDRESS_PHONE", "01145556666"],
    ]);
    expect(
      server.db.prepare("SELECT name FROM hr_file WHERE workflow_id = ?").all(created[0]?.id ?? 0),
    ).toEqual([{ name: "comprobante.pdf" }]);
    // The flag is sent as the text "False", not as a boolean.
    await waitFor(() =>
      expect(events).toContainEqual({ name: "Address_Update", params: { Has_License: "False" } }),
    );
    // The form doesn't leave by itself after a success; acknowledging the pop-up is what returns
    // to the preview.
    fireEvent.click(screen.getByRole("button", { name: "Comprendo" }));
    await waitFor(() => expect(currentScreenName()).toBe("AddressPreviewPage"));
  });

  it("every edited field of the address reaches the SAP record, not only the street", async () => {
    await open("agomez", { AddressTypeSelected: 1, ProcessType: 2 });
    await confirmed();
    // Each value differs from the stored one, so a field that isn't passed on would show up as the
    // old value. "0742" also checks that the number keeps its zero.
    const edits: [string, string][] = [
      ["Input_TextVar", "Av. Córdoba"],
      ["Input_TextVar2", "0742"],
      ["Input_TextVar3", "C1425"],
      ["Input_TextVar6", "7"],
      ["Input_TextVar10", "D"],
      ["Input_TextVar4", "Palermo"],
      ["Input_TextVar13", "01147778888"],
    ];
    for (const [id, value] of edits) fireEvent.change(field(id), { target: { value } });
    await attachPdf();
    await confirm();
    await screen.findByText("Trámite creado exitosamente");
    const [stored] = mainAddressOf("00010001");
    // Beyond the edits, the record must still carry the subtype and the city, state and country
    // from the prefill, which the test never touches.
    expect(stored).toMatchObject({
      Subty: "2",
      Anssa: "2",
      Stras: "Av. Córdoba",
      Hsnmr: "0742",
      Pstlz: "C1425",
      Floor: "7",
      Posta: "D",
      Ort02: "Palermo",
      Telnr: "01147778888",
      Ort01: "Ciudad Autónoma de Buenos Aires",
      State: "01",
      Land1: "AR",
    });
  });

  it("with a moving day, a second workflow for the leave carries the same day twice and the files", async () => {
    await open("agomez", { AddressTypeSelected: 1, ProcessType: 2 });
    await confirmed();
    const before = workflowsOf("1001").length;
    // Turns on the moving day, which makes its date required. The first confirmation is therefore
    // stopped in the form and creates no workflow, not even the one for the address.
    fireEvent.click(field("Switch1"));
    await confirm();
    await waitFor(() => expect(messageOf("Input_TextVar5")).toBe("Campo obligatorio"));
    expect(workflowsOf("1001").length).toBe(before);
    fireEvent.change(field("Input_TextVar5"), { target: { value: "2027-01-15" } });
    await confirm();
    await screen.findByText("Tramites creados exitosamente");
    const created = workflowsOf("1001").slice(before);
    // The address comes first and the leave, type 11, second; the next check relies on that order
    // when it reads the items of `created[1]`.
    expect(created.map((w) => w.type)).toEqual([9, 11]);
    // A moving day is a leave of one day, so start and end hold the same date.
    expect(itemsOf(created[1]?.id ?? 0)).toEqual([
      ["LICENCE_TYPE", "6 - MUDANZA"],
      ["LICENSE_START", "2027-01-15"],
      ["LICENSE_END", "2027-01-15"],
    ]);
    await waitFor(() =>
      expect(events).toContainEqual({ name: "Address_Update", params: { Has_License: "True" } }),
    );
  });

  it("an emergency address adds the contact after SAP's clean answer and asks SAP to change its row", async () => {
    await open("agomez", { AddressTypeSelected: 2, ProcessType: 1, EmergencyId: 0 });
    await confirmed();
    const actions: string[] = [];
    // Notes the action of each SAP write while the real handler still carries it out.
    wrapHandler(server, Get_Update_Address, ADDRESS_FORM_PATH, (i, ctx, real) => {
      actions.push(i.Action);
      return real(i, ctx);
    });
    await confirm();
    await waitFor(() => expect(messageOf("Input_TextVar9")).toBe("Campo obligatorio"));
    fireEvent.change(field("Input_TextVar9"), { target: { value: "Ana Paz" } });
    fireEvent.change(field("Input_TextVar"), { target: { value: "Lavalle" } });
    fireEvent.change(field("Input_TextVar2"), { target: { value: "10" } });
    // A new address has no prefill, so the places are chosen from the top down, each step waiting
    // for the list the previous one fetches.
    await choose("Dropdown3", "Argentina");
    await waitFor(() => expect(screen.getByRole("option", { name: "Santa Fe" })).toBeTruthy());
    await choose("Dropdown1", "Santa Fe");
    await waitFor(() => expect(screen.getByRole("option", { name: "Rosario" })).toBeTruthy());
    await choose("Dropdown4", "Rosario");
    await confirm();
    await screen.findByText("Trámite creado exitosamente");
    // Confirm is pressed twice but SAP is called once, because the missing contact stops the first
    // attempt before anything is sent.
    expect(actions).toEqual(["INS"]);
    const [wf] = workflowsOf("1001").slice(-1);
    expect(itemsOf(wf?.id ?? 0).at(0)).toEqual(["ADDRESS_TYPE", "2. DOMICILIO EMERGENCIA"]);
    // The contact is appended after the common address items, so it is read from the end of the
    // list.
    expect(itemsOf(wf?.id ?? 0).at(-1)).toEqual(["ADDRESS_CONTACT", "Ana Paz"]);
  });

  it("the payroll lock warns and returns to the preview with nothing sent to HR", async () => {
    await open("mlopez", { AddressTypeSelected: 1, ProcessType: 2 });
    await confirmed();
    // Compared again after the return to the preview: an equal count shows that the lock stopped
    // the request before HR received it.
    const before = workflowsOf("2002").length;
    await confirm();
    await waitFor(() => expect(currentScreenName()).toBe("AddressPreviewPage"));
    expect(lastBanner()?.level).toBe(MessageType.Warning);
    expect(lastBanner()?.text).toMatch(
      /^Disculpe las molestias\. Las modificaciones se encuentran bloqueadas/,
    );
    expect(workflowsOf("2002").length).toBe(before);
  });

  it.each<[string, [string, string, string][], string]>([
    [
      "a warning row first, the error second",
      [
        ["W", "100", "Aviso de SAP"],
        ["E", "200", "Rechazo de SAP"],
      ],
      "Aviso de SAP",
    ],
    [
      "a lock number in a later row",
      [
        ["E", "300", "Dato inválido"],
        ["E", "135", "bloqueo"],
      ],
      "Dato inválido",
    ],
  ])(
    "any row of the log stops the request (%s): its first message, the form kept",
    async (_n, rows, shown) => {
      await open("agomez", { AddressTypeSelected: 1, ProcessType: 2 });
      await confirmed();
      let workflowCalls = 0;
      // Replaces the SAP write altogether, so nothing is stored and only the given log rows decide
      // the outcome.
      server.registry.override(Get_Update_Address, () => ({
        T_Error_Log: rows.map(([Type, Number, Message]) => BAPIRETURN2Rec.make({ Type, Number, Message })),
      }));
      // Counts the calls, since the workflow must not even be attempted after a log with rows.
      server.registry.override(CreateWorkflowServer, () => {
        workflowCalls++;
        return {};
      });
      await confirm();
      // The first row's message is shown at Error level whatever its own type: in the first case
      // that is the warning "Aviso de SAP", not the error after it. Number 135 in a second row
      // likewise doesn't change the outcome, and the form stays open.
      await waitFor(() => expect(lastBanner()).toMatchObject({ level: MessageType.Error, text: shown }));
      expect(workflowCalls).toBe(0);
      expect(currentScreenName()).toBe("AddressFormPage");
      expect(field("Input_TextVar").value).toBe("Calle Principal");
      expect(confirmButton()).toHaveProperty("disabled", false);
    },
  );

  it("a workflow refused after the SAP write shows its message and keeps the form", async () => {
    await open("agomez", { AddressTypeSelected: 1, ProcessType: 2 });
    await confirmed();
    // Only the workflow is replaced, so the SAP write before it really happens. The refusal must
    // then keep the form open and show the service's message instead of the closing pop-up.
    server.registry.override(CreateWorkflowServer, () => ({
      Response: { ResponseOk: false, Message: "El servicio de RRHH no responde.", Wfid: 0 },
    }));
    await confirm();
    await waitFor(() => expect(lastBanner()?.text).toBe("El servicio de RRHH no responde."));
    expect(screen.queryByText("Trámite creado exitosamente")).toBeNull();
    expect(currentScreenName()).toBe("AddressFormPage");
    // A further call still has to succeed, so the refusal hasn't ended the session.
    await callAt(GetEmployeeId, {});
  });
});
