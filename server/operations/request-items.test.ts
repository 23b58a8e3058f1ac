// Crafted requests of each type against the server's check: what the type's form would send passes, what it would
// never send is refused with the form's own words. The check answers without creating anything.
import { describe, expect, it } from "vitest";
import { callOperation } from "../../src/platform/runtime/call";
import { FileRec } from "../../src/records/HRMorvane_CS";
import { DataItemRec } from "../../src/records/HRMorvane_Orbisa_IS";
import {
  ABSENCE_TEXTS,
  CheckWorkflowServer,
  addressContactItem,
  addressItems,
  emailItems,
  familyMemberItems,
  followUpLeaveRequest,
  justificationItems,
  leaveItems,
  licenseItems,
  movingLeaveItems,
  phoneItems,
  workflowRequest,
  type AddressItemsInput,
  type FamilyItemsInput,
} from "../../src/services/HRMorvane_Orbisa_IS/workflows";
import {
  AddQuestionServer,
  CERTIFICATE_AREA,
  QuestionKind,
} from "../../src/services/HRMorvane_Orbisa_IS/questions";
import { serverPerTest, signInAs } from "../../src/test/server";
import { ADDRESS, MEMBER } from "../../src/test/requests";
import { DEMO_PDF } from "../db/seed/010_requests";

/**
 * Signed in as agomez to start with, but check() signs in again as the account of its case.
 */
const server = serverPerTest({ signIn: "agomez" });

/**
 * The refusal cases below change one date of this period: a start of 1900-01-01 counts as never
 * entered, and an end of 2020-12-31 falls one day before the start.
 */
const DISABLED: FamilyItemsInput = {
  ...MEMBER,
  disability: true,
  disabilityFrom: "2021-01-01",
  disabilityTo: "2030-01-01",
};
/**
 * Exactly the twelve keys a family request must carry, with HOUSEHOLD_BAJA "1" marking the unlink
 * and no disability key. An unlink is accepted only without disability items and without files, so
 * the case that passes sends zero files and the one that keeps the default single file is refused.
 */
const UNLINK = [
  ["HOUSEHOLD_TYPE_ID", "0002"],
  ["HOUSEHOLD_BAJA", "1"],
  ["HOUSEHOLD_TYPE", "Hijo/a"],
  ["HOUSEHOLD_GENDER_ID", "1"],
  ["HOUSEHOLD_GENDER", "Masculino"],
  ["HOUSEHOLD_LAST_NAME", "Gómez"],
  ["HOUSEHOLD_FIRST_NAME", "Tomás"],
  ["HOUSEHOLD_IDENTIFICATION_NUMBER", "60111222"],
  ["HOUSEHOLD_BIRTHDAY", "2020-01-01"],
  ["HOUSEHOLD_BIRTH_LOCATION", "CABA"],
  ["HOUSEHOLD_BIRTH_COUNTRY", "AR - Argentina"],
  ["HOUSEHOLD_NATIONALITY", "AR - Argentina"],
].map(([Key, Value]) => DataItemRec.make({ Key, Value }));

/**
 * A function rather than a constant, so that check() can build as many file records as a case asks
 * for.
 */
const pdf = () =>
  FileRec.make({ FileName: "a.pdf", FileContent: DEMO_PDF, FileSize: DEMO_PDF.length, FileType: "pdf" });

/** Items with one value changed (or the key dropped when `value` is null). */
const withItem = (items: readonly DataItemRec[], key: string, value: string | null): DataItemRec[] =>
  items.flatMap((i) =>
    i.Key !== key ? [i] : value === null ? [] : [DataItemRec.make({ Key: key, Value: value })],
  );

/**
 * Each account used in a case needs an entry here, because the lookups assert that the id exists.
 * The accounts stand for Argentina, México, Colombia and Ecuador, in that order, and some rules
 * differ by country.
 */
const EMPLOYEE_OF: Record<string, string> = {
  agomez: "1001",
  jhernandez: "2001",
  arestrepo: "3001",
  gsalazar: "4001",
};

interface Case {
  what: string;
  /**
   * The number picks the set of rules: 9 address, 10 family, 11 leave, 13 e-mail, 14 cellphone.
   * Types with no rules of their own, such as 16 and 17, are checked as leaves.
   */
  type: number;
  items: DataItemRec[];
  /** Files sent with the request: one proof unless told. */
  files?: number;
  /** Whose request it is: agomez (AR) unless told. */
  as?: string;
  /** The refusal's message; none for a request that passes. */
  refused?: string;
}

