// The data items each request type's form sends, checked as that form checks them: a generic request carries
// those keys only (no amount or other item its form never sends), the ones the form always sends, and values of
// the form's shape.
import {
  WITHOUT_DISABILITY,
  WITH_DISABILITY,
  WorkflowType,
  addressTypeText,
} from "../../src/services/HRMorvane_Orbisa_IS/workflows";

interface ItemRule {
  /** Keys the form always sends. */
  required: readonly string[];
  /** Keys it sends in some cases. */
  optional?: readonly string[];
  /** The form's own check of the values, as a refusal or null. */
  check?: (value: (key: string) => string | undefined) => string | null;
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const isDate = (v: string | undefined): v is string => {
  if (!v || !DATE.test(v)) return false;
  const d = new Date(`${v}T00:00:00Z`);
  return !Number.isNaN(d.getTime()) && d.toISOString().slice(0, 10) === v;
};
const blank = (v: string | undefined) => (v ?? "").trim() === "";

const LEAVE: ItemRule = {
  required: ["LICENCE_TYPE", "LICENSE_START", "LICENSE_END"],
  optional: ["LICENSE_REASON"],
  check: (v) => {
    const [from, to] = [v("LICENSE_START"), v("LICENSE_END")];
    if (blank(v("LICENCE_TYPE"))) return "Falta el tipo de licencia.";
    return isDate(from) && isDate(to) && from <= to ? null : "Las fechas de la solicitud no son válidas.";
  },
};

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
    check: (v) => {
      if (![1, 2, 3].some((t) => addressTypeText(t) === v("ADDRESS_TYPE")))
        return "El tipo de domicilio no es válido.";
      if (blank(v("ADDRESS_STREET"))) return "Falta la calle del domicilio.";
      return /^\d{1,20}$/.test(v("ADDRESS_PHONE") ?? "") ? null : "El teléfono del domicilio no es válido.";
    },
  },
  [WorkflowType.Family]: {
    // An addition or change names the disability; an unlink ("1") does not.
    required: HOUSEHOLD,
    optional: ["HOUSEHOLD_DISABILITY", "HOUSEHOLD_DISABILITY_FROM", "HOUSEHOLD_DISABILITY_TO"],
    check: (v) => {
      const unlink = v("HOUSEHOLD_BAJA") === "1";
      const disability = v("HOUSEHOLD_DISABILITY");
      const dated =
        v("HOUSEHOLD_DISABILITY_FROM") !== undefined || v("HOUSEHOLD_DISABILITY_TO") !== undefined;
      const sound =
        (v("HOUSEHOLD_BAJA") === "0" || unlink) &&
        (unlink
          ? disability === undefined && !dated
          : disability === WITHOUT_DISABILITY
            ? !dated
            : disability === WITH_DISABILITY &&
              v("HOUSEHOLD_DISABILITY_FROM") !== undefined &&
              v("HOUSEHOLD_DISABILITY_TO") !== undefined);
      return sound ? null : "Los datos del familiar no son válidos.";
    },
  },
  [WorkflowType.Leave]: LEAVE,
  // The bank rules themselves are the bank form's (bankRequestRefusal).
  [WorkflowType.Bank]: {
    required: ["BANK_NAME", "BANK_PURPOSE", "BANK_PAYMENT_TYPE", "BANK_ACCOUNT", "BANK_TYPE", "BANK_KEY"],
  },
  [WorkflowType.Email]: {
    required: ["EMAIL_ACCOUNT"],
    check: (v) => {
      const mail = v("EMAIL_ACCOUNT") ?? "";
      return mail.length <= 254 && /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(mail)
        ? null
        : "El correo electrónico no es válido.";
    },
  },
  [WorkflowType.Cellphone]: {
    required: ["PHONE_NUMBER"],
    check: (v) => (/^\d{3,30}$/.test(v("PHONE_NUMBER") ?? "") ? null : "El número de celular no es válido."),
  },
};

/**
 * Why a request's data items are not what its type's form sends, or null. A type without a form of its own here is
 * a leave type, which the leave form sends with the leave's items.
 */
export function requestItemsRefusal(
  typeId: number,
  data: readonly { Key: string; Value: string }[],
): string | null {
  const rule = RULES[typeId] ?? LEAVE;
  const keys = data.map((d) => d.Key);
  if (new Set(keys).size !== keys.length) return "La solicitud repite un dato.";
  const known = new Set([...rule.required, ...(rule.optional ?? [])]);
  if (keys.some((k) => !known.has(k))) return "La solicitud tiene datos que su formulario no envía.";
  if (rule.required.some((k) => !keys.includes(k))) return "Faltan datos de la solicitud.";
  const value = (key: string) => data.find((d) => d.Key === key)?.Value;
  return rule.check?.(value) ?? null;
}
