/*
 * Exercises the family member form against a test server and its database: opening and prefill,
 * validation, the documents to attach, then the payroll write and the HR requests. Each rendering
 * test calls open, which replaces the shared server, calls and events, so nothing may use them
 * before it. Three operations are wrapped so that calls records their order while the server still
 * answers. What was stored is read directly from the database, so a success message alone does not
 * pass a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { pressAndSettle, renderScreen } from "../../../test/render";
import { recordAnalytics, type LoggedEvent } from "../../../test/analytics";
import { signInAs, startTestServer, type TestServer, wrapHandler } from "../../../test/server";
import { feedbackState } from "../../../platform/runtime/feedback";
import { currentScreenName } from "../../../platform/runtime/router";
import type { Operation } from "../../../platform/records/operation";
import { currentRecords, insertRecord } from "../../../../server/backends/sap";
import { DEMO_PDF } from "../../../../server/db/seed/010_requests";
import { CreateWorkflowServer } from "../../../services/HRMorvane_Orbisa_IS/workflows";
import {
  ALREADY_REGISTERED,
  Get_Update_Dependants,
  OPEN_END,
  PAYROLL_WARNING,
  SECOND_PARTNER,
} from "../../../services/HRMorvane_Sap/operations";
import type { T_P0021Rec, T_P0394Rec } from "../../../records/HRMorvane_Sap";
import { DEPENDENT_FORM_PATH, GetDependentR3 } from "./operations";
import { CREATED, ageOf, numberedLegend } from "./controller";
import { NO_PAYROLL_ROW } from "../texts";
import { banners } from "../../../test/banners";

let server: TestServer;
let calls: string[];
let events: LoggedEvent[];

/** Records each call of the operation at the form's path, then answers as the server would. */
function watch<I, O>(op: Operation<I, O>) {
  // real runs the server's own handler, so watching changes no answer. The name is recorded first,
  // which means that a call that then fails is listed as well.
  wrapHandler(server, op, DEPENDENT_FORM_PATH, (i, ctx, real) => {
    calls.push(op.name);
    return real(i, ctx);
  });
}

/**
 * The form's opening parameters. ChangeType 1 adds a member and 2 changes one; 0 stands for an
 * opening without a change type, which must behave as adding. When left out, PosId becomes 0 and
 * DependentsCode an empty string.
 */
interface Opening {
  ChangeType: number;
  PosId?: number;
  DependentsCode?: string;
}

async function open(account: string, params: Opening, prepare?: (s: TestServer) => void) {
  server = await startTestServer({ useBiometricLogin: false });
  prepare?.(server);
  await signInAs(server, account);
  calls = [];
  events = recordAnalytics();
  // The wrappers must be in place before the render, because a change reads the payroll rows as
  // the form opens and a later wrapper would miss that call.
  watch(GetDependentR3);
  watch(Get_Update_Dependants);
  watch(CreateWorkflowServer);
  await renderScreen("DependentFormPage", { PosId: 0, DependentsCode: "", ...params });
  await screen.findByRole("button", { name: "Confirmar" });
  // The button only shows that the form is rendered. Waiting for the server to go idle lets the
  // opening calls finish, so a check that something was not called cannot pass merely by being
  // early.
  await server.idle();
}

/**
 * The cast hides a possible null: a field that is not rendered gives null at run time, and several
 * tests rely on that to prove a field absent.
 */
const field = (id: string) => document.getElementById(id) as HTMLInputElement;
const type = (id: string, value: string) =>
  act(async () => void fireEvent.change(field(id), { target: { value } }));
const choose = (id: string, text: string) => userEvent.selectOptions(field(id), text);
const chosen = (id: string) => {
  const select = field(id) as unknown as HTMLSelectElement;
  return select.selectedOptions[0]?.textContent ?? "";
};
const toggle = (name: string) => act(async () => void fireEvent.click(screen.getByRole("switch", { name })));
/**
 * The labels in the order shown. Without the box the result is an empty array, so expecting []
 * means that nothing was listed.
 */
const box = () => [...document.querySelectorAll(".family-invalid-box li")].map((li) => li.textContent);
/**
 * A field's message carries the field's id with "-message" added. A missing message and an empty
 * one both read as "".
 */
const messageOf = (id: string) => document.getElementById(`${id}-message`)?.textContent ?? "";
const press = (el: HTMLElement) => pressAndSettle(el, server);
const confirm = () => press(screen.getByRole("button", { name: "Confirmar" }));
/**
 * Waits until the file's name is on screen, because an upload still being handled could leave the
 * proof counted as missing when the form is confirmed.
 */
