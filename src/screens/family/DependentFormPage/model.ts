import { NULL_DATE } from "../../../platform/records/kinds";
import { createForm } from "../../../platform/runtime/validation";
import { gateModel } from "../../../core/identityGate";
import type { TextList } from "../../../records/app/coreHolders";
import { TextIntegerRecord, TextTextText1Record } from "../../../records/app/composites";
import type { CountrysRec, DependentDocumentTypesRec, DependentsRec } from "../../../records/app/structures";
import type { T_P0021List, T_P0394List, T_P0428List } from "../../../records/app/sap";
import { FileRec } from "../../../records/HRMorvane_CS";
import type { DisableFeaturesRecordList } from "../../../records/HRMorvane_CS";
import {
  CreateWorkflowServerRequestRec,
  GetEmployeeDependentResultItemRec,
} from "../../../records/HRMorvane_Orbisa_IS";
import { T_P0021Rec, T_P0394Rec, T_P0428Rec } from "../../../records/HRMorvane_Sap";

export interface Params {
  /** 1 adds a member, 2 changes the one at `PosId`. */
  ChangeType: number;
  /** The member's 0-based row in the family list, and in each payroll list. */
  PosId: number;
  /** The relationship subtype of the member changed; empty when adding. */
  DependentsCode: string;
}

export const model = () => ({
  ...gateModel(),
  IsLoadingBiometric: false,
  PopUpValidated: false,
  CountryCode: "",
  /** The relationship descriptions offered, in catalogue order. */
  DependentTypes: [] as TextList,
  SelectedDependentType: "",
  DependsId: "",
  LicenceSelect: "",
  IsDis: false,
  AttachmentLegend: "",
  SelectedDependent: TextTextText1Record.make(),
  Dependent: GetEmployeeDependentResultItemRec.make(),
  DepRelatIdentifNumber: "",
  DependentBirthdate: NULL_DATE,
  DependenceBirthDateText: "",
  LocalizedGenderList: [] as TextIntegerRecord[],
  SelectedGender: TextIntegerRecord.make(),
  DependentDocumentTypes: [] as DependentDocumentTypesRec[],
  SelectedDocumentType: "",
  SelectedDocumentTypeDesc: "",
  StudentSelected: false,
  DependsSelect: false,
  CohabitantSelect: false,
  LicenseSelected: false,
  LicenseStartDate: NULL_DATE,
  LicenseEndDate: NULL_DATE,
  DisabilitySelected: false,
  DisabilityStartDate: NULL_DATE,
  DisabilityEndDate: NULL_DATE,
  SelectedFile: FileRec.make(),
  FileList: [] as FileRec[],
  InvalidInputs: [] as TextList,
  WorkflowRequest: CreateWorkflowServerRequestRec.make(),
  Input_Update_Dependants: T_P0021Rec.make(),
  wA_P0394_iN: T_P0394Rec.make(),
  wA_P0428_iN: T_P0428Rec.make(),
  /** The "AR" confirmation pop-up. */
  PopUp: false,
  /** The closing pop-up after a created request. */
  ShowLastPopUp: false,

  // Fetch results.
  DisableFeatures: [] as DisableFeaturesRecordList,
  /** `GetDependentsCode.Dependents2`: the relationship catalogue. */
  Kinds: [] as DependentsRec[],
  Nationalities: [] as CountrysRec[],
  Countries: [] as CountrysRec[],
  R3: {
    T_P0021_Out: [] as T_P0021List,
    T_P0394_Out: [] as T_P0394List,
    T_P0428_Out: [] as T_P0428List,
    EmployeeCountryCode: "",
  },
  /** The last answer of `GetDependents`: the members of the HR list. */
  Registered: [] as GetEmployeeDependentResultItemRec[],

  /** The form's input marks; `Submitted` after a failed confirmation draws them. */
  Form: createForm(),
  Submitted: false,
  /** From a press of "Confirmar" until its end: a second press sends nothing. */
  IsSubmitting: false,
  /** A sending is under way (from before its first call). */
  Sending: false,
  /** The prefill after the identity check has ended (or failed): a draft goes back over it. */
  Prefilled: false,
});
export type Model = ReturnType<typeof model>;
