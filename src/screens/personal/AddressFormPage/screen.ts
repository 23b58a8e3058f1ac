/*
 * Binds the model, controller and view into the registered-only screen "AddressFormPage", whose
 * three integer parameters pick the address and the process.
 */
import { integer } from "../../../platform/records/kinds";
import { defineScreen } from "../../../platform/runtime/screens";
import { controller } from "./controller";
import { model } from "./model";
import { View } from "./view";

const screen = defineScreen({
  flow: "ProceduresPages",
  name: "AddressFormPage",
  access: "registered",
  params: { AddressTypeSelected: integer(), ProcessType: integer(), EmergencyId: integer() },
  model,
  controller,
  view: View,
});
export default screen;

/**
 * Declaration merging: adds this screen's type to the runtime's `Screens` map.
 */
declare module "../../../platform/runtime/screens" {
  interface Screens {
    AddressFormPage: typeof screen;
  }
}
