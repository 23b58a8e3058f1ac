import { defineScreen } from "../../../platform/runtime/screens";
import { model } from "./model";
import { View } from "./view";

export default defineScreen({
  flow: "MainFlow",
  name: "Start_Page_Tutorial",
  access: "anonymous",
  model,
  view: View,
});
