// `Menu`: the side menu of the main layout.
import { blockComponent } from "../../../platform/runtime/screens";
import { controller } from "./controller";
import { model } from "./model";
import { View } from "./view";

export const Menu = blockComponent({ flow: "Common", name: "Menu", model, controller, view: View });
