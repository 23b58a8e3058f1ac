// The form engine shared by the justification and the leave forms: applying a type, the date entry (a start and an
// end date, or a list of single dates), the checks before sending, the sending's frame, and the texts they show.
import { NULL_DATE, isNullDate } from "../platform/records/kinds";
import type { Operation } from "../platform/records/operation";
import { MessageType, closeFeedbackText } from "../platform/runtime/feedback";
import type { Controller, Scope } from "../platform/runtime/screens";
import type { JustificationsRec } from "../records/app/structures";
import { FileRec } from "../records/HRMorvane_CS";
import { ABSENCE_TEXTS } from "../services/HRMorvane_Orbisa_IS/workflows";
import { LogCustomEvent } from "./analytics";
import type { AttachmentModel } from "./attachmentIntake";
import { clientVariables } from "./clientVariables";
import { refusalText } from "./messages";

export interface AbsenceModel extends AttachmentModel {
  /** The chosen type's id; empty while none is chosen. */
  JustificationType: string;
  ReasonJustificate: string;
  /** Range entry, "yyyy-MM-dd" (the null date while unset). */
  JustificationDateFrom: string;
  JustificationDateTo: string;
  /** List entry: one date per row, the null date for an empty row. */
  JustificationDateList: string[];
  /** 0: range entry; otherwise list entry, at most this many rows. */
  DatesQty: number;
  ValidDates: boolean;
  /** The hint above the upload: the type's `Message`. */
  TextAdjuntos: string;
  JustificationDesc: string;
  JustificationExplanation: string;
  JustificationTypeList: JustificationsRec[];
  /** Whether the opening's types fetch has ended, answered or failed: until then the form is not drawn. */
  TypesLoaded: boolean;
  /** From the press of "Confirmar" until its answer. */
  IsProcessing: boolean;
  PopUp: boolean;
}

export const absenceModel = (): AbsenceModel => ({
  JustificationType: "",
  ReasonJustificate: "",
  JustificationDateFrom: NULL_DATE,
  JustificationDateTo: NULL_DATE,
  JustificationDateList: [],
  DatesQty: 0,
  ValidDates: false,
  TextAdjuntos: "",
  JustificationDesc: "",
  JustificationExplanation: "",
  JustificationTypeList: [],
  TypesLoaded: false,
  IsProcessing: false,
  PopUp: false,
  SelectedFile: FileRec.make(),
  FileList: [],
});

export { ABSENCE_TEXTS };

/**
 * Applies a type's hint, explanation and date mode. The dates list starts again (one empty row for a type of
 * single dates); the range dates, the reason and the files stay.
 */
export function applyType(m: AbsenceModel, row: JustificationsRec): void {
  m.TextAdjuntos = row.Message;
  m.DatesQty = 0;
  m.JustificationDesc = row.JustificationTypeDesc;
  m.JustificationExplanation = row.Desc;
  m.JustificationDateList = [];
  if (row.IsRange === 1) {
    m.JustificationDateList.push(NULL_DATE);
    m.DatesQty = row.DatesQty;
  }
}

/** Adds an empty row while below `DatesQty`, or removes row `RowNumber` (0-based) while more than one remains. */
export function AddRemoveDateList(m: AbsenceModel, IsAdd: boolean, RowNumber: number): void {
  if (IsAdd) {
    if (m.JustificationDateList.length < m.DatesQty) m.JustificationDateList.push(NULL_DATE);
    return;
  }
  if (m.JustificationDateList.length > 1 && RowNumber >= 0 && RowNumber < m.JustificationDateList.length)
    m.JustificationDateList.splice(RowNumber, 1);
}

/** The first failing check before sending, or null when the form may be sent. */
export function absenceRefusal(m: AbsenceModel, fileRequired: boolean): string | null {
  if (m.JustificationType === "") return ABSENCE_TEXTS.noType;
  if (m.DatesQty === 0) {
    // A missing date first: the null date would sort before any start and read as an end before it.
    if (isNullDate(m.JustificationDateFrom) || isNullDate(m.JustificationDateTo))
      return ABSENCE_TEXTS.datesMissing;
    // Dates are "yyyy-MM-dd": text order is date order.
    if (m.JustificationDateTo < m.JustificationDateFrom) return ABSENCE_TEXTS.endBeforeStart;
  } else {
    m.ValidDates = m.JustificationDateList.some((d) => !isNullDate(d));
    if (!m.ValidDates) return ABSENCE_TEXTS.noDate;
  }
  if (m.ReasonJustificate === "") return ABSENCE_TEXTS.noReason;
  if (fileRequired && m.FileList.length === 0) return ABSENCE_TEXTS.noFile;
  return null;
}

/** The checks the form's fields pass now, each on its own (not in the order they are made before sending). */
function passedChecks(m: AbsenceModel): string[] {
  const passed: string[] = [];
  if (m.JustificationType !== "") passed.push(ABSENCE_TEXTS.noType);
  const datesPass =
    m.DatesQty === 0
      ? !isNullDate(m.JustificationDateFrom) &&
        !isNullDate(m.JustificationDateTo) &&
        m.JustificationDateTo >= m.JustificationDateFrom
      : m.JustificationDateList.some((d) => !isNullDate(d));
  if (datesPass) passed.push(ABSENCE_TEXTS.datesMissing, ABSENCE_TEXTS.endBeforeStart, ABSENCE_TEXTS.noDate);
  if (m.ReasonJustificate !== "") passed.push(ABSENCE_TEXTS.noReason);
  if (m.FileList.length > 0) passed.push(ABSENCE_TEXTS.noFile);
  return passed;
}

