// Feature switches: the server's `DisableFeatures` rows name widgets to hide (and, on the address form, fields
// to require). The server picks the rows for the user, company and version; the app applies every row it gets.

/** The fields of a feature-switch row that the screens read. */
export interface FeatureRow {
  readonly ContextName: string;
  readonly FeatureName: string;
}

/** A screen's names: each feature name, in the screen's order, with the widget it hides. */
export type FeatureNames = readonly (readonly [feature: string, widget: string])[];

const same = (names: readonly string[]): FeatureNames => names.map((n) => [n, n] as const);

/**
 * The widgets to hide, in row order: for each row the first of the screen's names equal to its `FeatureName`
 * gives a widget; a row with an empty or unknown name hides nothing. Each widget appears once.
 */
export function widgetsToHide(rows: readonly FeatureRow[], names: FeatureNames): string[] {
  const hidden: string[] = [];
  for (const row of rows) {
    const hit = names.find(([feature]) => feature === row.FeatureName);
    if (hit && !hidden.includes(hit[1])) hidden.push(hit[1]);
  }
  return hidden;
}

export const MENU_FEATURES = same([
  "ContMenuBeneficios",
  "ContMenuInicio",
  "ContMenuTramites",
  "ContMenuCapacitacion",
  "ContMenuPerfil",
  "ContMenuNotificaciones",
  "ContMenuComunicaciones",
  "ContMenuClave",
  "ContMenuNotas",
  "ContMenuNardexa",
  "ContMenuReservasSede",
  "ContMenuRegaloAniversario",
]);

export const PROCEDURES_PAGE_FEATURES = same([
  "ContProceduresPersonal",
  "ContProceduresSueldo",
  "ContProceduresCertificados",
  "ContProceduresAyuda",
  "ConProceduresGestiones",
  "Address",
  "Bank_Account",
  "Loan",
  "Update_Personal_Data",
  "Paycheck",
  "Salary_Justifications",
  "Salary_Advance",
  "Dependents",
]);

export const ADDRESS_FORM_FEATURES: FeatureNames = [
  ...same([
    "AddressTypeDropdown",
    "Street",
    "StreetInfo",
    "DepartmenInfo",
    "Country",
    "State",
    "City",
    "OtherCity",
    "Neighborhood",
    "PhoneNumber",
    "Floor",
    "Department",
    "PostalCode",
    "SecondAddressLine",
  ]),
  ["MovingDay", "Moving_Day"],
  ["RelatedType", "Parentesco"],
  ["RelatedName", "Name"],
];

/** The fields that a row of context "AddressFormPageMandt" can make mandatory on the address form. */
export const ADDRESS_FORM_MANDATORY_FIELDS = [
  "Street",
  "StreetNumber",
  "ZipCode",
  "Neighborhood",
  "City",
  "State",
  "Country",
] as const;
/** A field the address check may require. */
export type AddressFormField = (typeof ADDRESS_FORM_MANDATORY_FIELDS)[number];

export const ADDRESS_FORM_MANDATORY_CONTEXT = "AddressFormPageMandt";

/** The translation key of each of those fields' box label. */
export const ADDRESS_FIELD_LABELS = {
  Street: "255d8ac6-be64-4640-b57b-da93f8ac014b",
  StreetNumber: "c3b144f7-869d-4264-9748-6a027edc6394",
  ZipCode: "d2c4323f-2232-4a3a-bed5-2a20d7a1b32e",
  Neighborhood: "2aba19ac-2141-4d89-af25-63f5b5ff8578",
  City: "925aa1d4-0d74-4283-bf3d-3e8c87ac9742",
  State: "ad024fed-f299-48f6-a283-82decd65647f",
  Country: "d48b21e4-2c23-4a68-a970-a3b6f25d6968",
} as const satisfies Record<AddressFormField, string>;

export const ADDRESS_PREVIEW_FEATURES = same([
  "main_address_card",
  "emergency_address_card",
  "fiscal_address_card",
  "FiscalPhone",
  "FiscalContactName",
]);

export const BANK_FORM_FEATURES = same(["ContainerAccountBankInput", "ContainerInput_CBU"]);
export const CERTIFICATE_FEATURES = same(["CertificateExplanation"]);
export const DEPENDENT_FORM_FEATURES = same(["License_options"]);

/** The context of the address form for an address type: 1 main, 2 emergency, any other fiscal. */
export function addressFormContext(addressType: number): string {
  if (addressType === 1) return "MainAddressFormPage";
  if (addressType === 2) return "EmergencyAddressFormPage";
  return "FiscalAddressFormPage";
}

/** The rows that hide widgets on the address form opened for an address type. */
export function addressFormRows<R extends FeatureRow>(rows: readonly R[], addressType: number): R[] {
  const context = addressFormContext(addressType);
  return rows.filter((r) => r.ContextName === "AddressFormPage" || r.ContextName === context);
}

/** The address form's mandatory fields, in the form's order; a field that no row names is not required. */
export function addressFormMandatoryFields(rows: readonly FeatureRow[]): AddressFormField[] {
  const named = new Set(
    rows.filter((r) => r.ContextName === ADDRESS_FORM_MANDATORY_CONTEXT).map((r) => r.FeatureName),
  );
  return ADDRESS_FORM_MANDATORY_FIELDS.filter((f) => named.has(f));
}

/** The e-mail and phone form's `ContainerArea` flag (true means shown): false when a row names "ContainerArea". */
export const containerAreaShown = (rows: readonly FeatureRow[]): boolean =>
  !rows.some((r) => r.FeatureName === "ContainerArea");

/** The fields of a feature-switch row that travel to the server's visibility operations. */
export interface DisabledFeatureFields {
  AdGroupNames: string;
  CompanyCodes: string;
  ContextName: string;
  FeatureName: string;
}

/**
 * The previews' input of `DisableAddressElements` / `DisableBankElements`: one item per fetched row, with the four
 * fields copied (`Id` and `IsLastVersion` stay behind). `make` builds the target item with its defaults.
 */
export function toDisabledFeatures<T extends DisabledFeatureFields>(
  rows: readonly { DisableFeatures: DisabledFeatureFields }[],
  make: (init: DisabledFeatureFields) => T,
): T[] {
  return rows.map(({ DisableFeatures: r }) =>
    make({
      AdGroupNames: r.AdGroupNames,
      CompanyCodes: r.CompanyCodes,
      ContextName: r.ContextName,
      FeatureName: r.FeatureName,
    }),
  );
}
