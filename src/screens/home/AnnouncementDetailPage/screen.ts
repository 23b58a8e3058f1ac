import { longInteger } from "../../../platform/records/kinds";
import { defineScreen } from "../../../platform/runtime/screens";
import { controller } from "./controller";
import { model } from "./model";
import { View } from "./view";

const screen = defineScreen({
  flow: "HomePages",
  name: "AnnouncementDetailPage",
  access: "registered",
  params: { AnnouncementId: longInteger() },
  model,
  controller,
  view: View,
});
export default screen;

declare module "../../../platform/runtime/screens" {
  interface Screens {
    AnnouncementDetailPage: typeof screen;
  }
}
