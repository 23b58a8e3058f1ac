/*
 * Ties the model, controller and view into one screen definition, which can be opened with a
 * single text parameter, PreSelectedLicense.
 */
import { text } from "../../../platform/records/kinds";
import { defineScreen } from "../../../platform/runtime/screens";
import { controller } from "./controller";
import { model } from "./model";
import { View } from "./view";

export default defineScreen({
  flow: "ProceduresPages",
  name: "LicensePage",
  access: "registered",
  params: { PreSelectedLicense: text() },
  model,
  controller,
  view: View,
});
