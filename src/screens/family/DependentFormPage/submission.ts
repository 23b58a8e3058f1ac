// The sending of the family-member form: the duplicate and partner checks on the HR list, the family request's
// items, the payroll work areas (new records, or the stored ones with the form's fields written over), then the
// payroll write and the requests as one pair. The form's model holds what the sending writes.
import { NULL_DATE, isNullDate } from "../../../platform/records/kinds";
import { GetEmployeeId } from "../../../services/app/operations";
import type { CountrysRec } from "../../../records/app/structures";
import { sendPayrollPair, type Call, type PairOutcome } from "../../../core/payrollPair";
import {
  WorkflowType,
  codeDashName,
  familyLeaveType,
  familyMemberItems,
  followUpLeaveRequest,
  workflowRequest,
} from "../../../services/HRMorvane_Orbisa_IS/workflows";
import {
  ALREADY_REGISTERED,
  Get_Update_Dependants,
  Infotype,
  OPEN_END,
  PARTNER_KINDS,
  SECOND_PARTNER,
  SapAction,
  asfaxOf,
  benefOf,
  famstOf,
  flagX,
  fullName,
  sapToday,
} from "../../../services/HRMorvane_Sap/operations";
import { T_P0021Rec, T_P0394Rec, T_P0428Rec } from "../../../records/HRMorvane_Sap";
import { NO_PAYROLL_ROW } from "../texts";
import { GetDependents } from "./operations";
import type { Model, Params } from "./model";

/** A change of the member at `PosId`; any other opening adds a member. */
export const isChange = (p: Pick<Params, "ChangeType">): boolean => p.ChangeType === 2;

/** The payroll rows of the member at `PosId`: 0021, and 0394 / 0428 where the employee has them. */
export const rowsAt = (m: Model, pos: number) => ({
  r21: m.R3.T_P0021_Out[pos],
  r394: m.R3.T_P0394_Out[pos],
  r428: m.R3.T_P0428_Out[pos],
});

/** How a sending of the form ended: the pair's outcomes, and the refusals of the HR list's checks. */
export type DependentOutcome =
  | PairOutcome
  /** Nothing written: the member is registered, or would be a second partner; the "AR" pop-up closes. */
  | { readonly outcome: "refusedByList"; readonly message: string };

const entered = (d: string) => !isNullDate(d);
const dateItem = (d: string) => (entered(d) ? d.slice(0, 10) : NULL_DATE);

/** The code of the first row whose `field` holds the value ("" when none). */
const codeOf = (rows: readonly CountrysRec[], field: "Denominacion" | "Nacionalidad", value: string) =>
  rows.find((r) => r[field] === value)?.Codigo ?? "";

interface Ids {
  EmployeeId: string;
  EmployeeCountryCode: string;
  EmployeeCompanyCode: string;
}

/** The member's fields of 0021 that a new record and a change both write. */
function memberFields(m: Model, ids: Ids, codes: { birthCountry: string; nationality: string }) {
  const d = m.Dependent;
  return {
    Pernr: ids.EmployeeId,
    Infty: Infotype.Family,
    Fgbdt: m.DependentBirthdate,
    Fgbot: d.DepRelativePlaceOfBirth,
    Fanat: codes.nationality,
    Fasex: String(Math.trunc(m.SelectedGender.GenderId)),
    Favor: d.DepRelativeFirstName,
    Fanam: d.DepRelativeLastName,
    Fgbld: codes.birthCountry,
  };
}

/**
 * Ecuador keeps dependence and disability in 0021, and the typed number in `Zz_Icnum` (where its prefill reads it),
 * so that the HR list names the member and a second addition is refused; the other countries without a record of
 * their own, the number and the document type.
 */
