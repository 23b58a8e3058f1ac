/*
 * Lets an employee send a question to an HR area, and supplies the handlers that the view starts.
 * On entry the areas are fetched into the model, the view's inputs then write the model directly,
 * and the send checks those values, posts them with the attached files and opens the pop-up. Two
 * flags guard the send: the page's own IsSending, and the shared clientVariables.Processing, which
 * the view also reads to replace the button with a spinner.
 */
import type { Controller, Scope } from "../../../platform/runtime/screens";
import { MessageType } from "../../../platform/runtime/feedback";
import { resetValidation, setInvalid } from "../../../platform/runtime/validation";
import { text } from "../../../platform/i18n";
import { GetEmployeeId } from "../../../services/app/operations";
import { GetAreas } from "../../../services/HRMorvaneCommunications_CS/operations";
import {
  AddQuestionServer,
  NOT_FROM_ANSWER,
  QuestionKind,
} from "../../../services/HRMorvane_Orbisa_IS/questions";
import { LogCustomEvent } from "../../../core/analytics";
import { clientVariables } from "../../../core/clientVariables";
import { DeleteFile as deleteAttachment, PickFile as pickAttachment } from "../../../core/attachmentIntake";
import type { Model, Params } from "./model";
import { COMMON_TEXTS } from "../../../core/texts";

type S = Scope<Params, Model>;

async function GetAreasFetch(s: S): Promise<void> {
  // Asks for one page of at most 50 areas; no further page is requested.
  const { List } = await s.call(GetAreas, {}, { paging: { maxRecords: 50, startIndex: 0 } });
  s.m.Areas = List;
  s.m.AreasFetched = true;
}

export async function PickFile(s: S, file: { name: string; bytes: Uint8Array }): Promise<void> {
  await pickAttachment(s, file);
}

export function DeleteFile(s: S, index: number): void {
  deleteAttachment(s, index);
}

export function HandlerPopUp(s: S): void {
  s.m.ShowPopUp = !s.m.ShowPopUp;
}

export async function SendOnClick(s: S): Promise<void> {
  if (s.m.IsSending || clientVariables.Processing) return;
  // Set before the first await, so a second press while the employee id is being fetched already
  // returns above.
  s.m.IsSending = true;
  try {
    const { EmployeeId } = await s.call(GetEmployeeId, {});
    resetValidation(s.m.Form);
    // A text of blanks counts as written.
    if (s.m.QuestionTitle === "") setInvalid(s.m.Form, "Input_TextVar4", text(COMMON_TEXTS.mandatory));
    if (s.m.QuestionText === "") setInvalid(s.m.Form, "TextArea_QuestionText", text(COMMON_TEXTS.mandatory));
    if (s.m.AreaId === 0) setInvalid(s.m.Form, "Dropdown1", text(COMMON_TEXTS.mandatory));
    // This return still runs the finally block, so the button works again after the fields are
    // filled.
    if (!s.m.Form.valid) return;
    clientVariables.Processing = true;
    const { Response } = await s.call(AddQuestionServer, {
      EmployeeId,
      Area: String(s.m.AreaId),
      Title: s.m.QuestionTitle,
      Text: s.m.QuestionText,
      Data: s.m.FileList,
      QType: QuestionKind.Question,
      is_from_answer: NOT_FROM_ANSWER,
    });
    const result = Response.AddQuestionResult;
    if (!result.ResponseOk) {
      s.feedback(result.Message || "No se pudo crear la consulta.", MessageType.Error);
      return;
    }
    // A toggle, and ShowPopUp is false until a send succeeds, so this opens the pop-up.
    HandlerPopUp(s);
    const area = s.m.Areas.find((r) => r.Area.Order === s.m.AreaId);
    await LogCustomEvent("Custom_Question", "Area", area?.Area.Label ?? "");
    s.feedback("Tu consulta fue creada correctamente", MessageType.Success);
  } finally {
    clientVariables.Processing = false;
    s.m.IsSending = false;
  }
}

export const controller: Controller<Params, Model> = {
  initialize: (s) => {
    s.start(GetAreasFetch);
  },
};
