/*
 * Registers the question page by joining its model, controller and view, with two typed
 * parameters, for registered users.
 */
import { boolean, integer } from "../../../platform/records/kinds";
import { defineScreen } from "../../../platform/runtime/screens";
import { controller } from "./controller";
import { model } from "./model";
import { View } from "./view";

const screen = defineScreen({
  flow: "ProceduresPages",
  name: "CustomQuestionPage",
  access: "registered",
  params: { AreaId: integer(), AvailableArea: boolean() },
  model,
  controller,
  view: View,
});
export default screen;

/**
 * Merges the page into the Screens interface, so its name and type are known there.
 */
declare module "../../../platform/runtime/screens" {
  interface Screens {
    CustomQuestionPage: typeof screen;
  }
}
