/*
 * Joins the model, controller and view into one screen definition, with a kind for each parameter
 * that `Params` types.
 */
import { boolean, integer, text } from "../../../platform/records/kinds";
import { defineScreen } from "../../../platform/runtime/screens";
import { controller } from "./controller";
import { model } from "./model";
import { View } from "./view";

const screen = defineScreen({
  flow: "ProceduresPages",
  name: "BankAccountFormPage",
  access: "registered",
  params: {
    IsNewBankData: boolean(),
    TypeOperation: integer(),
    BankAccount: text(),
    Purpose: text(),
    BankKeys: text(),
  },
  model,
  controller,
  view: View,
});
export default screen;

/**
 * Merges the screen's type into `Screens`; this adds nothing at run time.
 */
declare module "../../../platform/runtime/screens" {
  interface Screens {
    BankAccountFormPage: typeof screen;
  }
}
