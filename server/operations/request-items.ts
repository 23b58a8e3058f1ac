// The data items each request type's form sends, checked as that form checks them: a generic request carries
// those keys only (no amount or other item its form never sends), the ones the form always sends, and values the
// form would let go, refused with the form's own words.
import {
  ABSENCE_TEXTS,
  FAMILY_LEAVE_TYPES,
  LEAVE_TYPE_WITHOUT_PROOF,
  OPEN_ENDED_LEAVE,
  WITHOUT_DISABILITY,
  WITH_DISABILITY,
  WorkflowType,
  addressTypeText,
  emailHolds,
} from "../../src/services/HRMorvane_Orbisa_IS/workflows";
import {
  FAMILY_MEMBER_TEXTS as MEMBER,
  calendarDay as isDate,
  enteredDate as entered,
  filesRefusals,
  memberRefusals,
  periodRefusals,
  type MemberField,
  type Refusal,
} from "../../src/services/HRMorvane_Orbisa_IS/familyMember";
import { ADDRESS_FIELD_LABELS } from "../../src/records/app/featureSwitches";
import { baseText, type BaseKey } from "../texts";

type RuleAnswer = { IsValid: boolean; ErrorMsg: string };

/** What the checks know besides the items: whose request it is and what the forms ask of that employee. */
export interface RequestFacts {
  /** The employee's country code. */
  country: string;
  /** The address fields the employee's address form requires (its "AddressFormPageMandt" rows). */
  addressMandatory: readonly string[];
  /** One of the server's named input rules, as the forms ask it. */
  rule: (code: string, input: string, ignoreCase: boolean) => RuleAnswer;
  /** How many files go with the request. */
  files: number;
  /** Today, "yyyy-MM-dd". */
  today: string;
}

type Value = (key: string) => string | undefined;

interface ItemRule {
  /** Keys the form always sends. */
  required: readonly string[];
  /** Keys it sends in some cases. */
  optional?: readonly string[];
  /** The form's own check of the values, as a refusal or null. */
  check?: (value: Value, facts: RequestFacts, typeId: number) => string | null;
}

/** The keys of the forms' words the refusals say. */
const TEXTS = {
  mandatory: MEMBER.mandatory,
  invalidFields: "0c7f9f17-eb3c-4c61-ac27-9556c3b31269",
  contactName: "b372d800-e3a9-4d9e-949c-87759e9c6aff",
} as const satisfies Record<string, BaseKey>;

const blank = (v: string | undefined) => (v ?? "").trim() === "";
/** The first refusal of a list of checks, in the form's order. */
const first = (...refusals: (string | null | false)[]): string | null =>
  refusals.find((r): r is string => typeof r === "string") ?? null;
const labelled = (label: string, message: string) => `${label}: ${message}`;
/** A field's refusal as the form says it: its label, then the message of the key. */
const said = (label: string, key: BaseKey) => labelled(label, baseText(key));

// Leave and justification ------------------------------------------------------------------------------------

/**
 * Three forms send a leave: the justification and leave forms (with the typed reason, and a proof unless the type
 * needs none), and, after their own request, the family form (its leave types) and the address form (the moving
 * day). The family form asks no end in some countries, nor one after the start.
 */
function leaveRefusal(v: Value, facts: RequestFacts, typeId: number): string | null {
  const [type, from, to, reason] = [
    v("LICENCE_TYPE"),
    v("LICENSE_START"),
    v("LICENSE_END"),
    v("LICENSE_REASON"),
  ];
  const openEnded =
    typeId === WorkflowType.Leave &&
    FAMILY_LEAVE_TYPES.includes(type ?? "") &&
    OPEN_ENDED_LEAVE.includes(facts.country);
  return first(
    blank(type) && ABSENCE_TEXTS.noType,
    !entered(from) && ABSENCE_TEXTS.datesMissing,
    openEnded ? !isDate(to) && ABSENCE_TEXTS.datesMissing : !entered(to) && ABSENCE_TEXTS.datesMissing,
    !openEnded && to! < from! && ABSENCE_TEXTS.endBeforeStart,
    reason === "" && ABSENCE_TEXTS.noReason,
    reason !== undefined && facts.files === 0 && typeId !== LEAVE_TYPE_WITHOUT_PROOF && ABSENCE_TEXTS.noFile,
  );
}

const LEAVE: ItemRule = {
  required: ["LICENCE_TYPE", "LICENSE_START", "LICENSE_END"],
  optional: ["LICENSE_REASON"],
  check: leaveRefusal,
};

// Address -----------------------------------------------------------------------------------------------------

const ADDRESS_TYPES = [1, 2, 3].map(addressTypeText);
const EMERGENCY = addressTypeText(2);

