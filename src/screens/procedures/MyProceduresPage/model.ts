/*
 * Builds the state the procedures list starts from, with nothing fetched and all groups empty and
 * collapsed; the controller writes it and the view reads it.
 */
import type { DateTimeBooleanBooleanWlItemQuestionItemRecord as Row } from "../../../records/app/composites";

export const model = () => ({
  History: false,
  ShowMorePending: false,
  ShowMoreCompleted: false,
  ShowMoreRejected: false,
  PendingList: [] as Row[],
  CompletedList: [] as Row[],
  RejectedList: [] as Row[],
  IsPopUpCancelOpen: false,
  WorkflowId: "",
  WorkflowName: "",
  IsLoading: false,
  IsProcedureToCancel: false,
  DefaultShownItems: 0,
  IsFetched: false,
});
export type Model = ReturnType<typeof model>;