/**
 * Signs in as the case's account, builds its request with that account's employee id and returns
 * the server's answer, so the caller can compare both the result and the message.
 */
async function check(c: Case) {
  const account = c.as ?? "agomez";
  await signInAs(server, account, { confirmed: true });
  // An explicit 0 is kept and sends no files; only a missing count falls back to one.
  const files = Array.from({ length: c.files ?? 1 }, pdf);
  // Requests of every type are asked at the same page path, since the rules are chosen by the type
  // in the request.
  const { Response } = await callOperation(
    CheckWorkflowServer,
    { Request: workflowRequest(EMPLOYEE_OF[account]!, c.type, c.items, files) },
    { at: "ProceduresPages/JustificationsPage" },
  );
  return Response;
}

/**
 * Registers one test for each case, so it must be called while a describe block is being set up,
 * not inside a test.
 */
function table(cases: Case[]) {
  // The title is paired with its case so that %s prints the title alone.
  it.each(cases.map((c) => [c.what, c] as const))("%s", async (_what, c) => {
    const answer = await check(c);
    // A case without a refusal must pass. Otherwise the whole message must match, which also
    // proves that the intended check answered and not an earlier one.
    if (c.refused === undefined) expect(answer).toMatchObject({ ResponseOk: true });
    else expect(answer).toMatchObject({ ResponseOk: false, Message: c.refused });
  });
}

/**
 * Starts from an address that passes and changes only the given fields, so a refusal can come from
 * nothing else.
 */
const address = (over: Partial<AddressItemsInput> = {}) => addressItems({ ...ADDRESS, ...over });

// The order of the checks matters here: address type, then required fields, then the postal code
// rule, then contact, floor, country and phone. Missing required fields are listed together in one
// message. The state travels as "code-name" and is empty only when nothing but hyphens is left, so
// a code alone passes. The country travels as "code - name" and needs the name. A phone of 0 is
// still digits, while "11-4444" fails on its hyphen.
describe("an address change", () => {
  // The demo companies require street, number, city, state and country.
  table([
    { what: "the main address as the form sends it", type: 9, items: address() },
    { what: "without attachments", type: 9, items: address(), files: 0 },
    {
      what: "an emergency address with its contact",
      type: 9,
      items: [...address({ addressType: 2 }), addressContactItem("Luis Gómez")],
    },
    {
      what: "a fiscal address with an empty contact",
      type: 9,
      items: [...address({ addressType: 3 }), addressContactItem("")],
    },
    {
      what: "an empty postal code and neighbourhood, not required",
      type: 9,
      items: address({ zip: "", neighbourhood: "" }),
    },
    { what: "a state given by its code only", type: 9, items: address({ stateName: "" }) },
    { what: "no phone (0)", type: 9, items: address({ phone: 0 }) },
    {
      what: "an emergency address with a blank contact",
      type: 9,
      items: [...address({ addressType: 2 }), addressContactItem("  ")],
      refused: "Contacto (Nombre/Apellido): Campo obligatorio",
    },
    { what: "an empty street", type: 9, items: address({ street: " " }), refused: "Campos inválidos: Calle" },
    {
      what: "no number, city or state",
      type: 9,
      items: address({ number: "", city: "OTRO", otherCity: "", stateCode: "", stateName: "" }),
      refused: "Campos inválidos: Número, Ciudad, Provincia",
    },
    {
      what: "a country with no name",
      type: 9,
      items: address({ countryName: "" }),
      refused: "Campos inválidos: País",
    },
    {
      what: "a floor that is no number",
      type: 9,
      items: withItem(address(), "ADDRESS_FLOOR", "segundo"),
      refused: "El piso del domicilio no es válido.",
    },
    {
      what: "a phone with letters",
      type: 9,
      items: withItem(address(), "ADDRESS_PHONE", "11-4444"),
      refused: "El teléfono del domicilio no es válido.",
    },
    {
      what: "an address of no type",
      type: 9,
      items: address({ addressType: 7 }),
      refused: "El tipo de domicilio no es válido.",
    },
  ]);

  it("requires the postal code, and its rule, where the company's form does", async () => {
    // The row makes the postal code required on the address form of company AR01 only, which is
    // why the same empty code still passes for jhernandez at the end.
    server.db
      .prepare(
        "INSERT INTO disable_features (screen, ad_group_names, company_codes, context_name, feature_name) VALUES ('AddressFormPage', '', 'AR01', 'AddressFormPageMandt', 'ZipCode')",
      )
      .run();
    // An empty code is reported as a missing field before its rule is asked. The title is left
    // blank because check() does not use it.
    expect(await check({ what: "", type: 9, items: address({ zip: "" }) })).toMatchObject({
      Message: "Campos inválidos: Código Postal",
    });
    // One character is not empty, so it gets past the required-field check and is refused by the
    // postal code rule, which wants 3 to 10.
    expect(await check({ what: "", type: 9, items: address({ zip: "1" }) })).toMatchObject({
      Message: "El código postal debe tener entre 3 y 10 letras o números.",
    });
    expect((await check({ what: "", type: 9, items: address() })).ResponseOk).toBe(true);
    // Another company's form does not require it.
    expect(
      (await check({ what: "", type: 9, items: address({ zip: "" }), as: "jhernandez" })).ResponseOk,
    ).toBe(true);
  });
});