function writeCountryFields(m: Model, country: string, number: string) {
  const wa = m.Input_Update_Dependants;
  if (country === "EC") {
    wa.Zz_Depeco = flagX(m.DependsSelect);
    wa.Zz_Discapa = flagX(m.DisabilitySelected);
    wa.Zz_Icnum = number;
  } else {
    wa.Zz_Icnum = number;
    wa.Zz_Ictyp = m.SelectedDocumentType;
  }
}

/** The work areas of a new member: 0021, with 0394 for "AR" and 0428 for "MX". */
function newMemberAreas(m: Model, ids: Ids, member: ReturnType<typeof memberFields>) {
  const d = m.Dependent;
  const today = sapToday();
  const country = ids.EmployeeCountryCode;
  const number = m.DepRelatIdentifNumber;
  m.Input_Update_Dependants = T_P0021Rec.make({
    ...m.Input_Update_Dependants,
    ...member,
    Begda: today,
    Endda: OPEN_END,
    Subty: m.DependsId,
    Famsa: m.DependsId,
    Fdeju: today,
    Benef: benefOf(ids.EmployeeCompanyCode, m.DependsId),
    Fcnam: fullName(d.DepRelativeFirstName, d.DepRelativeLastName),
  });
  const header = { Pernr: ids.EmployeeId, Subty: m.DependsId, Begda: today, Endda: OPEN_END };
  if (country === "AR")
    m.wA_P0394_iN = T_P0394Rec.make({
      ...m.wA_P0394_iN,
      ...header,
      Infty: Infotype.FamilyAR,
      Icnum: number,
      Discp: flagX(m.DisabilitySelected),
      Feinf: today,
      Asfax: asfaxOf(m.DependsId),
      Famst: famstOf(m.DependsId),
      Ictyp: m.SelectedDocumentType,
    });
  else if (country === "MX")
    m.wA_P0428_iN = T_P0428Rec.make({
      ...m.wA_P0428_iN,
      ...header,
      Infty: Infotype.FamilyMX,
      Estud: flagX(m.StudentSelected),
      Depec: flagX(m.DependsSelect),
      Cohab: flagX(m.CohabitantSelect),
      Curp: number,
    });
  else writeCountryFields(m, country, number);
}

/** The work areas of a change: the stored records read again, the form's fields written over. */
async function changedMemberAreas(
  call: Call,
  m: Model,
  p: Params,
  ids: Ids,
  member: ReturnType<typeof memberFields>,
): Promise<boolean> {
  const country = ids.EmployeeCountryCode;
  const number = m.DepRelatIdentifNumber;
  m.Input_Update_Dependants.Pernr = ids.EmployeeId;
  const read = await call(Get_Update_Dependants, {
    WA_P00021: m.Input_Update_Dependants,
    Action: SapAction.Display,
    WA_P0428: T_P0428Rec.make(),
    WA_P0394: T_P0394Rec.make(),
    CountryCode: country,
  });
  const stored = read.T_P0021_Out[p.PosId];
  if (!stored) return false;
  m.Input_Update_Dependants = T_P0021Rec.make({ ...stored, ...member });
  const { r394, r428 } = rowsAt(m, p.PosId);
  // A row of defaults stands for a member without its country record: there is nothing to change it on.
  const missing = (r: { Infty: string } | undefined) => !r || r.Infty === "";
  if ((country === "AR" && missing(r394)) || (country === "MX" && missing(r428))) return false;
  if (country === "AR" && r394)
    m.wA_P0394_iN = T_P0394Rec.make({
      ...r394,
      Icnum: number,
      Discp: flagX(m.DisabilitySelected),
      Pernr: ids.EmployeeId,
    });
  else if (country === "MX" && r428)
    m.wA_P0428_iN = T_P0428Rec.make({
      ...r428,
      Estud: flagX(m.StudentSelected),
      Depec: flagX(m.DependsSelect),
      Cohab: flagX(m.CohabitantSelect),
      Curp: number,
    });
  else if (country !== "AR" && country !== "MX") writeCountryFields(m, country, number);
  return true;
}

