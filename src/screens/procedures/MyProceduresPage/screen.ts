/*
 * Joins the model, controller and view into one screen for registered users, and adds its type to
 * the runtime's Screens interface.
 */
import { defineScreen } from "../../../platform/runtime/screens";
import { controller } from "./controller";
import { model } from "./model";
import { View } from "./view";

const screen = defineScreen({
  flow: "MainFlow",
  name: "MyProceduresPage",
  access: "registered",
  model,
  controller,
  view: View,
});
export default screen;

declare module "../../../platform/runtime/screens" {
  interface Screens {
    MyProceduresPage: typeof screen;
  }
}