const attach = async (name = "partida.pdf") => {
  await userEvent.upload(field("Upload1"), new File([new Uint8Array(DEMO_PDF)], name));
  await screen.findByText(name);
};
/**
 * Goes from the sign-in account to the employee's payroll number, the key the SAP records are
 * looked up by. An unknown account throws here, since the query then gives no row.
 */
const pernrOf = (account: string) =>
  (
    server.db
      .prepare(
        "SELECT e.sap_id FROM employee e JOIN directory_account a ON a.employee_id = e.id WHERE a.account = ?",
      )
      .get(account) as { sap_id: string }
  ).sap_id;
/**
 * Reads the 0021 records from the server's store and not through the form's operations, so it adds
 * nothing to calls.
 */
const members = (account: string) =>
  currentRecords<T_P0021Rec>(server.db, pernrOf(account), "0021").map((r) => r.record);
/**
 * Ordered by id, so a test can take the length before sending and slice from there to get just the
 * new requests, oldest first.
 */
const workflows = () =>
  server.db.prepare("SELECT id, procedure_type_id AS type FROM hr_workflow ORDER BY id").all() as {
    id: number;
    type: number;
  }[];
/**
 * Pairs in their stored position, so comparing them checks the order of the items as well as their
 * values.
 */
const itemsOf = (id: number) =>
  (
    server.db
      .prepare("SELECT key, value FROM hr_workflow_data WHERE workflow_id = ? ORDER BY position")
      .all(id) as { key: string; value: string }[]
  ).map((r) => [r.key, r.value]);

/** A new member's own data, as a user types it. */
async function fillMember(p: {
  kind?: string;
  first: string;
  last: string;
  id: string;
  birth: string;
  gender: string;
  nationality?: string;
  country?: string;
  place?: string;
}) {
  // The kind goes first and the server is left to settle, so that nothing still arriving for the
  // chosen kind lands while the other fields are being typed.
  if (p.kind) {
    await choose("Dropdown_Kind", p.kind);
    await server.idle();
  }
  await type("Input_FirstName", p.first);
  await type("Input_LastName", p.last);
  await type("Input_DocumentNumber", p.id);
  await type("Input_BirthDate", p.birth);
  await choose("Dropdown_Gender", p.gender);
  await choose("Dropdown_Nationality", p.nationality ?? "Argentina");
  await choose("Dropdown_BirthCountry", p.country ?? "Argentina");
  await type("Input_BirthPlace", p.place ?? "Rosario");
}

beforeEach(() => {
  // The banners outlive a single test. Without emptying the array, a message left by an earlier
  // test could satisfy an expectation in this one; splice empties it in place, so other holders of
  // the same array see it empty too.
  feedbackState.banners.splice(0);
});
afterEach(async () => {
  vi.restoreAllMocks();
  await server.close();
});