/** The value that must not be empty for each field the address form may require, read from the items. */
const ADDRESS_FIELD_VALUE: Record<string, (v: Value) => string> = {
  Street: (v) => v("ADDRESS_STREET") ?? "",
  StreetNumber: (v) => v("ADDRESS_NUMBER") ?? "",
  ZipCode: (v) => v("ADDRESS_ZIP") ?? "",
  Neighborhood: (v) => v("ADDRESS_NEIGHBOURHOOD") ?? "",
  City: (v) => v("ADDRESS_CITY") ?? "",
  // "code-name": a code or a name suffices.
  State: (v) => (v("ADDRESS_PROVINCE") ?? "").replace(/-/g, ""),
  // "code - name": the name is the one chosen.
  Country: (v) => (v("ADDRESS_COUNTRY") ?? "").split(" - ").slice(1).join(" - "),
};

function addressRefusal(v: Value, facts: RequestFacts): string | null {
  const type = v("ADDRESS_TYPE") ?? "";
  if (!ADDRESS_TYPES.includes(type)) return "El tipo de domicilio no es válido.";
  const missing = facts.addressMandatory
    .filter((field) => blank(ADDRESS_FIELD_VALUE[field]?.(v)))
    .map((field) => baseText(ADDRESS_FIELD_LABELS[field as keyof typeof ADDRESS_FIELD_LABELS]));
  if (missing.length > 0) return `${baseText(TEXTS.invalidFields)}: ${missing.join(", ")}`;
  if (facts.addressMandatory.includes("ZipCode")) {
    const zip = facts.rule("zip_code", v("ADDRESS_ZIP") ?? "", false);
    if (!zip.IsValid) return zip.ErrorMsg;
  }
  const contact = v("ADDRESS_CONTACT");
  return first(
    type === EMERGENCY &&
      contact !== undefined &&
      blank(contact) &&
      said(baseText(TEXTS.contactName), TEXTS.mandatory),
    !/^-?\d+ - /.test(v("ADDRESS_FLOOR") ?? "") && "El piso del domicilio no es válido.",
    !(v("ADDRESS_COUNTRY") ?? "").includes(" - ") && "El país del domicilio no es válido.",
    !/^\d{1,20}$/.test(v("ADDRESS_PHONE") ?? "") && "El teléfono del domicilio no es válido.",
  );
}

// Family ------------------------------------------------------------------------------------------------------

const HOUSEHOLD = [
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
];

/** "code - name" of a catalogue choice: the name is the one chosen. */
const choiceName = (v: string | undefined) => (v ?? "").split(" - ").slice(1).join(" - ");

/** The first of the member's refusals as the form says it: the field's label, then the message. */
function memberSaid(r: Refusal<MemberField> | undefined, country: string): string | null {
  if (!r) return null;
  const label = r.field === "documentNumber" && country === "MX" ? "CURP" : baseText(MEMBER[r.field]);
  return said(label, r.key);
}

