import { defineScreen } from "../../../platform/runtime/screens";
import { model } from "./model";
import { View } from "./view";

const screen = defineScreen({
  flow: "MainFlow",
  name: "Start_Page_Tutorial",
  access: "anonymous",
  model,
  view: View,
});
export default screen;

declare module "../../../platform/runtime/screens" {
  interface Screens {
    Start_Page_Tutorial: typeof screen;
  }
}
