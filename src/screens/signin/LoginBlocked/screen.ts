import { defineScreen } from "../../../platform/runtime/screens";
import { model } from "./model";
import { View } from "./view";

export default defineScreen({
  flow: "Common",
  name: "LoginBlocked",
  title: "Acceso no disponible",
  access: "anonymous",
  model,
  view: View,
});
