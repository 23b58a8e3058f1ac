// `LayoutMorvaneLogin`: the main frame without the side menu and without pull-to-refresh.
import { headerLayout } from "../LayoutMorvane/frame";

export const LayoutMorvaneLogin = headerLayout("LayoutMorvaneLogin", { pullToRefresh: false });
