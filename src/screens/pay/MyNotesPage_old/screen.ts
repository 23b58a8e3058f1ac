import { boolean } from "../../../platform/records/kinds";
import { defineScreen } from "../../../platform/runtime/screens";
import { controller } from "./controller";
import { model } from "./model";
import { View } from "./view";

export default defineScreen({
  flow: "ProceduresPages",
  name: "MyNotesPage_old",
  access: "HRMorvane_Admin",
  params: { FromHome: boolean() },
  model,
  controller,
  view: View,
});