describe("DependentFormPage: opening and prefill", () => {
  it("adding: no payroll rows are read, the kinds are offered, no kind or legend is chosen", async () => {
    await open("agomez", { ChangeType: 1 });
    expect(calls).not.toContain("GetDependentR3");
    const kinds = within(field("Dropdown_Kind"))
      .getAllByRole("option")
      .map((o) => o.textContent);
    expect(kinds).toEqual(["Seleccione una opción", "Cónyuge", "Hijo/a", "Concubino/a"]);
    expect(screen.queryByText(/^Adjuntar (acta|partida|certificado)/)).toBeNull();
  });

  it.each([
    ["agomez", ["Masculino", "Femenino", "No Binario", "Sin declarar"]],
    ["mquispe", ["Masculino", "Femenino"]],
  ])("%s is offered the genders %j", async (account, genders) => {
    await open(account, { ChangeType: 1 });
    const options = within(field("Dropdown_Gender"))
      .getAllByRole("option")
      .map((o) => o.textContent);
    // The first option is the placeholder, so it is cut off before the comparison.
    expect(options.slice(1)).toEqual(genders);
  });

  // One member per country, each as its payroll records hold it.
  it.each([
    {
      country: "AR",
      account: "agomez",
      code: "0001",
      first: "Martín",
      id: "30111222",
      document: "Documento Nacional de Identidad",
      switches: {},
    },
    {
      country: "MX",
      account: "jhernandez",
      code: "0002",
      first: "Diego",
      id: "HEDI150111HDFRRG09",
      document: null,
      switches: { Estudiante: true, "Depende económicamente": true, "Convive con el empleado": false },
    },
    {
      country: "CO",
      account: "arestrepo",
      code: "0001",
      first: "Laura",
      id: "1020304050",
      document: "Cédula de ciudadanía",
      switches: {},
    },
    {
      country: "PE",
      account: "mquispe",
      code: "0002",
      first: "Inti",
      id: "",
      document: "",
      switches: {},
      // Peru keeps the number in 0021 but does not read it back.
      stored: { Pernr: "00050001", Favor: "Inti", Zz_Icnum: "44556677", Zz_Ictyp: "DNI" },
    },
    {
      country: "EC",
      account: "gsalazar",
      code: "0002",
      first: "Nayeli",
      id: "1712345678",
      document: null,
      switches: { "Depende económicamente": true, Discapacidad: true },
      stored: {
        Pernr: "00040001",
        Favor: "Nayeli",
        Zz_Icnum: "1712345678",
        Zz_Ictyp: "",
        Zz_Depeco: "X",
        Zz_Discapa: "X",
      },
    },
  ])(
    "changing a member of $country: names, identity and switches come from the payroll records",
    async (c) => {
      await open(c.account, { ChangeType: 2, PosId: 0, DependentsCode: c.code }, (s) => {
        if (!c.stored) return;
        // The record goes in before the sign-in, so it is there when the form first reads.
        // c.stored is spread last: it supplies the Pernr that ties the record to the employee, and
        // its values win over the sample ones. Subty "0002" matches the code with which the PE and
        // EC cases open the form.
        insertRecord(
          s.db,
          "0021",
          {
            Infty: "0021",
            Subty: "0002",
            Objps: "01",
            Seqnr: "",
            Begda: "2020-01-01",
            Endda: OPEN_END,
            Aedtm: "2020-01-01",
            Uname: "TEST",
            Fanam: "Quispe",
            Fgbdt: "2018-04-02",
            Fasex: "1",
            Fanat: c.country,
            Fgbld: c.country,
            Fgbot: "Cusco",
            ...c.stored,
          },
          "TEST",
        );
      });
      await waitFor(() => expect(field("Input_FirstName").value).toBe(c.first));
      expect(calls).toContain("GetDependentR3");
      expect(field("Input_DocumentNumber").value).toBe(c.id);
      const radio = document.querySelector<HTMLInputElement>("#RadioGroup2 input:checked");
      // A null document expects no radio group at all, while an empty string expects that no
      // option is chosen.
      if (c.document === null) expect(field("RadioGroup2")).toBeNull();
      else expect(radio?.closest("label")?.textContent ?? "").toBe(c.document);
      // Cases with an empty switches object check nothing here; only MX and EC name switches.
      for (const [name, on] of Object.entries(c.switches))
        expect(screen.getByRole<HTMLInputElement>("switch", { name }).checked).toBe(on);
      // The kind cannot be chosen again for an existing member, so its dropdown must be absent.
      expect(screen.queryByRole("combobox", { name: /Tipo de familiar/ })).toBeNull();
    },
  );

  it("shows the kind of the member changed and its legend; the nationality and birth country by name", async () => {
    await open("agomez", { ChangeType: 2, PosId: 1, DependentsCode: "0002" });
    await waitFor(() => expect(field("Input_FirstName").value).toBe("Sofía"));
    expect(field("Input_Relationship").value).toBe("Hijo/a");
    expect(screen.getByText("Adjuntar partida de nacimiento")).toBeTruthy();
    expect(chosen("Dropdown_Nationality")).toBe("Argentina");
    expect(chosen("Dropdown_BirthCountry")).toBe("Argentina");
    expect(chosen("Dropdown_Gender")).toBe("Femenino");
    expect(field("Input_BirthDate").value).toBe("2016-09-02");
    expect(screen.getByRole("switch", { name: "Discapacidad" })).toBeTruthy();
  });
});

