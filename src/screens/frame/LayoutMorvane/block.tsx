// `LayoutMorvane`: the main layout — side menu behind an overlay, header slots, optional pull-to-refresh, content
// and bottom.
import { Menu } from "../Menu/block";
import { headerLayout } from "./frame";

export const LayoutMorvane = headerLayout("LayoutMorvane", { Menu, pullToRefresh: true });
