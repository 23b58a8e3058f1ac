import { longInteger } from "../../../platform/records/kinds";
import { defineScreen } from "../../../platform/runtime/screens";
import { controller } from "./controller";
import { model } from "./model";
import { View } from "./view";

export default defineScreen({
  flow: "ProceduresPages",
  name: "ComunicationDetail",
  title: "Comunicación",
  access: "registered",
  params: { NotifId: longInteger() },
  model,
  controller,
  view: View,
});