describe("DependentFormPage: validation", () => {
  it("lists the member's missing fields in the form's order and sends nothing", async () => {
    await open("agomez", { ChangeType: 1 });
    await confirm();
    expect(box()).toEqual([
      "Tipo de familiar",
      "Nombre",
      "Apellido",
      "Número de documento",
      "Fecha de Nacimiento",
      "Género",
      "Nacionalidad",
      "Pais de Nacimiento",
      "Municipio de Nacimiento",
      "Archivos Adjuntos",
    ]);
    expect(document.getElementById("DependentForm")?.classList.contains("submitted")).toBe(true);
    expect(calls).not.toContain("Get_Update_Dependants");
  });

  it("refuses a birth date after today", async () => {
    await open("mquispe", { ChangeType: 1 });
    // A date in 2999 stays in the future whenever the test runs. The remaining fields and the
    // proof are filled in, so the birth date is the one entry left to list.
    await fillMember({
      kind: "Hijo/a",
      first: "Ana",
      last: "Quispe",
      id: "7001",
      birth: "2999-01-01",
      gender: "Femenino",
    });
    await attach();
    await confirm();
    expect(box()).toEqual(["Fecha de Nacimiento"]);
    expect(messageOf("Input_BirthDate")).toBe("La fecha de nacimiento no puede ser posterior a hoy");
    expect(calls).not.toContain("Get_Update_Dependants");
  });

  // The account sets the country; the first value only serves the title. AR refuses an end on
  // 2024-03-09, one day before the start, but accepts 2024-03-10, the start day itself. EC lets
  // the earlier end pass, and CO asks for no end.
  it.each([
    ["AR", "2024-03-09", "agomez", ["Fin de Licencia", "Inicio de Licencia"]],
    ["EC", "2024-03-09", "gsalazar", []],
    ["CO", "", "arestrepo", []],
    ["AR", "2024-03-10", "agomez", []],
  ])("a leave in %s from 2024-03-10 to %j", async (_country, end, account, labels) => {
    await open(account, { ChangeType: 1 });
    await toggle("Licencia");
    await type("Input_TextVar9", "2024-03-10");
    // The end field is not rendered for CO, so it is typed only where it exists; the last check of
    // the test confirms that it is absent there.
    if (field("Input_TextVar10")) await type("Input_TextVar10", end);
    await confirm();
    // Nothing else is filled in, so the box lists other missing fields too. The filter keeps the
    // leave's labels in their shown order, which for a reversed period is the end before the
    // start.
    const leaveLabels = box().filter((l) => l === "Inicio de Licencia" || l === "Fin de Licencia");
    expect(leaveLabels).toEqual(labels);
    if (labels.length)
      expect([messageOf("Input_TextVar9"), messageOf("Input_TextVar10")]).toEqual([
        "La fecha de fin debe ser posterior a la de comienzo",
        "La fecha de fin debe ser posterior a la de comienzo",
      ]);
    if (account === "arestrepo") expect(field("Input_TextVar10")).toBeNull();
  });

  it("keeps the labels' order across confirmations: switching the leave off takes only its labels out", async () => {
    await open("agomez", { ChangeType: 1 });
    await toggle("Licencia");
    await confirm();
    const first = box();
    // Missing dates are listed start first, unlike a reversed period, which lists the end first.
    expect(first.slice(-3)).toEqual(["Inicio de Licencia", "Fin de Licencia", "Archivos Adjuntos"]);
    await toggle("Licencia");
    await confirm();
    // Compared with the first list minus its leave labels, so a label that moved between the two
    // confirmations would fail the test.
    expect(box()).toEqual(first.filter((l) => !l?.includes("Licencia")));
  });

  it("asks for both disability dates; an end before the start lists the end's label, then the start's", async () => {
    await open("agomez", { ChangeType: 1 });
    await choose("Dropdown_Kind", "Hijo/a");
    await server.idle();
    await toggle("Discapacidad");
    await type("Input_TextVar11", "2024-05-01");
    await type("Input_TextVar12", "2024-04-01");
    await confirm();
    expect(box().filter((l) => l?.startsWith("Discapacidad"))).toEqual([
      "Discapacidad Hasta",
      "Discapacidad Desde",
    ]);
    expect(messageOf("Input_TextVar11")).toBe("La fecha de fin debe ser posterior a la de comienzo");
    expect(messageOf("Input_TextVar12")).toBe("La fecha de fin debe ser posterior a la de comienzo");
    // Emptying the same two fields must replace the message about the order of the dates with the
    // one for a required field, so messages have to be worked out again at each confirmation.
    await type("Input_TextVar11", "");
    await type("Input_TextVar12", "");
    await confirm();
    expect(messageOf("Input_TextVar11")).toBe("Campo obligatorio");
    expect(messageOf("Input_TextVar12")).toBe("Campo obligatorio");
  });
});

