// The operations this screen calls at its path.
export { GetNotes, GetUserData } from "../operations";
export { GetPaycheckNote } from "../../../services/HRMorvane_Orbisa_IS/pay";
export { MorvaneADValidatePass_IS } from "../../../services/MorvaneCoreServices_ADService_IS/operations";
