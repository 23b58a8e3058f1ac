import { defineScreen } from "../../../platform/runtime/screens";
import { model } from "./model";
import { View } from "./view";

export default defineScreen({
  flow: "MainFlow",
  name: "Start_Page_Tutorial",
  title: "Ayuda para ingresar",
  access: "anonymous",
  model,
  view: View,
});
