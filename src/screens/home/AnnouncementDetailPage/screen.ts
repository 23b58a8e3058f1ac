import { longInteger } from "../../../platform/records/kinds";
import { defineScreen } from "../../../platform/runtime/screens";
import { controller } from "./controller";
import { model } from "./model";
import { View } from "./view";

export default defineScreen({
  flow: "HomePages",
  name: "AnnouncementDetailPage",
  title: "Comunicado",
  access: "registered",
  params: { AnnouncementId: longInteger() },
  model,
  controller,
  view: View,
});
