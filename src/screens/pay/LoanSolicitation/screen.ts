/*
 * Joins the loans list's model, controller and view into one screen that only the administrator
 * role may open.
 */
import { ADMIN_ROLE } from "../../../platform/records/access";
import { defineScreen } from "../../../platform/runtime/screens";
import { controller } from "./controller";
import { model } from "./model";
import { View } from "./view";

export default defineScreen({
  flow: "ProceduresPages",
  name: "LoanSolicitation",
  access: ADMIN_ROLE,
  model,
  controller,
  view: View,
});
