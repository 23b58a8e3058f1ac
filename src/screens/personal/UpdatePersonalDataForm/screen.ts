/*
 * Registers the phone and e-mail form by tying its model, controller and view to one screen with
 * registered access and four typed parameters.
 */
import { integer, text } from "../../../platform/records/kinds";
import { defineScreen } from "../../../platform/runtime/screens";
import { controller } from "./controller";
import { model } from "./model";
import { View } from "./view";

export default defineScreen({
  flow: "ProceduresPages",
  name: "UpdatePersonalDataForm",
  access: "registered",
  params: { ChangeType: integer(), ProcessType: text(), NewEmail: text(), MailId: integer() },
  model,
  controller,
  view: View,
});