/** After a field changes: the banner of a check it now passes goes (the dates' once they are right, the type's
 * once one is chosen), so that no error stays over a field already mended. */
export function closeMendedChecks(m: AbsenceModel): void {
  for (const t of passedChecks(m)) closeFeedbackText(t);
}

/** A date input's value as the model keeps it: an emptied input is the null date. */
export const dateOfInput = (value: string): string => (/^\d{4}-\d{2}-\d{2}$/.test(value) ? value : NULL_DATE);
/** The model's date as a date input shows it: the null date shows empty. */
export const inputOfDate = (d: string): string => (isNullDate(d) ? "" : d.slice(0, 10));

/**
 * The start and end a workflow carries: the range dates, or with single dates the first and the last one set (the
 * range fields are not asked for then and would send whatever an earlier type left in them).
 */
export function workflowDates(
  m: Pick<
    AbsenceModel,
    "DatesQty" | "JustificationDateFrom" | "JustificationDateTo" | "JustificationDateList"
  >,
): [string, string] {
  if (m.DatesQty === 0) return [m.JustificationDateFrom, m.JustificationDateTo];
  const set = m.JustificationDateList.filter((d) => !isNullDate(d)).sort();
  return [set[0] ?? NULL_DATE, set.at(-1) ?? NULL_DATE];
}

/** The part of a form's scope the shared actions use. */
export type AbsenceScope = Pick<Scope<unknown, AbsenceModel>, "m" | "feedback">;

/** What a form keeps of an applied type besides what `applyType` sets (its road to HR). */
export type TypeExtras<M> = (m: M, row: JustificationsRec) => void;

/** Applies the first row of `rows` with the form's extras; nothing for an empty list. */
export function configureType<M extends AbsenceModel>(
  m: M,
  rows: readonly JustificationsRec[],
  extras: TypeExtras<M>,
): void {
  const row = rows[0];
  if (!row) return;
  applyType(m, row);
  extras(m, row);
}

/** Marks type `id` and applies its row when the list holds it. */
export function chooseType<M extends AbsenceModel>(m: M, id: string, extras: TypeExtras<M>): void {
  m.JustificationType = id;
  const row = m.JustificationTypeList.find((r) => r.JustificationTypeId === id);
  if (row) configureType(m, [row], extras);
}

/** The date rows' add and remove controls, as an action of either form. */
export function AddRemoveDate(s: Pick<AbsenceScope, "m">, IsAdd: boolean, RowNumber: number): void {
  AddRemoveDateList(s.m, IsAdd, RowNumber);
}

export function ClosePopUp(s: Pick<AbsenceScope, "m">): void {
  s.m.PopUp = false;
}

/** "Confirmar": nothing while a sending is under way, else the first failing check as a banner or the sending. */
export async function confirmAbsence(
  s: AbsenceScope,
  fileRequired: boolean,
  send: () => Promise<void>,
): Promise<void> {
  if (s.m.IsProcessing) return;
  const refusal = absenceRefusal(s.m, fileRequired);
  if (refusal) {
    s.feedback(refusal, MessageType.Error);
    return;
  }
  await send();
}

/** A form's banners and analytics event for its sending. */
export interface AbsenceSending {
  sent: string;
  failed: string;
  event: string;
}

/**
 * Runs a form's sending (`send` answers `true` when HR took it, else the server's message) with the busy flags on,
 * cleared however it ends; then the failure banner, or the event, the success banner and the closing pop-up.
 */
export async function sendAbsence(
  s: AbsenceScope,
  texts: AbsenceSending,
  send: () => Promise<true | string>,
): Promise<void> {
  s.m.IsProcessing = true;
  try {
    const answer = await send();
    if (answer !== true) {
      s.feedback(refusalText(texts.failed, answer), MessageType.Error);
      return;
    }
    await LogCustomEvent(texts.event);
    s.feedback(texts.sent, MessageType.Success);
    s.m.PopUp = true;
  } finally {
    s.m.IsProcessing = false;
    clientVariables.Processing = false;
  }
}

/** A form's own fetches, bound at its path; what they read, the form's model `M` holds. */
export interface AbsenceFetches<M> {
  GetJustificationTypes: Operation<object, { JustificationList: JustificationsRec[] }, M>;
  GetDisableFeatures: Operation<object, unknown, M>;
}

/** The controller of either form: on opening, the types (handed to `onTypes`) and the feature switches. */
export function absenceController<P, M extends AbsenceModel>(
  ops: AbsenceFetches<M>,
  onTypes: (s: Scope<P, M>, list: JustificationsRec[]) => void,
): Controller<P, M> {
  const fetchTypes = async (s: Scope<P, M>): Promise<void> => {
    try {
      const { JustificationList } = await s.call(ops.GetJustificationTypes);
      onTypes(s, JustificationList);
    } finally {
      s.m.TypesLoaded = true;
    }
  };
  const fetchSwitches = async (s: Scope<P, M>): Promise<void> => {
    await s.call(ops.GetDisableFeatures, {}, { paging: { maxRecords: 50, startIndex: 0 } });
  };
  return {
    initialize: (s) => {
      s.start(fetchTypes);
      s.start(fetchSwitches);
    },
  };
}
