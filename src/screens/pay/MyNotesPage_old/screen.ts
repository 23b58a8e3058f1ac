import { boolean } from "../../../platform/records/kinds";
import { ADMIN_ROLE } from "../../../platform/records/access";
import { defineScreen } from "../../../platform/runtime/screens";
import { controller } from "./controller";
import { model } from "./model";
import { View } from "./view";

export default defineScreen({
  flow: "ProceduresPages",
  name: "MyNotesPage_old",
  access: ADMIN_ROLE,
  params: { FromHome: boolean() },
  model,
  controller,
  view: View,
});
