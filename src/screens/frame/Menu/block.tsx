// `Menu`: the side menu of the main layout.
import { boolean } from "../../../platform/records/kinds";
import { blockComponent } from "../../../platform/runtime/screens";
import { controller } from "./controller";
import { model } from "./model";
import { View } from "./view";

export const Menu = blockComponent({
  flow: "Common",
  name: "Menu",
  // Whether the menu has been opened on this screen: its entries are drawn from then on.
  inputs: { Opened: boolean() },
  model,
  controller,
  view: View,
  partsFollowModel: true,
});
