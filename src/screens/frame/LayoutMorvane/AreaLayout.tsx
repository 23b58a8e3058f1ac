// The frame of an area's inner screens: an optional way back, the title, the menu icon and the bottom bar with the
// area's item marked.
import type { ReactNode } from "react";
import type { ScreenName } from "../../../platform/runtime/screens";
import { BottomBar } from "../BottomBar/block";
import { MenuIcon } from "../MenuIcon/block";
import { BackLink } from "../ReturnBlock/BackLink";
import { LayoutMorvane } from "./block";

export function AreaLayout(p: {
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
