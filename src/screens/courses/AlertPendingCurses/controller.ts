import type { Controller } from "../../../platform/runtime/screens";
import type { Model } from "./model";

// The notice checks nothing and keeps nothing: whoever opens it sees the same screen.
export const controller: Controller<object, Model> = {};