/**
 * The HR list's refusals of a new member: already registered, or a second partner. A member whose payroll record
 * waits for its request (the server lists them) is the same member sent again: the sending completes it.
 */
function listRefusal(m: Model, awaiting: readonly string[]): string | null {
  const number = m.Dependent.DepRelatIdentifNumber;
  if (awaiting.includes(number)) return null;
  if (m.Registered.some((r) => r.DepRelatIdentifNumber === number)) return ALREADY_REGISTERED;
  if (
    PARTNER_KINDS.includes(m.DependsId) &&
    m.Registered.some((r) => PARTNER_KINDS.includes(r.DepRelativeTypeId))
  )
    return SECOND_PARTNER;
  return null;
}

/** `SubmitFormOnClick`'s work: the checks, the family request, the payroll write, then the requests. */
export async function submitDependent(call: Call, m: Model, p: Params): Promise<DependentOutcome> {
  const ids = await call(GetEmployeeId, {});
  m.WorkflowRequest = workflowRequest(ids.EmployeeId, WorkflowType.Family, [], m.FileList);
  m.Dependent.DepRelatIdentifNumber = m.DepRelatIdentifNumber;
  const listed = await call(GetDependents, {});
  m.Registered = listed.Response.GetEmployeeDependetResult.EmployeeDependent;
  const adding = !isChange(p);
  const refusal = adding ? listRefusal(m, listed.AwaitingRequest) : null;
  if (refusal) return { outcome: "refusedByList", message: refusal };
  const d = m.Dependent;
  const codes = {
    birthCountry: codeOf(m.Nationalities, "Denominacion", d.DepRelativeCountryOfBirth),
    nationality: codeOf(m.Nationalities, "Nacionalidad", d.DepRelativeNationality),
  };
  const kind = m.Kinds.find((k) => k.Subty === m.DependsId);
  m.WorkflowRequest.Data = familyMemberItems({
    // The request names the relationship even when the member was typed in, not chosen from the HR list.
    relationshipId: d.DepRelativeTypeId || m.DependsId,
    relationshipName: d.DepRelativeType || (kind?.Description ?? ""),
    genderId: m.SelectedGender.GenderId,
    genderName: m.SelectedGender.Gender,
    firstName: d.DepRelativeFirstName,
    lastName: d.DepRelativeLastName,
    documentNumber: d.DepRelatIdentifNumber,
    birthDate: dateItem(m.DependentBirthdate),
    birthPlace: d.DepRelativePlaceOfBirth,
    birthCountry: codeDashName(codes.birthCountry, d.DepRelativeCountryOfBirth),
    nationality: codeDashName(codes.nationality, d.DepRelativeNationality),
    disability: m.DisabilitySelected,
    disabilityFrom: dateItem(m.DisabilityStartDate),
    disabilityTo: dateItem(m.DisabilityEndDate),
  });
  return sendPayrollPair(call, {
    request: m.WorkflowRequest,
    payrollLockWarning: true,
    async writePayroll() {
      const member = memberFields(m, ids, codes);
      if (adding) newMemberAreas(m, ids, member);
      else if (!(await changedMemberAreas(call, m, p, ids, member))) return { refused: NO_PAYROLL_ROW };
      return (
        await call(Get_Update_Dependants, {
          WA_P00021: m.Input_Update_Dependants,
          Action: adding ? SapAction.Insert : SapAction.Modify,
          WA_P0428: m.wA_P0428_iN,
          WA_P0394: m.wA_P0394_iN,
          CountryCode: ids.EmployeeCountryCode,
        })
      ).T_Error_Log;
    },
    leave(family) {
      const leaveType = m.LicenseSelected ? familyLeaveType(m.LicenceSelect) : null;
      if (leaveType === null) return null;
      return followUpLeaveRequest(
        family,
        leaveType,
        dateItem(m.LicenseStartDate),
        dateItem(m.LicenseEndDate),
      );
    },
    sending(request) {
      m.WorkflowRequest = request;
    },
  });
}
