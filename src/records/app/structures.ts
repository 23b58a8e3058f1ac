// The app module's own structures (reference and working data of the request forms), with their wrapper
// records, record lists and structure lists.
import {
  currency,
  boolean,
  integer,
  list,
  structure,
  text,
  wrapper,
  type Infer,
} from "../../platform/records/kinds";

// Address catalogues

export const CountrysRec = structure("CountrysRec", {
  Denominacion: text(),
  Codigo: text(),
  Nacionalidad: text(),
});
/**
 * Inferred from the constant above, so a member added to the structure appears in the type without
 * a second edit. The string name given to structure() matters too: wrapper() receives nothing but
 * the structure, and CountrysRec goes out under the key "Countrys".
 */
export type CountrysRec = Infer<typeof CountrysRec>;

/**
 * Member names double as wire keys, so renaming one changes what is sent and read. Codes are text,
 * which keeps a leading zero: "05" as a number would become 5.
 */
export const ProvinciaRec = structure("ProvinciaRec", { Pais: text(), SapCode: text(), Provincia: text() });
export type ProvinciaRec = Infer<typeof ProvinciaRec>;

/**
 * Country and province stand beside the city in each row, so cities can be narrowed by both
 * without a join. The province code is called CodProvincia here and SapCode in ProvinciaRec, so
 * code that compares the two has to name both.
 */
export const CiudadesRec = structure("CiudadesRec", {
  CodPais: text(),
  Pais: text(),
  CodProvincia: text(),
  Provincia: text(),
  CodigoCiudad: text(),
  Ciudad: text(),
});
export type CiudadesRec = Infer<typeof CiudadesRec>;

export const MunicipalitiesRec = structure("MunicipalitiesRec", {
  Country: text(),
  StateCode: text(),
  MunicCode: text(),
  MunicDesc: text(),
});
export type MunicipalitiesRec = Infer<typeof MunicipalitiesRec>;

// Family-member catalogues

export const DependentsRec = structure("DependentsRec", {
  Subty: text(),
  Description: text(),
  Country: text(),
  OnCreateLicense: text(),
  Dis: text(),
  EnableCreate: text(),
  Legend: text(),
});
/**
 * EnableCreate and OnCreateLicense are text, not booleans. Any non-empty string is truthy in
 * JavaScript, "0" and "false" included, so compare them with the expected value instead of testing
 * them directly.
 */
export type DependentsRec = Infer<typeof DependentsRec>;

export const DependentDocumentTypesRec = structure("DependentDocumentTypesRec", {
  Subty: text(),
  Country: text(),
  Code: text(),
  Description: text(),
});
export type DependentDocumentTypesRec = Infer<typeof DependentDocumentTypesRec>;

/**
 * The subtype is called DependentSubty here, but Subty in DependentsRec and
 * DependentDocumentTypesRec, so a generic lookup by member name does not work across the three.
 */
export const RemoveDependentRec = structure("RemoveDependentRec", {
  Reason: text(),
  Country: text(),
  LicenseId: text(),
  LicenseType: text(),
  DependentSubty: text(),
});
export type RemoveDependentRec = Infer<typeof RemoveDependentRec>;

// Bank catalogues

export const BankNamesRec = structure("BankNamesRec", { BankKey: text(), BankName: text() });
export type BankNamesRec = Infer<typeof BankNamesRec>;

/**
 * FlagBank is text as well, so a condition on it needs a comparison with a value.
 */
export const BankCompanyRec = structure("BankCompanyRec", { Company: text(), FlagBank: text() });
export type BankCompanyRec = Infer<typeof BankCompanyRec>;

// Procedures catalogue

export const ProceduresLocalLinksRec = structure("ProceduresLocalLinksRec", {
  Section: text(),
  Country: text(),
  Company: text(),
  Target: text(),
  Link: text(),
  Title: text(),
  IsExternal: boolean(),
});
/**
 * IsExternal is the one boolean() member in this module and can be tested directly, unlike the
 * flags kept as text in the other structures.
 */
export type ProceduresLocalLinksRec = Infer<typeof ProceduresLocalLinksRec>;

// E-mail and phone change

export const EmailAndNumberOptionsRec = structure("EmailAndNumberOptionsRec", {
  Value: text(),
  Label: text(),
});
export type EmailAndNumberOptionsRec = Infer<typeof EmailAndNumberOptionsRec>;

// Certificates, licences and justifications

export const CertificatesRec = structure("CertificatesRec", {
  CompanyCode: text(),
  EmployeeType: text(),
  CertificateType: text(),
  CertificateDesc: text(),
  HasAttachment: text(),
  IsAuto: text(),
  HasComment: text(),
});
/**
 * HasAttachment, IsAuto and HasComment are text. A null answer reads as "", which is falsy, but a
 * "0" would count as true in a bare condition.
 */
