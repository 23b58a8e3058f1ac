/*
 * Joins the list's model, controller and view into one screen definition and declares the three
 * boolean parameters that the model receives as `Params`.
 */
import { boolean } from "../../../platform/records/kinds";
import { defineScreen } from "../../../platform/runtime/screens";
import { controller } from "./controller";
import { model } from "./model";
import { View } from "./view";

export default defineScreen({
  flow: "MainFlow",
  name: "CoursesListPage",
  access: "registered",
  params: { IsFromCertificates: boolean(), IsPending: boolean(), IsFromPreviwPage: boolean() },
  model,
  controller,
  view: View,
});
