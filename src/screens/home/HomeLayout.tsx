// The frame of the home area's inner screens: an optional way back, the title, the menu icon and the bottom bar.
import type { ScreenName } from "../../platform/runtime/screens";
import "./home.css";
import type { ReactNode } from "react";
import { BackLink, BottomBar, LayoutMorvane, MenuIcon } from "../frame";

export function HomeLayout(p: {
  /** The screen the back link opens; none on a screen the bottom bar reaches. */
  back?: ScreenName;
  title: ReactNode;
  /** The bottom bar's highlighted item (9: none). */
  activeItem: number;
  children: ReactNode;
}) {
  return (
    <LayoutMorvane
      slots={{
        HeaderLeft: p.back ? <BackLink to={p.back} /> : undefined,
        Title: p.title,
        HeaderRight: <MenuIcon />,
        Content: p.children,
        Bottom: <BottomBar inputs={{ ActiveItem: p.activeItem }} />,
      }}
    />
  );
}
