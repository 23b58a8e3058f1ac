// The app module's holders of the directory and user-information services' records. The password check and change pass their records
// directly; none of these holders takes part.
import { list, wrapper, type Infer } from "../../platform/records/kinds";
import {
  MorvaneADServiceValidateRequestRec,
  MorvaneADServiceValidateResponseRec,
  MorvaneADServiceChangeRequestRec,
  MorvaneADServiceChangeResponseRec,
} from "../MorvaneCoreServices_ADService_IS";
import { userInformationProfileRec } from "../MorvaneCoreServices_UserInfo_IS";

// Directory service
export const MorvaneADServiceValidateRequestRecord = wrapper(MorvaneADServiceValidateRequestRec);
/**
 * The type shares its name with the constant above. TypeScript keeps values and types in separate
 * spaces, so one import brings both the runtime kind and the value shape inferred from it.
 */
export type MorvaneADServiceValidateRequestRecord = Infer<typeof MorvaneADServiceValidateRequestRecord>;
/**
 * Built from the wrapper constant, so it has to stay below it: the constants are evaluated in
 * order when the module loads, and reading one before its declaration throws.
 */
export const MorvaneADServiceValidateRequestRecordList = list(MorvaneADServiceValidateRequestRecord);
export type MorvaneADServiceValidateRequestRecordList = Infer<
  typeof MorvaneADServiceValidateRequestRecordList
>;
/**
 * Items are bare request records without the wrapper level, so an item of this list does not fit
 * the record list above until it is wrapped.
 */
export const MorvaneADServiceValidateRequestList = list(MorvaneADServiceValidateRequestRec);
export type MorvaneADServiceValidateRequestList = Infer<typeof MorvaneADServiceValidateRequestList>;
/**
 * Requests and responses are wrapped separately; nothing here ties a response to the request it
 * answers.
 */
export const MorvaneADServiceValidateResponseRecord = wrapper(MorvaneADServiceValidateResponseRec);
export type MorvaneADServiceValidateResponseRecord = Infer<typeof MorvaneADServiceValidateResponseRecord>;
export const MorvaneADServiceValidateResponseRecordList = list(MorvaneADServiceValidateResponseRecord);
export type MorvaneADServiceValidateResponseRecordList = Infer<
  typeof MorvaneADServiceValidateResponseRecordList
>;
export const MorvaneADServiceValidateResponseList = list(MorvaneADServiceValidateResponseRec);
export type MorvaneADServiceValidateResponseList = Infer<typeof MorvaneADServiceValidateResponseList>;
/**
 * The password change has its own request and response kinds. Their shapes follow the change
 * records, not the validate ones, even where the names differ by one word.
 */
export const MorvaneADServiceChangeRequestRecord = wrapper(MorvaneADServiceChangeRequestRec);
export type MorvaneADServiceChangeRequestRecord = Infer<typeof MorvaneADServiceChangeRequestRecord>;
export const MorvaneADServiceChangeRequestRecordList = list(MorvaneADServiceChangeRequestRecord);
export type MorvaneADServiceChangeRequestRecordList = Infer<typeof MorvaneADServiceChangeRequestRecordList>;
export const MorvaneADServiceChangeRequestList = list(MorvaneADServiceChangeRequestRec);
export type MorvaneADServiceChangeRequestList = Infer<typeof MorvaneADServiceChangeRequestList>;
export const MorvaneADServiceChangeResponseRecord = wrapper(MorvaneADServiceChangeResponseRec);
export type MorvaneADServiceChangeResponseRecord = Infer<typeof MorvaneADServiceChangeResponseRecord>;
export const MorvaneADServiceChangeResponseRecordList = list(MorvaneADServiceChangeResponseRecord);
export type MorvaneADServiceChangeResponseRecordList = Infer<typeof MorvaneADServiceChangeResponseRecordList>;
/**
 * Bare change responses; the list of wrapped ones is two declarations up, and the two differ by
 * the word `Record` in the name.
 */
export const MorvaneADServiceChangeResponseList = list(MorvaneADServiceChangeResponseRec);
export type MorvaneADServiceChangeResponseList = Infer<typeof MorvaneADServiceChangeResponseList>;

// User-information service: `userInformationProfileRecordList` is the output of the side menu's profile search.
export const userInformationProfileRecord = wrapper(userInformationProfileRec);
/**
 * The lower-case initial is part of the exported name, and imports are case-sensitive.
 */
export type userInformationProfileRecord = Infer<typeof userInformationProfileRecord>;
/**
 * Code that reads the search output steps through the wrapper first: an item here holds the
 * profile one level down, not the profile's fields themselves.
 */
export const userInformationProfileRecordList = list(userInformationProfileRecord);
export type userInformationProfileRecordList = Infer<typeof userInformationProfileRecordList>;
/**
 * The variant without the wrapper step, for profiles held directly.
 */
export const userInformationProfileList = list(userInformationProfileRec);
export type userInformationProfileList = Infer<typeof userInformationProfileList>;