describe("DependentFormPage: the leave offer and the documents to attach", () => {
  it("hides the leave offer for a kind that ends a relationship; a leave already on stays asked for", async () => {
    // The extra kind is put into the table before the form opens, so that it is among the options
    // offered for AR.
    await open("agomez", { ChangeType: 1 }, (s) => {
      s.db
        .prepare(
          "INSERT INTO dependent_kind (country_code, subty, description, on_create_license, dis, legend) VALUES ('AR', '0009', 'Fallecimiento', '', '0', '')",
        )
        .run();
    });
    // The leave is switched on while it is still offered. Choosing the kind afterwards takes the
    // switch away, yet the start date field has to remain.
    await toggle("Licencia");
    await choose("Dropdown_Kind", "Fallecimiento");
    await server.idle();
    expect(screen.queryByRole("switch", { name: "Licencia" })).toBeNull();
    expect(field("Input_TextVar9")).toBeTruthy();
  });

  it("a feature row named License_options hides the leave offer", async () => {
    // The row is added before the form opens, so the switch is already hidden on the first settled
    // render.
    await open("agomez", { ChangeType: 1 }, (s) => {
      s.db
        .prepare(
          "INSERT INTO disable_features (screen, context_name, feature_name) VALUES ('DependentFormPage', '', 'License_options')",
        )
        .run();
    });
    expect(screen.queryByRole("switch", { name: "Licencia" })).toBeNull();
  });

  it.each([
    [
      "AR",
      "7",
      false,
      [
        "I.   Copia de certificado de nacimiento o de guarda en caso de adopción",
        "II.  Copia de DNI de hijo/a",
        "III. CUIL del hijo/a",
      ],
    ],
    ["AR", "7", true, 4],
    [
      "AR",
      "5",
      false,
      ["I.    Copia de certificado de matrimonio / unión civil", "II.   Copia de DNI de cónyuge"],
    ],
    ["AR", "1", true, 3],
    ["AR", "", true, []],
    ["CO", "7", true, []],
  ])("the numbered documents of %s for leave %j (disability %s)", (country, code, disability, expected) => {
    const items = numberedLegend(country, code, disability);
    // A number checks only how many items there are; an array checks the exact texts, with the
    // padding after the numerals. For AR and leave "7" there are 3 items without a disability and
    // 4 with one, while an empty leave code, or CO, gives none.
    if (typeof expected === "number") expect(items).toHaveLength(expected);
    else expect(items).toEqual(expected);
  });

  it.each([
    ["2000-03-01", "2024-02-28", 23],
    ["2000-03-01", "2024-03-01", 24],
    ["2000-02-29", "2023-02-28", 22],
    ["2000-02-29", "2023-03-01", 23],
    ["2023-12-31", "2024-01-01", 0],
    ["1900-01-01", "2024-02-28", 0],
  ])("a member born %s is of the true age on %s (%i)", (birth, today, age) => {
    // Age counts completed years: born 2000-03-01, the member is still 24 - 1 = 23 on 2024-02-28
    // and turns 24 on 2024-03-01. A birth on 29 February counts from 1 March in a year without
    // that day, so 2023-02-28 gives 22 and the next day 23. The date 1900-01-01 is a case apart:
    // it gives 0, not 124.
    expect(ageOf(birth, today)).toBe(age);
  });
});

