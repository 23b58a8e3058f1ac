// The app module's holders of the SAP infotype work areas and of the SAP error log row. The error log of every SAP
// write is a `BAPIRETURN2List`; `sapLog.ts` reads it.
import { list, wrapper, type Infer } from "../../platform/records/kinds";
import {
  T_P0006Rec,
  T_P0838Rec,
  T_P0009Rec,
  T_P0105Rec,
  T_P0021Rec,
  T_P0394Rec,
  T_P0428Rec,
  T_P0528Rec,
  BAPIRETURN2Rec,
} from "../HRMorvane_Sap";

// Infotypes and the error log
export const T_P0006Record = wrapper(T_P0006Rec);
/**
 * The type is inferred from the constant of the same name, so the two cannot drift apart and one
 * import brings both. The constant is built while the module loads, so HRMorvane_Sap has to be
 * loaded by then; a circular import back from it could reach a structure that is not yet set.
 */
export type T_P0006Record = Infer<typeof T_P0006Record>;
export const T_P0006RecordList = list(T_P0006Record);
export type T_P0006RecordList = Infer<typeof T_P0006RecordList>;
/**
 * The elements here are bare work areas, while those of T_P0006RecordList are wrappers holding the
 * work area one level down. The two lists are not interchangeable, although their names differ by
 * one word.
 */
export const T_P0006List = list(T_P0006Rec);
export type T_P0006List = Infer<typeof T_P0006List>;
/**
 * Each infotype repeats the same six exports. Take care when copying a block: a list built from
 * another infotype's structure still compiles here, because its type is inferred from whatever it
 * was given, and the mistake shows only where the list is used.
 */
export const T_P0838Record = wrapper(T_P0838Rec);
export type T_P0838Record = Infer<typeof T_P0838Record>;
export const T_P0838RecordList = list(T_P0838Record);
export type T_P0838RecordList = Infer<typeof T_P0838RecordList>;
export const T_P0838List = list(T_P0838Rec);
export type T_P0838List = Infer<typeof T_P0838List>;
export const T_P0009Record = wrapper(T_P0009Rec);
export type T_P0009Record = Infer<typeof T_P0009Record>;
export const T_P0009RecordList = list(T_P0009Record);
export type T_P0009RecordList = Infer<typeof T_P0009RecordList>;
export const T_P0009List = list(T_P0009Rec);
export type T_P0009List = Infer<typeof T_P0009List>;
export const T_P0105Record = wrapper(T_P0105Rec);
export type T_P0105Record = Infer<typeof T_P0105Record>;
export const T_P0105RecordList = list(T_P0105Record);
export type T_P0105RecordList = Infer<typeof T_P0105RecordList>;
export const T_P0105List = list(T_P0105Rec);
export type T_P0105List = Infer<typeof T_P0105List>;
export const T_P0021Record = wrapper(T_P0021Rec);
export type T_P0021Record = Infer<typeof T_P0021Record>;
export const T_P0021RecordList = list(T_P0021Record);
export type T_P0021RecordList = Infer<typeof T_P0021RecordList>;
export const T_P0021List = list(T_P0021Rec);
export type T_P0021List = Infer<typeof T_P0021List>;
export const T_P0394Record = wrapper(T_P0394Rec);
export type T_P0394Record = Infer<typeof T_P0394Record>;
export const T_P0394RecordList = list(T_P0394Record);
export type T_P0394RecordList = Infer<typeof T_P0394RecordList>;
export const T_P0394List = list(T_P0394Rec);
export type T_P0394List = Infer<typeof T_P0394List>;
export const T_P0428Record = wrapper(T_P0428Rec);
export type T_P0428Record = Infer<typeof T_P0428Record>;
export const T_P0428RecordList = list(T_P0428Record);
export type T_P0428RecordList = Infer<typeof T_P0428RecordList>;
export const T_P0428List = list(T_P0428Rec);
export type T_P0428List = Infer<typeof T_P0428List>;
export const T_P0528Record = wrapper(T_P0528Rec);
export type T_P0528Record = Infer<typeof T_P0528Record>;
export const T_P0528RecordList = list(T_P0528Record);
export type T_P0528RecordList = Infer<typeof T_P0528RecordList>;
export const T_P0528List = list(T_P0528Rec);
export type T_P0528List = Infer<typeof T_P0528List>;
export const BAPIRETURN2Record = wrapper(BAPIRETURN2Rec);
export type BAPIRETURN2Record = Infer<typeof BAPIRETURN2Record>;
export const BAPIRETURN2RecordList = list(BAPIRETURN2Record);
export type BAPIRETURN2RecordList = Infer<typeof BAPIRETURN2RecordList>;
/**
 * The rules in sapLog.ts read Type, Number and Message straight from a row, so they need this list
 * of bare rows. An element of BAPIRETURN2RecordList keeps those members inside its wrapper.
 */
export const BAPIRETURN2List = list(BAPIRETURN2Rec);
export type BAPIRETURN2List = Infer<typeof BAPIRETURN2List>;
