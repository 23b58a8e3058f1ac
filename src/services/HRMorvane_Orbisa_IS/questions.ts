// Questions to HR: free questions, certificate requests and justifications sent as questions, and their texts.
import { isNullDate, text } from "../../platform/records/kinds";
import { serverAction } from "../../platform/records/operation";
import { AddQuestionResponseRec, FileList } from "../../records/HRMorvane_Orbisa_IS";
import { dmy } from "../dates";

export const AddQuestionServer = serverAction(
  "AddQuestionServer",
  {
    EmployeeId: text(),
    Area: text(),
    Title: text({ maxLength: 200 }),
    Text: text({ maxLength: 4000 }),
    Data: FileList,
    QType: text(),
    is_from_answer: text(),
  },
  { Response: AddQuestionResponseRec },
  { effect: "writes" },
);

export const DeleteQuestion = serverAction(
  "DeleteQuestion",
  { QuestionID: text(), EmployeeAD: text() },
  {},
  { effect: "writes" },
);

/** `QType` of a new question; the same codes come back as `YEE_QUESTION_TYPE_ID`. */
export const QuestionKind = { Question: "1", Certificate: "2", Justification: "3" } as const;
export const CERTIFICATE_AREA = "9";
/** Countries where a certificate's reason may be left empty. */
const REASON_OPTIONAL = ["CO", "EC"];
export const reasonOptional = (country: string): boolean => REASON_OPTIONAL.includes(country);
export const JUSTIFICATION_AREA = "2";
/** `is_from_answer` of every question the app sends. */
export const NOT_FROM_ANSWER = "0";
/** The choice id of "another" certificate or justification, named by the user. */
export const OTHER_CHOICE = "-1";

export const certificateTitle = (choiceId: string, otherName: string, certificateName: string): string =>
  `Certificado - ${choiceId === OTHER_CHOICE ? otherName : certificateName}`;

export const justificationTitle = (choiceId: string, otherName: string, description: string): string =>
  `Justificación - ${choiceId === OTHER_CHOICE ? otherName : description}`;

export { dmy };

const CRLF = "\r\n";

/** A justification with a start and an end date: the dates line, then the reason. */
export const justificationRangeText = (from: string, to: string, reason: string): string =>
  `Fecha de inicio ${dmy(from)}-Fecha de fin ${dmy(to)}${CRLF}${reason}`;

/** A justification of single dates: the dates that are set, joined by "-", then the reason. */
export function justificationDatesText(dates: readonly string[], reason: string): string {
  // Only set dates are joined: an unset last row leaves no "-" behind.
  const set = dates.filter((d) => !isNullDate(d)).map(dmy);
  return `Fechas seleccionadas: ${set.join("-")}${CRLF}${reason}`;
}
