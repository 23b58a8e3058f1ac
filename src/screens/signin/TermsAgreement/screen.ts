import { text } from "../../../platform/records/kinds";
import { defineScreen } from "../../../platform/runtime/screens";
import { controller } from "./controller";
import { model } from "./model";
import { View } from "./view";

export default defineScreen({
  flow: "MainFlow",
  name: "TermsAgreement",
  title: "Aviso de privacidad",
  access: "anonymous",
  params: { CountryCode: text() },
  model,
  controller,
  view: View,
});