// The shape of the request is checked first: an unlink with files, or disability dates with no
// disability declared, gets the general message. Then come the member's fields, the disability
// period and last the files, so the case without proof needs every field valid to reach its
// message. Choices travel as "code - name" and only the name counts: " - Argentina" gives
// "Argentina" and passes, while "AR - " gives an empty name and is refused. A missing document
// number is called CURP when the employee's country is México.
describe("a family member", () => {
  // Builds an addition from a valid member with only the given fields changed.
  const member = (over: Partial<FamilyItemsInput> = {}) => familyMemberItems({ ...MEMBER, ...over });
  table([
    { what: "an addition as the form sends it", type: 10, items: member() },
    { what: "an addition with a disability", type: 10, items: familyMemberItems(DISABLED) },
    { what: "an unlink of a listed member, without files", type: 10, items: UNLINK, files: 0 },
    { what: "a member of no birth-country code", type: 10, items: member({ birthCountry: " - Argentina" }) },
    {
      what: "an addition without proof",
      type: 10,
      items: member(),
      files: 0,
      refused: "Archivos Adjuntos: No ha adjunto ningún archivo",
    },
    {
      what: "a blank first name",
      type: 10,
      items: member({ firstName: " " }),
      refused: "Nombre: Campo obligatorio",
    },
    {
      what: "no last name",
      type: 10,
      items: member({ lastName: "" }),
      refused: "Apellido: Campo obligatorio",
    },
    {
      what: "no identity number",
      type: 10,
      items: member({ documentNumber: "" }),
      refused: "Número de documento: Campo obligatorio",
    },
    {
      what: "no CURP for an employee of México",
      type: 10,
      items: member({ documentNumber: "" }),
      as: "jhernandez",
      refused: "CURP: Campo obligatorio",
    },
    {
      what: "a birth date never entered",
      type: 10,
      items: member({ birthDate: "1900-01-01" }),
      refused: "Fecha de Nacimiento: Campo obligatorio",
    },
    {
      what: "a birth date in the future",
      type: 10,
      items: member({ birthDate: "2999-01-01" }),
      refused: "Fecha de Nacimiento: La fecha de nacimiento no puede ser posterior a hoy",
    },
    { what: "no gender", type: 10, items: member({ genderName: "" }), refused: "Género: Campo obligatorio" },
    {
      what: "no nationality",
      type: 10,
      items: member({ nationality: "AR - " }),
      refused: "Nacionalidad: Campo obligatorio",
    },
    {
      what: "no place of birth",
      type: 10,
      items: member({ birthPlace: "" }),
      refused: "Municipio de Nacimiento: Campo obligatorio",
    },
    {
      what: "a disability of no start",
      type: 10,
      items: familyMemberItems({ ...DISABLED, disabilityFrom: "1900-01-01" }),
      refused: "Discapacidad Desde: Campo obligatorio",
    },
    {
      what: "a disability that ends before it starts",
      type: 10,
      items: familyMemberItems({ ...DISABLED, disabilityTo: "2020-12-31" }),
      refused: "Discapacidad Hasta: La fecha de fin debe ser posterior a la de comienzo",
    },
    {
      what: "an addition with disability dates but none declared",
      type: 10,
      items: [...member(), DataItemRec.make({ Key: "HOUSEHOLD_DISABILITY_FROM", Value: "2020-01-01" })],
      refused: "Los datos del familiar no son válidos.",
    },
    {
      what: "an unlink with files",
      type: 10,
      items: UNLINK,
      refused: "Los datos del familiar no son válidos.",
    },
  ]);
});

