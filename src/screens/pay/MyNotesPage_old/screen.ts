/*
 * Ties the model, controller and view into one screen definition, then augments the Screens
 * interface so that typed code knows the screen by name.
 */
import { boolean } from "../../../platform/records/kinds";
import { defineScreen } from "../../../platform/runtime/screens";
import { controller } from "./controller";
import { model } from "./model";
import { View } from "./view";

const screen = defineScreen({
  flow: "ProceduresPages",
  name: "MyNotesPage_old",
  access: "HRMorvane_Admin",
  params: { FromHome: boolean() },
  model,
  controller,
  view: View,
});
export default screen;

declare module "../../../platform/runtime/screens" {
  interface Screens {
    MyNotesPage_old: typeof screen;
  }
}
