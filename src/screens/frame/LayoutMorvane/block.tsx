// `LayoutMorvane`: the main layout — side menu behind an overlay, header slots, optional pull-to-refresh, content
// and bottom.
import type { Scope } from "../../../platform/runtime/screens";
import { hideMenu } from "../../../platform/ui/frame";
import { Menu } from "../Menu/block";
import { headerLayout } from "./frame";

/** Closes the side menu (the overlay's click). */
export const HideMenu = (_s: Scope) => void hideMenu();

export const LayoutMorvane = headerLayout("LayoutMorvane", { Menu, pullToRefresh: true });
