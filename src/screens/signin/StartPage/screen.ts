import { defineScreen } from "../../../platform/runtime/screens";
import { model } from "./model";
import { View } from "./view";

export default defineScreen({
  flow: "MainFlow",
  name: "StartPage",
  title: "Bienvenida",
  access: "anonymous",
  model,
  view: View,
});
