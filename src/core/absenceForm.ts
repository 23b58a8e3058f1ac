// The form engine shared by the justification and the leave forms: applying a type, the date entry (a start and an
// end date, or a list of single dates), the checks before sending, and the texts they show.
import { NULL_DATE, isNullDate } from "../platform/records/kinds";
import type { JustificationsRec } from "../model/structures";
import { FileRec } from "../services/HRMorvane_CS/records";
import type { AttachmentModel } from "./attachmentIntake";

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
  IsProcessing: false,
  PopUp: false,
  SelectedFile: FileRec.make(),
  FileList: [],
});

/** The banners of the two forms, shown as written (the leave form keeps the word "Justificación"). */
export const ABSENCE_TEXTS = {
  noType: "Debe seleccionar un tipo de Justificación",
  endBeforeStart: "La fecha de fin no puede ser mayor, a la fecha de comienzo de la justificación",
  datesMissing: "El ingreso de las Fechas es obligatorio",
  noDate: "Debe seleccionar al menos una fecha",
  noReason: "El ingreso del motivo de justificación es obligatorio",
  noFile: "Debe adjuntar el comprobante de la Justificación",
} as const;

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
    // Dates are "yyyy-MM-dd": text order is date order, and an unset end (the null date) is before any start.
    if (m.JustificationDateTo < m.JustificationDateFrom) return ABSENCE_TEXTS.endBeforeStart;
    if (isNullDate(m.JustificationDateFrom) || isNullDate(m.JustificationDateTo))
      return ABSENCE_TEXTS.datesMissing;
  } else {
    m.ValidDates = m.JustificationDateList.some((d) => !isNullDate(d));
    if (!m.ValidDates) return ABSENCE_TEXTS.noDate;
  }
  if (m.ReasonJustificate === "") return ABSENCE_TEXTS.noReason;
  if (fileRequired && m.FileList.length === 0) return ABSENCE_TEXTS.noFile;
  return null;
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
