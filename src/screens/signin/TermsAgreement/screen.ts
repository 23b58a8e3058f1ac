import { text } from "../../../platform/records/kinds";
import { defineScreen } from "../../../platform/runtime/screens";
import { controller } from "./controller";
import { model } from "./model";
import { View } from "./view";

const screen = defineScreen({
  flow: "MainFlow",
  name: "TermsAgreement",
  access: "anonymous",
  params: { CountryCode: text() },
  model,
  controller,
  view: View,
});
export default screen;

declare module "../../../platform/runtime/screens" {
  interface Screens {
    TermsAgreement: typeof screen;
  }
}
