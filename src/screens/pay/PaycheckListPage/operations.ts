// The operations this screen calls at its path.
export { CheckPaycheckActive, GetUserData } from "../operations";
export {
  GetFileContentAzureHrData,
  GetFileTypes,
  GetPaychecksPaycheckList as GetPaychecks,
  GetPaychecksRelated,
  UpdateMainDocReadDate,
  UpdateRelatedDocReadDate,
} from "../../../services/HRMorvaneCommunications_CS/operations";
