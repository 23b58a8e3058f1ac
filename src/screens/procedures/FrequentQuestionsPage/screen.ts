/*
 * Registers the frequent questions page with its model, controller and view; besides the area and
 * its lock, the parameters say where the back link leads.
 */
import { boolean, integer, longInteger } from "../../../platform/records/kinds";
import { defineScreen } from "../../../platform/runtime/screens";
import { controller } from "./controller";
import { model } from "./model";
import { View } from "./view";

const screen = defineScreen({
  flow: "ProceduresPages",
  name: "FrequentQuestionsPage",
  access: "registered",
  params: {
    AreaId: integer(),
    AvailableArea: boolean(),
    ReturnToOrigin: boolean(),
    ReturnDetailAnnuncement: boolean(),
    AnnuncementId: longInteger(),
    ReturnToNotes: boolean(),
  },
  model,
  controller,
  view: View,
});
export default screen;

/**
 * Merges the page into Screens, which types its name and parameters.
 */
declare module "../../../platform/runtime/screens" {
  interface Screens {
    FrequentQuestionsPage: typeof screen;
  }
}