describe("DependentFormPage: submission", () => {
  it("AR: a new child with its birth certificate and leave, after the confirmation pop-up: SAP, then both requests", async () => {
    await open("cruiz", { ChangeType: 1 });
    await fillMember({
      kind: "Hijo/a",
      first: "Lucas",
      last: "Ruiz",
      id: "0601112223",
      birth: "2026-11-20",
      gender: "Masculino",
    });
    await toggle("Licencia");
    await type("Input_TextVar9", "2026-11-20");
    await type("Input_TextVar10", "2026-11-29");
    await attach("partida.pdf");
    // Counted before the first press on Confirmar, so that slicing from here later yields exactly
    // the requests this test creates.
    const before = workflows().length;
    await confirm();
    // "AR" confirms in a pop-up first: nothing is sent yet.
    const dialog = await screen.findByRole("dialog", { name: "Confirmar solicitud" });
    expect(calls).not.toContain("Get_Update_Dependants");
    await press(within(dialog).getByRole("button", { name: "Enviar" }));
    await screen.findByRole("dialog", { name: "Trámite creado exitosamente" });
    await waitFor(() => expect(banners()).toContain(CREATED));

    const lucas = members("cruiz").find((m) => m.Favor === "Lucas");
    // Choices are stored as codes: "Hijo/a" as "0002" in both Subty and Famsa, "Masculino" as "1",
    // "Argentina" as "AR". Fcnam joins the first and last name with two blanks.
    expect(lucas).toMatchObject({
      Subty: "0002",
      Famsa: "0002",
      Fcnam: "Lucas  Ruiz",
      Fasex: "1",
      Fanat: "AR",
      Fgbld: "AR",
    });
    // The 0394 record is matched to its 0021 record by Objps and Subty together. Subty alone would
    // not do, because an employee can have several children under "0002".
    const r394 = currentRecords<T_P0394Rec>(server.db, pernrOf("cruiz"), "0394").find(
      (r) => r.record.Objps === lucas?.Objps && r.record.Subty === "0002",
    );
    // The identity number stays as typed, leading zero included.
    expect(r394?.record).toMatchObject({ Icnum: "0601112223", Asfax: "X", Famst: "1", Ictyp: "DNI" });

    // The list is ordered by id, so this also proves that the family request, type 10, was created
    // before the leave request, type 11.
    const [family, leave] = workflows().slice(before);
    expect([family?.type, leave?.type]).toEqual([10, 11]);
    // Compared as a whole, so a missing, extra or moved item fails. Kind and gender are sent as
    // separate code and text items, whereas the countries join both in one value, such as "AR -
    // Argentina".
    expect(itemsOf(family!.id)).toEqual([
      ["HOUSEHOLD_TYPE_ID", "0002"],
      ["HOUSEHOLD_BAJA", "0"],
      ["HOUSEHOLD_TYPE", "Hijo/a"],
      ["HOUSEHOLD_GENDER_ID", "1"],
      ["HOUSEHOLD_GENDER", "Masculino"],
      ["HOUSEHOLD_FIRST_NAME", "Lucas"],
      ["HOUSEHOLD_LAST_NAME", "Ruiz"],
      ["HOUSEHOLD_IDENTIFICATION_NUMBER", "0601112223"],
      ["HOUSEHOLD_BIRTHDAY", "2026-11-20"],
      ["HOUSEHOLD_BIRTH_LOCATION", "Rosario"],
      ["HOUSEHOLD_BIRTH_COUNTRY", "AR - Argentina"],
      ["HOUSEHOLD_NATIONALITY", "AR - Argentina"],
      ["HOUSEHOLD_DISABILITY", "1. SIN DISCAPACIDAD"],
    ]);
    expect(itemsOf(leave!.id)).toEqual([
      ["LICENCE_TYPE", "7 - NACIMIENTO"],
      ["LICENSE_START", "2026-11-20"],
      ["LICENSE_END", "2026-11-29"],
    ]);
    // One certificate was attached, and the two requests together hold two file rows.
    const files = server.db
      .prepare("SELECT workflow_id FROM hr_file WHERE workflow_id IN (?, ?)")
      .all(family!.id, leave!.id);
    expect(files).toHaveLength(2);
    // The event carries the flag as the text "True", not as a boolean; a submission without a
    // leave logs "False".
    expect(events.find((e) => e.name === "Family_Update")?.params.Has_License).toBe("True");

    await act(
      async () => void fireEvent.click(screen.getByRole("button", { name: "Volver a mis familiares" })),
    );
    await waitFor(() => expect(currentScreenName()).toBe("DependentsPreviewPage"));
  });

  // Each case breaks one rule: the first is refused for its kind, the second for its number. The
  // expected message tells the two refusals apart.
  it.each([
    ["a second partner", "Concubino/a", "31222333", SECOND_PARTNER],
    ["a registered identity number", "Hijo/a", "50111222", ALREADY_REGISTERED],
  ])("AR: %s is refused before any write", async (_case, kind, id, message) => {
    await open("cruiz", { ChangeType: 1 });
    await fillMember({ kind, first: "Julia", last: "Sosa", id, birth: "1990-01-01", gender: "Femenino" });
    await attach();
    const before = { members: members("cruiz").length, workflows: workflows().length };
    await confirm();
    await press(screen.getByRole("button", { name: "Enviar" }));
    await waitFor(() => expect(banners()).toContain(message));
    expect(calls).not.toContain("Get_Update_Dependants");
    expect({ members: members("cruiz").length, workflows: workflows().length }).toEqual(before);
    // A refusal also closes the confirmation pop-up, which brings the user back to the form.
    expect(screen.queryByRole("dialog", { name: "Confirmar solicitud" })).toBeNull();
  });

  it("EC: the typed number is kept in the payroll record, so the same child sent again is refused", async () => {
    // Kept in one object so that both attempts send exactly the same data.
    const child = {
      kind: "Hijo/a",
      first: "Mateo",
      last: "Salazar",
      id: "1712345678",
      birth: "2025-02-02",
      gender: "Masculino",
      place: "Quito",
    };
    await open("gsalazar", { ChangeType: 1 });
    await fillMember(child);
    await attach();
    await confirm();
    // The request goes out on the first press: unlike AR, no confirmation pop-up comes in between
    // for EC.
    await screen.findByRole("dialog", { name: "Trámite creado exitosamente" });
    const added = members("gsalazar").filter((m) => m.Favor === "Mateo");
    // Comparing with an array of one element also proves that the child was added once and not
    // twice.
    expect(added).toEqual([expect.objectContaining({ Zz_Icnum: "1712345678", Zz_Ictyp: "" })]);
    const after = workflows().length;

    // A second attempt from a fresh form.
    cleanup();
    // The first form is gone, but the server goes on with the child already stored. Emptying calls
    // keeps the first attempt's write out of the check below. The wrappers push to this variable
    // and not to a fixed array, so they need not be set again.
    calls = [];
    await renderScreen("DependentFormPage", { ChangeType: 1, PosId: 0, DependentsCode: "" });
    await screen.findByRole("button", { name: "Confirmar" });
    await server.idle();
    await fillMember(child);
    await attach();
    await confirm();
    await waitFor(() => expect(banners()).toContain(ALREADY_REGISTERED));
    expect(calls).not.toContain("Get_Update_Dependants");
    expect(members("gsalazar").filter((m) => m.Favor === "Mateo")).toHaveLength(1);
    expect(workflows()).toHaveLength(after);
  });

  it("after a refusal the registered members can be chosen by name: the chosen one fills the form", async () => {
    await open("cruiz", { ChangeType: 1 });
    await fillMember({
      kind: "Hijo/a",
      first: "Tomás",
      last: "Ruiz",
      id: "50111222",
      birth: "2012-03-14",
      gender: "Masculino",
    });
    await attach();
    await confirm();
    await press(screen.getByRole("button", { name: "Enviar" }));
    await waitFor(() => expect(banners()).toContain(ALREADY_REGISTERED));
    await choose("Dropdown_Member", "Valeria, Ruiz");
    // The chosen member's stored values replace what was typed for Tomás: the number 50111222
    // gives way to 52333444 and Masculino to Femenino.
    expect(field("Input_FirstName").value).toBe("Valeria");
    expect(field("Input_DocumentNumber").value).toBe("52333444");
    expect(chosen("Dropdown_Gender")).toBe("Femenino");
  });

  it("AR: a second tap on Enviar while the first is sending sends nothing more", async () => {
    await open("cruiz", { ChangeType: 1 });
    await fillMember({
      kind: "Hijo/a",
      first: "Bruno",
      last: "Ruiz",
      id: "61222333",
      birth: "2025-05-05",
      gender: "Masculino",
    });
    await attach();
    await confirm();
    const before = workflows().length;
    const send = screen.getByRole("button", { name: "Enviar" });
    // The press helper would let the first sending settle before the second click. Here both
    // clicks fire in one act with nothing awaited between them, so the second arrives while the
    // first is still under way.
    await act(async () => {
      fireEvent.click(send);
      fireEvent.click(send);
      await Promise.resolve();
    });
    await server.idle();
    await screen.findByRole("dialog", { name: "Trámite creado exitosamente" });
    // The payroll write, the request and the stored member are counted separately, because a
    // repeated tap could double any one of them.
    expect(calls.filter((c) => c === "Get_Update_Dependants")).toHaveLength(1);
    expect(workflows()).toHaveLength(before + 1);
    expect(members("cruiz").filter((m) => m.Favor === "Bruno")).toHaveLength(1);
  });

  it("an opening without a change type adds a member: nothing is read from another member", async () => {
    await open("cruiz", { ChangeType: 0 });
    await fillMember({
      kind: "Hijo/a",
      first: "Eva",
      last: "Ruiz",
      id: "62333444",
      birth: "2025-06-06",
      gender: "Femenino",
    });
    await attach();
    await confirm();
    await press(screen.getByRole("button", { name: "Enviar" }));
    await screen.findByRole("dialog", { name: "Trámite creado exitosamente" });
    const eva = members("cruiz").find((m) => m.Favor === "Eva");
    // PosId is 0 in this opening too, so the stored name, birth date and, below, number must be
    // Eva's own and not those of the member at that position.
    expect(eva).toMatchObject({ Subty: "0002", Fcnam: "Eva  Ruiz", Fgbdt: "2025-06-06" });
    const r394 = currentRecords<T_P0394Rec>(server.db, pernrOf("cruiz"), "0394").find(
      (r) => r.record.Objps === eva?.Objps && r.record.Subty === "0002",
    );
    expect(r394?.record.Icnum).toBe("62333444");
  });

  it("AR: a change of a member without its 0394 record says so and writes nothing", async () => {
    await open("agomez", { ChangeType: 2, PosId: 0, DependentsCode: "0001" }, (s) => {
      // Removes only the 0394 record of subtype "0001". The 0021 record stays, so the form still
      // fills in Martín's name and the gap shows up only when the change is sent.
      s.db
        .prepare("DELETE FROM sap_record WHERE pernr = '00010001' AND infty = '0394' AND subty = '0001'")
        .run();
    });
    await waitFor(() => expect(field("Input_FirstName").value).toBe("Martín"));
    await type("Input_DocumentNumber", "30111223");
    await attach();
    await confirm();
    await press(screen.getByRole("button", { name: "Enviar" }));
    await waitFor(() => expect(banners()).toContain(NO_PAYROLL_ROW));
    expect(calls).not.toContain("CreateWorkflowServer");
    expect(members("agomez").find((m) => m.Favor === "Martín")?.Fgbot).toBe("Buenos Aires");
  });

  it("a change writes over the stored record: the new place, the kind and registration kept", async () => {
    await open("arestrepo", { ChangeType: 2, PosId: 0, DependentsCode: "0001" });
    await waitFor(() => expect(field("Input_FirstName").value).toBe("Laura"));
    // Taken before the change, as the reference for the values that must survive it.
    const stored = members("arestrepo")[0];
    await type("Input_BirthPlace", "Envigado");
    await attach("registro.pdf");
    await confirm();
    await screen.findByRole("dialog", { name: "Trámite creado exitosamente" });
    const after = members("arestrepo");
    // There is still one current record: the change takes the place of the old one and does not
    // stand beside it.
    expect(after).toHaveLength(1);
    // Only the birth place is new. Objps, Fcnam and Begda are compared with the record read before
    // the change, so a write that started from an empty record would fail here.
    expect(after[0]).toMatchObject({
      Fgbot: "Envigado",
      Subty: "0001",
      Objps: stored?.Objps,
      Fcnam: stored?.Fcnam,
      Begda: stored?.Begda,
      Zz_Icnum: "1020304050",
      Zz_Ictyp: "CC",
    });
    const last = workflows().at(-1)!;
    expect(last.type).toBe(10);
    expect(itemsOf(last.id).slice(0, 3)).toEqual([
      ["HOUSEHOLD_TYPE_ID", "0001"],
      ["HOUSEHOLD_BAJA", "0"],
      ["HOUSEHOLD_TYPE", "Cónyuge"],
    ]);
    expect(events.find((e) => e.name === "Family_Update")?.params.Has_License).toBe("False");
  });

  it("under the payroll lock: the warning, no request, back to the family list", async () => {
    await open("mlopez", { ChangeType: 1 });
    await fillMember({
      kind: "Hijo/a",
      first: "Pablo",
      last: "López",
      id: "LOPP200101HDFRRB01",
      birth: "2020-01-01",
      gender: "Masculino",
      nationality: "Mexicana",
      country: "México",
      place: "Monterrey",
    });
    await attach();
    const before = workflows().length;
    await confirm();
    // The payroll write comes before the request, so under the lock nothing may be sent: the
    // number of requests has to stay as it was. The user is still taken to the family list, and
    // the warning banner is what tells this ending from a success.
    await waitFor(() => expect(banners()).toContain(PAYROLL_WARNING));
    expect(workflows()).toHaveLength(before);
    await waitFor(() => expect(currentScreenName()).toBe("DependentsPreviewPage"));
  });
});