export type CertificatesRec = Infer<typeof CertificatesRec>;

/**
 * The flags come in two kinds: IsWorkflow and IsLicense are text, while HasDate and IsRange are
 * integers. The same bare test therefore differs between them: 0 in HasDate is falsy, "0" in
 * IsWorkflow is truthy.
 */
export const JustificationsRec = structure("JustificationsRec", {
  CompanyCode: text(),
  EmployeeType: text(),
  JustificationTypeId: text(),
  JustificationTypeDesc: text(),
  IsWorkflow: text(),
  WorkflowType: integer(),
  IsLicense: text(),
  VisualizationType: integer(),
  HasDate: integer(),
  IsRange: integer(),
  DatesQty: integer(),
  Message: text(),
  Desc: text(),
});
export type JustificationsRec = Infer<typeof JustificationsRec>;

// Loan request

export const NewLoanSolicitationRec = structure("NewLoanSolicitationRec", {
  TypeSelected: text(),
  UpAmount: text(),
  DueAmount: integer(),
  FixedFeeAmount: text(),
  TotalAmount: text(),
  ReferenceAmount: text(),
  ReferenceFee: text(),
  ReferenceAmountValue: currency(),
});
/**
 * The amounts are of mixed kinds: DueAmount is a number, ReferenceAmountValue a string of digits,
 * and the rest free text. Convert before calculating, because "1234.50" + 12 joins into
 * "1234.5012". An untouched ReferenceAmountValue is "0" and not "", so a check for an empty string
 * does not find it.
 */
export type NewLoanSolicitationRec = Infer<typeof NewLoanSolicitationRec>;

// ---------------------------------------------------------------------------------------------------------------
// Wrapper records, record lists and structure lists

export const CountrysRecord = wrapper(CountrysRec);
/**
 * A wrapper has a single key that holds the structure. One built by make() already contains a
 * structure of defaults, so it is sent as { Countrys: { Denominacion: "", Codigo: "",
 * Nacionalidad: "" } } and not as an empty object.
 */
export type CountrysRecord = Infer<typeof CountrysRecord>;
export const CountrysRecordList = list(CountrysRecord);
export type CountrysRecordList = Infer<typeof CountrysRecordList>;
/**
 * Holds bare structures, where CountrysRecordList holds wrappers. Choose by the shape the data
 * has: the wrapped form puts one more level, the key Countrys, between an element and its members.
 */
export const CountrysList = list(CountrysRec);
export type CountrysList = Infer<typeof CountrysList>;

/**
 * These calls run while the module loads, and a constant cannot be read before its own line. The
 * order has to stay structure, wrapper, list of wrappers; moving a list above its wrapper throws a
 * ReferenceError on import.
 */
export const ProvinciaRecord = wrapper(ProvinciaRec);
export type ProvinciaRecord = Infer<typeof ProvinciaRecord>;
export const ProvinciaRecordList = list(ProvinciaRecord);
export type ProvinciaRecordList = Infer<typeof ProvinciaRecordList>;
export const ProvinciaList = list(ProvinciaRec);
export type ProvinciaList = Infer<typeof ProvinciaList>;

export const CiudadesRecord = wrapper(CiudadesRec);
export type CiudadesRecord = Infer<typeof CiudadesRecord>;
export const CiudadesRecordList = list(CiudadesRecord);
export type CiudadesRecordList = Infer<typeof CiudadesRecordList>;
export const CiudadesList = list(CiudadesRec);
export type CiudadesList = Infer<typeof CiudadesList>;

export const MunicipalitiesRecord = wrapper(MunicipalitiesRec);
export type MunicipalitiesRecord = Infer<typeof MunicipalitiesRecord>;
export const MunicipalitiesRecordList = list(MunicipalitiesRecord);
export type MunicipalitiesRecordList = Infer<typeof MunicipalitiesRecordList>;
export const MunicipalitiesList = list(MunicipalitiesRec);
export type MunicipalitiesList = Infer<typeof MunicipalitiesList>;

export const DependentsRecord = wrapper(DependentsRec);
export type DependentsRecord = Infer<typeof DependentsRecord>;
export const DependentsRecordList = list(DependentsRecord);
export type DependentsRecordList = Infer<typeof DependentsRecordList>;
export const DependentsList = list(DependentsRec);
export type DependentsList = Infer<typeof DependentsList>;

export const DependentDocumentTypesRecord = wrapper(DependentDocumentTypesRec);
export type DependentDocumentTypesRecord = Infer<typeof DependentDocumentTypesRecord>;
export const DependentDocumentTypesRecordList = list(DependentDocumentTypesRecord);
export type DependentDocumentTypesRecordList = Infer<typeof DependentDocumentTypesRecordList>;
export const DependentDocumentTypesList = list(DependentDocumentTypesRec);
export type DependentDocumentTypesList = Infer<typeof DependentDocumentTypesList>;