// The checks run in order: type, start, end, end before start, reason, proof; the first that fails
// gives the message. Dates are "yyyy-MM-dd" text, so comparing them as strings follows the
// calendar: "2026-03-03" sorts before "2026-03-05". The date 1900-01-01 stands for one never
// entered, and 2026-02-30 is refused because no such day exists.
describe("a leave or justification", () => {
  // Carries a reason, even if empty, and a request with a reason item also needs a proof. An empty
  // reason is refused before the files are looked at.
  const justification = (from: string, to: string, reason = "Gripe") =>
    justificationItems("Enfermedad", from, to, reason);
  // The leave that follows a family request. The base request is left empty because only the
  // leave's own items are used.
  const familyLeave = (type: string, from: string, to: string) =>
    followUpLeaveRequest(workflowRequest("", 10, []), type, from, to).Data;
  // An open end needs three things at once: type 11, one of the family leave types and a country
  // that allows it. So the birth leave without an end passes in Colombia but not in Argentina, and
  // the moving leave is refused even in Colombia. With an open end the order of the dates is not
  // compared either, which lets Ecuador's 2026-03-01 end before its 2026-03-02 start. The
  // moving-day leave sends no reason, so it needs no proof.
  table([
    {
      what: "a justification as the form sends it",
      type: 11,
      items: justification("2026-03-02", "2026-03-03"),
    },
    { what: "a justification of one day", type: 11, items: justification("2026-03-02", "2026-03-02") },
    {
      what: "a leave of the type that needs no proof, without one",
      type: 16,
      items: licenseItems(16, "Vacaciones", "2026-03-02", "2026-03-06", "Descanso"),
      files: 0,
    },
    {
      what: "the moving-day leave, without files",
      type: 11,
      items: movingLeaveItems("2026-03-02"),
      files: 0,
    },
    {
      what: "a family leave with no end, in Colombia",
      type: 11,
      items: familyLeave("7 - NACIMIENTO", "2026-03-02", "1900-01-01"),
      as: "arestrepo",
    },
    {
      what: "a family leave that ends before it starts, in Ecuador",
      type: 11,
      items: familyLeave("5 - MATRIMONIO", "2026-03-02", "2026-03-01"),
      as: "gsalazar",
    },
    {
      what: "a family leave with no end, in Argentina",
      type: 11,
      items: familyLeave("7 - NACIMIENTO", "2026-03-02", "1900-01-01"),
      refused: ABSENCE_TEXTS.datesMissing,
    },
    {
      what: "another leave with no end, in Colombia",
      type: 11,
      items: leaveItems("6 - MUDANZA", "2026-03-02", "1900-01-01"),
      as: "arestrepo",
      refused: ABSENCE_TEXTS.datesMissing,
    },
    {
      what: "a leave of no type",
      type: 17,
      items: withItem(licenseItems(17, "x", "2026-03-02", "2026-03-03", "r"), "LICENCE_TYPE", " "),
      refused: ABSENCE_TEXTS.noType,
    },
    {
      what: "a justification that ends before it starts",
      type: 11,
      items: justification("2026-03-05", "2026-03-03"),
      refused: ABSENCE_TEXTS.endBeforeStart,
    },
    {
      what: "a justification on a day not on the calendar",
      type: 11,
      items: justification("2026-02-30", "2026-03-03"),
      refused: ABSENCE_TEXTS.datesMissing,
    },
    {
      what: "a justification of no start",
      type: 11,
      items: justification("1900-01-01", "2026-03-03"),
      refused: ABSENCE_TEXTS.datesMissing,
    },
    {
      what: "a justification of no reason",
      type: 11,
      items: justification("2026-03-02", "2026-03-03", ""),
      refused: ABSENCE_TEXTS.noReason,
    },
    {
      what: "a justification without proof",
      type: 11,
      items: justification("2026-03-02", "2026-03-03"),
      files: 0,
      refused: ABSENCE_TEXTS.noFile,
    },
    {
      what: "a leave that needs a proof, without one",
      type: 17,
      items: licenseItems(17, "Licencia por paternidad", "2026-03-02", "2026-03-03", "Nacimiento"),
      files: 0,
      refused: ABSENCE_TEXTS.noFile,
    },
  ]);
});

