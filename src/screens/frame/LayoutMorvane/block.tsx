// `LayoutMorvane`: the main layout — side menu behind an overlay, header slots, optional pull-to-refresh, content
// and bottom.
import { boolean } from "../../../model/kinds";
import { blockComponent, type Scope } from "../../../platform/runtime/screens";
import { hideMenu } from "../../../platform/ui/frame";
import { Menu } from "../Menu/block";
import { syncEvents } from "../LayoutBlank/block";
import { Frame } from "./frame";

/** Closes the side menu (the overlay's click). */
export const HideMenu = (_s: Scope) => void hideMenu();

export const LayoutMorvane = blockComponent({
  flow: "Common",
  name: "LayoutMorvane",
  inputs: { UsePullToRefresh: boolean(), HideHeaderOnScroll: boolean() },
  model: () => ({}),
  view: ({ s, slots }) => (
    <Frame
      slots={slots}
      menu={<Menu />}
      hideHeaderOnScroll={s.params.HideHeaderOnScroll}
      onPullToRefresh={s.params.UsePullToRefresh ? () => s.emit("OnPullToRefresh") : undefined}
      sync={syncEvents(s)}
    />
  ),
});
