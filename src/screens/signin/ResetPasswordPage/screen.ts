import { defineScreen } from "../../../platform/runtime/screens";
import { controller } from "./controller";
import { model } from "./model";
import { View } from "./view";

export default defineScreen({
  flow: "MainFlow",
  name: "ResetPasswordPage",
  title: "Modificar contraseña",
  access: "anonymous",
  model,
  controller,
  view: View,
});
