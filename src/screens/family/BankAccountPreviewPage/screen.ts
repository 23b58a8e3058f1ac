/*
 * Defines the bank account list as a registered-access screen, joining its model, controller and
 * view.
 */
import { defineScreen } from "../../../platform/runtime/screens";
import { controller } from "./controller";
import { model } from "./model";
import { View } from "./view";

export default defineScreen({
  flow: "ProceduresPages",
  name: "BankAccountPreviewPage",
  access: "registered",
  model,
  controller,
  view: View,
});
