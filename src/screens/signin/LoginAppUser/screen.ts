import { defineScreen } from "../../../platform/runtime/screens";
import { controller } from "./controller";
import { model } from "./model";
import { View } from "./view";

export default defineScreen({
  flow: "Common",
  name: "LoginAppUser",
  title: "Acceso con usuario de la aplicación",
  access: "anonymous",
  model,
  controller,
  view: View,
});
