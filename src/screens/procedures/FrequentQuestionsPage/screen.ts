import { boolean, integer, longInteger } from "../../../platform/records/kinds";
import { defineScreen } from "../../../platform/runtime/screens";
import { controller } from "./controller";
import { model } from "./model";
import { View } from "./view";

export default defineScreen({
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
