// `LayoutMorvaneLogin`: the main frame without the side menu and without pull-to-refresh.
import { boolean } from "../../../model/kinds";
import { blockComponent } from "../../../platform/runtime/screens";
import { Frame } from "../LayoutMorvane/frame";
import { syncEvents } from "../LayoutBlank/block";

export const LayoutMorvaneLogin = blockComponent({
  flow: "Common",
  name: "LayoutMorvaneLogin",
  // Declared like the main layout's; this frame draws no pull-to-refresh control for it.
  inputs: { UsePullToRefresh: boolean(), HideHeaderOnScroll: boolean() },
  model: () => ({}),
  view: ({ s, slots }) => (
    <Frame slots={slots} hideHeaderOnScroll={s.params.HideHeaderOnScroll} sync={syncEvents(s)} />
  ),
});
