import { boolean, integer } from "../../../platform/records/kinds";
import { defineScreen } from "../../../platform/runtime/screens";
import { controller } from "./controller";
import { model } from "./model";
import { View } from "./view";

export default defineScreen({
  flow: "ProceduresPages",
  name: "CustomQuestionPage",
  access: "registered",
  params: { AreaId: integer(), AvailableArea: boolean() },
  model,
  controller,
  view: View,
});