function nextDay(day: string): string {
  const d = new Date(`${day}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() + 1);
  return d.toISOString().slice(0, 10);
}

/**
 * An addition or change: the member's fields, the disability (named, and dated only when declared) and at least one
 * proof. An unlink ("1") names the listed member as the family list holds it: no disability, no files.
 */
function familyRefusal(v: Value, facts: RequestFacts): string | null {
  const baja = v("HOUSEHOLD_BAJA");
  const disability = v("HOUSEHOLD_DISABILITY");
  const [from, to] = [v("HOUSEHOLD_DISABILITY_FROM"), v("HOUSEHOLD_DISABILITY_TO")];
  const dated = from !== undefined || to !== undefined;
  const invalid = "Los datos del familiar no son válidos.";
  if (baja === "1") return disability === undefined && !dated && facts.files === 0 ? null : invalid;
  if (baja !== "0") return invalid;
  if (disability === WITHOUT_DISABILITY ? dated : disability !== WITH_DISABILITY || !dated) return invalid;
  const member = memberRefusals({
    firstName: v("HOUSEHOLD_FIRST_NAME") ?? "",
    lastName: v("HOUSEHOLD_LAST_NAME") ?? "",
    documentNumber: v("HOUSEHOLD_IDENTIFICATION_NUMBER") ?? "",
    birthDate: v("HOUSEHOLD_BIRTHDAY") ?? "",
    // The phone's today may run a day ahead of the server's.
    latestBirthDate: nextDay(facts.today),
    gender: /^\d+$/.test(v("HOUSEHOLD_GENDER_ID") ?? "") && !blank(v("HOUSEHOLD_GENDER")),
    nationality: choiceName(v("HOUSEHOLD_NATIONALITY")),
    birthCountry: choiceName(v("HOUSEHOLD_BIRTH_COUNTRY")),
    birthPlace: v("HOUSEHOLD_BIRTH_LOCATION") ?? "",
  });
  const [period] = disability === WITH_DISABILITY ? periodRefusals(from ?? "", to ?? "", true) : [];
  const disabled = baseText(MEMBER.disability);
  const [files] = filesRefusals(facts.files);
  return first(
    memberSaid(member[0], facts.country),
    !!period &&
      said(`${disabled} ${baseText(period.field === "start" ? MEMBER.from : MEMBER.to)}`, period.key),
    !!files && said(baseText(MEMBER.files), files.key),
  );
}

// E-mail and cellphone ----------------------------------------------------------------------------------------

/** The e-mail form: the server's "email" rule, then a typed address of the form's pattern. */
function emailRefusal(v: Value, facts: RequestFacts): string | null {
  const mail = v("EMAIL_ACCOUNT") ?? "";
  const rule = facts.rule("email", mail, true);
  if (!rule.IsValid) return rule.ErrorMsg;
  if (mail.trim() === "") return baseText(TEXTS.mandatory);
  return emailHolds(mail) ? null : "Formato de correo incorrecto";
}

/**
 * The phone form sends its country code, area code ("0" when none) and number one after the other, each of which
 * passed its rule: some cut of the digits into the three passes them all.
 */
function phoneRefusal(v: Value, facts: RequestFacts): string | null {
  const digits = v("PHONE_NUMBER") ?? "";
  if (blank(digits)) return labelled("Número de Celular", baseText(TEXTS.mandatory));
  // Every part's rule takes digits only; the longest parts the rules take stay far below this.
  if (!/^\d{3,40}$/.test(digits)) return "El número de celular no es válido.";
  const rule = (code: string, part: string) => facts.rule(code, part, false);
  let refusal = "";
  for (let c = 1; c < digits.length - 1; c++) {
    const country = rule("cellphone_country_code", digits.slice(0, c));
    if (!country.IsValid) {
      refusal ||= country.ErrorMsg;
      continue;
    }
    for (let a = c + 1; a < digits.length; a++) {
      const [area, number] = [rule("cellphone_area", digits.slice(c, a)), rule("cellphone", digits.slice(a))];
      if (area.IsValid && number.IsValid) return null;
      refusal = number.IsValid ? area.ErrorMsg : number.ErrorMsg;
    }
  }
  return refusal || "El número de celular no es válido.";
}

// -------------------------------------------------------------------------------------------------------------

const RULES: Readonly<Record<number, ItemRule>> = {
  [WorkflowType.Address]: {
    required: [
      "ADDRESS_TYPE",
      "ADDRESS_STREET",
      "ADDRESS_NUMBER",
      "ADDRESS_FLOOR",
      "ADDRESS_NEIGHBOURHOOD",
      "ADDRESS_CITY",
      "ADDRESS_ZIP",
      "ADDRESS_PROVINCE",
      "ADDRESS_COUNTRY",
      "ADDRESS_PHONE",
    ],
    optional: ["ADDRESS_CONTACT"],
    check: addressRefusal,
  },
  [WorkflowType.Family]: {
    required: HOUSEHOLD,
    optional: ["HOUSEHOLD_DISABILITY", "HOUSEHOLD_DISABILITY_FROM", "HOUSEHOLD_DISABILITY_TO"],
    check: familyRefusal,
  },
  [WorkflowType.Leave]: LEAVE,
  // The bank rules themselves are the bank form's (bankRequestRefusal).
  [WorkflowType.Bank]: {
    required: ["BANK_NAME", "BANK_PURPOSE", "BANK_PAYMENT_TYPE", "BANK_ACCOUNT", "BANK_TYPE", "BANK_KEY"],
  },
  [WorkflowType.Email]: { required: ["EMAIL_ACCOUNT"], check: emailRefusal },
  [WorkflowType.Cellphone]: { required: ["PHONE_NUMBER"], check: phoneRefusal },
};

/**
 * Why a request's data items are not what its type's form sends, or null. A type without a form of its own here is
 * a leave type, which the leave form sends with the leave's items.
 */
export function requestItemsRefusal(
  typeId: number,
  data: readonly { Key: string; Value: string }[],
  facts: RequestFacts,
): string | null {
  const rule = RULES[typeId] ?? LEAVE;
  const keys = data.map((d) => d.Key);
  if (new Set(keys).size !== keys.length) return "La solicitud repite un dato.";
  const known = new Set([...rule.required, ...(rule.optional ?? [])]);
  if (keys.some((k) => !known.has(k))) return "La solicitud tiene datos que su formulario no envía.";
  if (rule.required.some((k) => !keys.includes(k))) return "Faltan datos de la solicitud.";
  const value = (key: string) => data.find((d) => d.Key === key)?.Value;
  return rule.check?.(value, facts, typeId) ?? null;
}
