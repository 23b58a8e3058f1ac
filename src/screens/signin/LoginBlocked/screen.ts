import { defineScreen } from "../../../platform/runtime/screens";
import { model } from "./model";
import { View } from "./view";

const screen = defineScreen({
  flow: "Common",
  name: "LoginBlocked",
  access: "anonymous",
  model,
  view: View,
});
export default screen;

declare module "../../../platform/runtime/screens" {
  interface Screens {
    LoginBlocked: typeof screen;
  }
}
