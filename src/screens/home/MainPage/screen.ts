import { defineScreen } from "../../../platform/runtime/screens";
import { controller } from "./controller";
import { model } from "./model";
import { View } from "./view";

const screen = defineScreen({
  flow: "MainFlow",
  name: "MainPage",
  access: "registered",
  model,
  controller,
  view: View,
  partsFollowModel: true,
});
export default screen;

declare module "../../../platform/runtime/screens" {
  interface Screens {
    MainPage: typeof screen;
  }
}
