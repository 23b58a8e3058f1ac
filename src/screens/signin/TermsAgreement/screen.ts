import { text } from "../../../platform/records/kinds";
import { defineScreen } from "../../../platform/runtime/screens";
import { controller } from "./controller";
import { model } from "./model";
import { View } from "./view";

export default defineScreen({
  flow: "MainFlow",
  name: "TermsAgreement",
  access: "anonymous",
  params: { CountryCode: text() },
  model,
  controller,
  view: View,
});
