/*
 * Pins the data items each HR request type sends, and the requests and actions built around them.
 * Items are reduced to key and value pairs and mostly compared as whole arrays, so their order
 * counts as much as their content. Two shared inputs feed the address and family cases, and a
 * variation is made by spreading a copy, which leaves them unchanged for other tests. No operation
 * is called; only the values returned by the builders are examined.
 */
import { describe, expect, it } from "vitest";
import { FileRec } from "../../records/HRMorvane_CS";
import { GetEmployeeDependentResultItemRec } from "../../records/HRMorvane_Orbisa_IS";
import {
  addressContactItem,
  addressHasContact,
  addressItems,
  bankItems,
  familyLeaveType,
  familyMemberItems,
  followUpLeaveRequest,
  licenseItems,
  loanSubmitAction,
  movingLeaveItems,
  phoneItems,
  salaryAdvanceSubmitAction,
  unlinkItems,
  workflowRequest,
  type FamilyItemsInput,
} from "./workflows";

const pairs = (items: { Key: string; Value: string }[]) => items.map((i) => [i.Key, i.Value]);

/**
 * Chosen to reach the special cases: the city is the "OTRO" choice, so `otherCity` must win, and
 * the zip and state codes start with a zero that a numeric conversion would lose.
 */
const address = {
  addressType: 2,
  street: "Av. Siempreviva",
  number: "742",
  floor: 3,
  apartment: "B",
  neighbourhood: "Centro",
  city: "OTRO",
  otherCity: "Springfield",
  zip: "01234",
  stateCode: "01",
  stateName: "Buenos Aires",
  countryCode: "AR",
  countryName: "Argentina",
  phone: 1155550000,
};

const family: FamilyItemsInput = {
  relationshipId: "0002",
  relationshipName: "Hijo/a",
  genderId: 1,
  genderName: "Masculino",
  firstName: "Tomás",
  lastName: "Gómez",
  documentNumber: "01234567",
  birthDate: "2024-03-15",
  birthPlace: "Rosario",
  birthCountry: "AR - Argentina",
  nationality: "AR - Argentina",
  disability: false,
  disabilityFrom: "",
  disabilityTo: "",
};

