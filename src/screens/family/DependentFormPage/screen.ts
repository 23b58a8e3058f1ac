/*
 * Binds the family-member form's model, controller and view into one screen definition and
 * declares the types of its three parameters.
 */
import { integer, text } from "../../../platform/records/kinds";
import { defineScreen } from "../../../platform/runtime/screens";
import { controller } from "./controller";
import { model } from "./model";
import { View } from "./view";

const screen = defineScreen({
  flow: "ProceduresPages",
  name: "DependentFormPage",
  access: "registered",
  params: { ChangeType: integer(), PosId: integer(), DependentsCode: text() },
  model,
  controller,
  view: View,
});
export default screen;

/**
 * Merges this screen's type into the runtime's own interface, so the key must stay equal to
 * `name`.
 */
declare module "../../../platform/runtime/screens" {
  interface Screens {
    DependentFormPage: typeof screen;
  }
}