describe("an e-mail or cellphone change", () => {
  // Sets the raw value directly, for contents that are not made of a country code, area code and
  // number.
  const phone = (value: string) => [DataItemRec.make({ Key: "PHONE_NUMBER", Value: value })];
  // The three parts of a phone arrive joined, and the check looks for some cut where all of them
  // pass: "541144445555" works as 54, 11 and 44445555. With 444 as the number there are only seven
  // digits, so no cut leaves more than five for a number that needs six. The too long one has 19
  // digits: even with 3 for the country and 10 for the number, 6 are left for the area. With
  // country code 0 every possible country part starts with 0, so that refusal is reported. String
  // arguments keep a leading zero that a numeric one would lose.
  table([
    { what: "an e-mail as typed, capitals kept", type: 13, items: emailItems("Ana.Nueva@Correo.example") },
    { what: "an e-mail with a quoted local part", type: 13, items: emailItems('"ana"@correo.example') },
    { what: "a phone of Argentina", type: 14, items: phoneItems(54, 11, 44445555) },
    { what: "a phone with no area code", type: 14, items: phoneItems(52, 0, 5544445555), as: "jhernandez" },
    { what: "a phone with a number's leading zero", type: 14, items: phoneItems("57", "1", "0312345") },
    { what: "an empty e-mail", type: 13, items: emailItems(""), refused: "Campo obligatorio" },
    {
      what: "an e-mail without a domain",
      type: 13,
      items: emailItems("ana@"),
      refused: "El correo electrónico no tiene un formato válido.",
    },
    {
      what: "an e-mail the form's pattern refuses",
      type: 13,
      items: emailItems("ana..gomez@correo.example"),
      refused: "Formato de correo incorrecto",
    },
    { what: "an empty phone", type: 14, items: phone(""), refused: "Número de Celular: Campo obligatorio" },
    {
      what: "a phone with letters",
      type: 14,
      items: phone("54 11 AB"),
      refused: "El número de celular no es válido.",
    },
    {
      what: "a phone of no country code",
      type: 14,
      items: phoneItems("0", "11", "44445555"),
      refused: "El código de país debe tener entre 1 y 3 dígitos.",
    },
    {
      what: "a phone number too short",
      type: 14,
      items: phoneItems(54, 11, 444),
      refused: "El número de celular debe tener entre 6 y 10 dígitos.",
    },
    {
      what: "a phone number too long",
      type: 14,
      items: phoneItems(54, 11, "444455556666777"),
      refused: "El número de celular debe tener entre 6 y 10 dígitos.",
    },
  ]);
});

describe("a certificate question", () => {
  // Signs in as the account and sends a question with a fixed title and no files, so only the text
  // and the employee's country vary.
  const ask = async (account: string, text: string) => {
    await signInAs(server, account);
    const { Response } = await callOperation(
      AddQuestionServer,
      {
        EmployeeId: EMPLOYEE_OF[account]!,
        Area: CERTIFICATE_AREA,
        Title: "Certificado - Certificado de trabajo",
        Text: text,
        QType: QuestionKind.Certificate,
        is_from_answer: "0",
        Data: [],
      },
      { at: "ProceduresPages/CertificatePage" },
    );
    return Response.AddQuestionResult;
  };

  // The reason may be left empty in Colombia and Ecuador, but not in Argentina or México.
  it.each([
    ["agomez", "Para el banco", true],
    ["agomez", "", false],
    ["arestrepo", "", true],
    ["gsalazar", "", true],
    ["jhernandez", "", false],
  ])("from %s with the reason %j: taken %s", async (account, text, taken) => {
    const answer = await ask(account, text);
    expect(answer.ResponseOk).toBe(taken);
    // The message covers both title and text; here the title is always filled, so it is the empty
    // text that is refused.
    if (!taken) expect(answer.Message).toBe("Faltan el título o el texto de la consulta.");
  });
});