describe("data items of each request type, in order", () => {
  it("address change: ten items, typed city for OTRO, zip as typed; the contact only for types 2 and 3", () => {
    // The separators differ on purpose of the format: floor and country have blanks around the
    // dash ("3 - B", "AR - Argentina"), the province has none ("01-Buenos Aires"). Unifying them
    // would change what is sent.
    expect(pairs(addressItems(address))).toEqual([
      ["ADDRESS_TYPE", "2. DOMICILIO EMERGENCIA"],
      ["ADDRESS_STREET", "Av. Siempreviva"],
      ["ADDRESS_NUMBER", "742"],
      ["ADDRESS_FLOOR", "3 - B"],
      ["ADDRESS_NEIGHBOURHOOD", "Centro"],
      ["ADDRESS_CITY", "Springfield"],
      ["ADDRESS_ZIP", "01234"],
      ["ADDRESS_PROVINCE", "01-Buenos Aires"],
      ["ADDRESS_COUNTRY", "AR - Argentina"],
      ["ADDRESS_PHONE", "1155550000"],
    ]);
    expect([1, 2, 3].map(addressHasContact)).toEqual([false, true, true]);
    expect(pairs([addressContactItem("Juan")])).toEqual([["ADDRESS_CONTACT", "Juan"]]);
  });

  it("family member: thirteen items with first name first, fifteen with a disability", () => {
    const plain = pairs(familyMemberItems(family));
    expect(plain.map((p) => p[0])).toEqual([
      "HOUSEHOLD_TYPE_ID",
      "HOUSEHOLD_BAJA",
      "HOUSEHOLD_TYPE",
      "HOUSEHOLD_GENDER_ID",
      "HOUSEHOLD_GENDER",
      "HOUSEHOLD_FIRST_NAME",
      "HOUSEHOLD_LAST_NAME",
      "HOUSEHOLD_IDENTIFICATION_NUMBER",
      "HOUSEHOLD_BIRTHDAY",
      "HOUSEHOLD_BIRTH_LOCATION",
      "HOUSEHOLD_BIRTH_COUNTRY",
      "HOUSEHOLD_NATIONALITY",
      "HOUSEHOLD_DISABILITY",
    ]);
    // `HOUSEHOLD_BAJA` is "0" for a member added or changed and "1" for one unlinked; both
    // requests otherwise share most of their keys.
    expect(plain[1]).toEqual(["HOUSEHOLD_BAJA", "0"]);
    expect(plain[7]).toEqual(["HOUSEHOLD_IDENTIFICATION_NUMBER", "01234567"]);
    expect(plain[12]).toEqual(["HOUSEHOLD_DISABILITY", "1. SIN DISCAPACIDAD"]);
    const disabled = pairs(
      familyMemberItems({
        ...family,
        disability: true,
        disabilityFrom: "2025-01-01",
        disabilityTo: "2026-01-01",
      }),
    );
    // The first twelve items do not depend on the disability, so the slice starts at the
    // thirteenth. The two dates come after it because they are spread last into the table; without
    // a disability their keys are absent, not empty.
    expect(disabled.slice(12)).toEqual([
      ["HOUSEHOLD_DISABILITY", "2 - CON DISCAPACIDAD"],
      ["HOUSEHOLD_DISABILITY_FROM", "2025-01-01"],
      ["HOUSEHOLD_DISABILITY_TO", "2026-01-01"],
    ]);
  });

  it("unlink: last name before first name, no disability items, values unchanged", () => {
    // The row's birth date is already dd/mm/yyyy and its gender id already text, and both must
    // pass through untouched. The gender name is given separately as the second argument.
    const row = GetEmployeeDependentResultItemRec.make({
      DepRelativeTypeId: "0001",
      DepRelativeType: "Cónyuge",
      DepRelativeGenderId: "2",
      DepRelativeFirstName: "Laura",
      DepRelativeLastName: "Pérez",
      DepRelatIdentifNumber: "30111222",
      DepRelativeBirthdate: "07/07/1990",
      DepRelativePlaceOfBirth: "Córdoba",
      DepRelativeCountryOfBirth: "Argentina",
      DepRelativeNationality: "Argentina",
    });
    expect(pairs(unlinkItems(row, "Femenino"))).toEqual([
      ["HOUSEHOLD_TYPE_ID", "0001"],
      ["HOUSEHOLD_BAJA", "1"],
      ["HOUSEHOLD_TYPE", "Cónyuge"],
      ["HOUSEHOLD_GENDER_ID", "2"],
      ["HOUSEHOLD_GENDER", "Femenino"],
      ["HOUSEHOLD_LAST_NAME", "Pérez"],
      ["HOUSEHOLD_FIRST_NAME", "Laura"],
      ["HOUSEHOLD_IDENTIFICATION_NUMBER", "30111222"],
      ["HOUSEHOLD_BIRTHDAY", "07/07/1990"],
      ["HOUSEHOLD_BIRTH_LOCATION", "Córdoba"],
      ["HOUSEHOLD_BIRTH_COUNTRY", "Argentina"],
      ["HOUSEHOLD_NATIONALITY", "Argentina"],
    ]);
  });

  it("bank account: six items with the fixed payment and bank types", () => {
    // The form's CBU goes out under `BANK_PURPOSE`, not under a key of its own; "T" and "1" are
    // constants no input can change.
    expect(
      pairs(bankItems({ bankName: "Banco Nación", cbu: "0110", account: "123", bankKey: "011" })),
    ).toEqual([
      ["BANK_NAME", "Banco Nación"],
      ["BANK_PURPOSE", "0110"],
      ["BANK_PAYMENT_TYPE", "T"],
      ["BANK_ACCOUNT", "123"],
      ["BANK_TYPE", "1"],
      ["BANK_KEY", "011"],
    ]);
  });

  // The parts are simply concatenated: 54, 11 and 55550000 give "541155550000". An area of 0 or ""
  // becomes one "0", while a typed "011" keeps its leading zero and gives "5401155550000".
  it.each([
    [54, 11, 55550000, "541155550000"],
    [54, 0, 55550000, "54055550000"],
    ["54", "011", "55550000", "5401155550000"],
    ["52", "", "5512345678", "5205512345678"],
  ])("cellphone %s/%s/%s is sent as %s", (country, area, number, digits) => {
    expect(pairs(phoneItems(country, area, number))).toEqual([["PHONE_NUMBER", digits]]);
  });

  // A choice outside the table gives null, meaning no leave request, so callers must test for it
  // before building one.
  it.each([
    ["1", "1. CONCUBINATO"],
    ["5", "5 - MATRIMONIO"],
    ["7", "7 - NACIMIENTO"],
    ["2", null],
    ["", null],
  ])("family leave choice %j gives %j", (choice, type) => {
    expect(familyLeaveType(choice)).toBe(type);
  });

  it("leave items: moving day, and a leave type in upper case after its id", () => {
    // One moving date fills both start and end, making a leave of a single day.
    expect(pairs(movingLeaveItems("2026-12-01"))).toEqual([
      ["LICENCE_TYPE", "6 - MUDANZA"],
      ["LICENSE_START", "2026-12-01"],
      ["LICENSE_END", "2026-12-01"],
    ]);
    // Only the first item is checked here: id 16, a full stop and a blank, then the description in
    // upper case, accents included.
    expect(licenseItems(16, "Licencia por examen", "2027-01-10", "2027-01-11", "Final")[0]!.Value).toBe(
      "16. LICENCIA POR EXAMEN",
    );
  });
});

describe("requests and actions", () => {
  it("the follow-up leave reuses the request: procedure 11, leave items, same user and files", () => {
    const file = FileRec.make({
      FileName: "a.pdf",
      FileContent: new Uint8Array([1]),
      FileSize: 1,
      FileType: "pdf",
    });
    const first = workflowRequest("1001", 9, addressItems(address), [file]);
    expect(first.LanguageId).toBe(2);
    // The first request is spread before the procedure and data are set, so those two override it:
    // 9 becomes 11 and the ten address items become three.
    const leave = followUpLeaveRequest(first, "6 - MUDANZA", "2026-12-01", "2026-12-01");
    expect(leave.ProcedureId).toBe(11);
    expect(leave.UserId).toBe("1001");
    expect(leave.FileList).toHaveLength(1);
    expect(pairs(leave.Data).map((p) => p[0])).toEqual(["LICENCE_TYPE", "LICENSE_START", "LICENSE_END"]);
    // The original must still hold its ten items, since the follow-up is a new record and not an
    // edit of the first.
    expect(first.Data).toHaveLength(10);
  });

  it("a loan's title ends in a blank, the salary advance's does not", () => {
    // The whole title is compared, so trimming the loan's trailing blank would fail. State "5" is
    // fixed for a loan but passed in for a salary advance, and the numeric workflow types 8 and 15
    // are sent as text.
    expect(loanSubmitAction("77", "00010001", "agomez")).toMatchObject({
      WorkflowId: "77",
      Title: "WF - Prestamo - ",
      CurrentStateId: "5",
      WorkflowTypeId: "8",
    });
    expect(salaryAdvanceSubmitAction("78", "00010001", "agomez", "10")).toMatchObject({
      Title: "WF - Anticipo Sueldo",
      CurrentStateId: "10",
      WorkflowTypeId: "15",
    });
  });
});
