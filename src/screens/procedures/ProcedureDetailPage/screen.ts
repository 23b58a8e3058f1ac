/*
 * Binds the detail's model, controller and view to its parameters, whose names and types match
 * `Params`. The module augmentation adds `ProcedureDetailPage` to the typed screen names; the key
 * there must stay equal to `name`.
 */
import { boolean, text } from "../../../platform/records/kinds";
import { defineScreen } from "../../../platform/runtime/screens";
import { controller } from "./controller";
import { model } from "./model";
import { View } from "./view";

const screen = defineScreen({
  flow: "ProceduresPages",
  name: "ProcedureDetailPage",
  access: "registered",
  params: {
    Title: text(),
    WorkflowData: text(),
    Comments: text(),
    IsProcedure: boolean(),
    Area: text(),
    Question: text(),
    Answer: text(),
    Id: text(),
    IsQuestion: boolean(),
  },
  model,
  controller,
  view: View,
});
export default screen;

declare module "../../../platform/runtime/screens" {
  interface Screens {
    ProcedureDetailPage: typeof screen;
  }
}
