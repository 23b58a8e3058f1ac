import type { Controller } from "../../../platform/runtime/screens";
import type { Model } from "./model";

export const controller: Controller<object, Model> = {
  ready: (s) => {
    s.m.IsLoading = false;
  },
};