/**
 * The suffixes are easy to mix up: RemoveDependentRec is the structure, RemoveDependentRecord its
 * wrapper, RemoveDependentRecordList a list of wrappers and RemoveDependentList a list of
 * structures.
 */
export const RemoveDependentRecord = wrapper(RemoveDependentRec);
export type RemoveDependentRecord = Infer<typeof RemoveDependentRecord>;
export const RemoveDependentRecordList = list(RemoveDependentRecord);
export type RemoveDependentRecordList = Infer<typeof RemoveDependentRecordList>;
export const RemoveDependentList = list(RemoveDependentRec);
export type RemoveDependentList = Infer<typeof RemoveDependentList>;

export const BankNamesRecord = wrapper(BankNamesRec);
export type BankNamesRecord = Infer<typeof BankNamesRecord>;
export const BankNamesRecordList = list(BankNamesRecord);
export type BankNamesRecordList = Infer<typeof BankNamesRecordList>;
export const BankNamesList = list(BankNamesRec);
export type BankNamesList = Infer<typeof BankNamesList>;

export const BankCompanyRecord = wrapper(BankCompanyRec);
export type BankCompanyRecord = Infer<typeof BankCompanyRecord>;
export const BankCompanyRecordList = list(BankCompanyRecord);
export type BankCompanyRecordList = Infer<typeof BankCompanyRecordList>;
export const BankCompanyList = list(BankCompanyRec);
export type BankCompanyList = Infer<typeof BankCompanyList>;

export const ProceduresLocalLinksRecord = wrapper(ProceduresLocalLinksRec);
export type ProceduresLocalLinksRecord = Infer<typeof ProceduresLocalLinksRecord>;
export const ProceduresLocalLinksRecordList = list(ProceduresLocalLinksRecord);
export type ProceduresLocalLinksRecordList = Infer<typeof ProceduresLocalLinksRecordList>;
export const ProceduresLocalLinksList = list(ProceduresLocalLinksRec);
export type ProceduresLocalLinksList = Infer<typeof ProceduresLocalLinksList>;

export const EmailAndNumberOptionsRecord = wrapper(EmailAndNumberOptionsRec);
export type EmailAndNumberOptionsRecord = Infer<typeof EmailAndNumberOptionsRecord>;
export const EmailAndNumberOptionsRecordList = list(EmailAndNumberOptionsRecord);
export type EmailAndNumberOptionsRecordList = Infer<typeof EmailAndNumberOptionsRecordList>;
export const EmailAndNumberOptionsList = list(EmailAndNumberOptionsRec);
export type EmailAndNumberOptionsList = Infer<typeof EmailAndNumberOptionsList>;

export const CertificatesRecord = wrapper(CertificatesRec);
export type CertificatesRecord = Infer<typeof CertificatesRecord>;
export const CertificatesRecordList = list(CertificatesRecord);
export type CertificatesRecordList = Infer<typeof CertificatesRecordList>;
/**
 * The list constant carries its element type as item, which gives current() a row of defaults when
 * there is nothing to read. A filter for type "9" over a single row of type "1" yields an empty
 * list, and CertificateDesc then reads as "" without a check for undefined.
 */
export const CertificatesList = list(CertificatesRec);
export type CertificatesList = Infer<typeof CertificatesList>;

export const JustificationsRecord = wrapper(JustificationsRec);
export type JustificationsRecord = Infer<typeof JustificationsRecord>;
export const JustificationsRecordList = list(JustificationsRecord);
export type JustificationsRecordList = Infer<typeof JustificationsRecordList>;
/**
 * AbsenceForm takes its type rows as JustificationsRec, the element of this list; the wrapped
 * elements of JustificationsRecordList do not fit that property.
 */
export const JustificationsList = list(JustificationsRec);
export type JustificationsList = Infer<typeof JustificationsList>;

export const NewLoanSolicitationRecord = wrapper(NewLoanSolicitationRec);
export type NewLoanSolicitationRecord = Infer<typeof NewLoanSolicitationRecord>;
export const NewLoanSolicitationRecordList = list(NewLoanSolicitationRecord);
export type NewLoanSolicitationRecordList = Infer<typeof NewLoanSolicitationRecordList>;
/**
 * Each element keeps the conversions of its structure, so ReferenceAmountValue is a string of
 * digits here too. Adding the amounts of several rows needs a conversion for each row first.
 */
export const NewLoanSolicitationList = list(NewLoanSolicitationRec);
export type NewLoanSolicitationList = Infer<typeof NewLoanSolicitationList>;
