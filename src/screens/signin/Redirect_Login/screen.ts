import { defineScreen } from "../../../platform/runtime/screens";
import { controller } from "./controller";
import { model } from "./model";
import { View } from "./view";

export default defineScreen({
  flow: "Common",
  name: "Redirect_Login",
  title: "Acceso",
  access: "anonymous",
  model,
  controller,
  view: View,
});
