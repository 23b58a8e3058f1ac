// The frame of the procedures screens: an optional way back, the title, the menu icon and the bottom bar with the
// procedures item marked.
import "./procedures.css";
import type { ReactNode } from "react";
import type { ScreenName } from "../../platform/runtime/screens";
import { BackLink, BottomBar, LayoutMorvane, MenuIcon } from "../frame";

/** The bottom bar's procedures item. */
export const PROCEDURES_ITEM = 2;

export function ProceduresLayout(p: { back?: ScreenName; title: ReactNode; children: ReactNode }) {
  return (
    <LayoutMorvane
      slots={{
        HeaderLeft: p.back ? <BackLink to={p.back} /> : undefined,
        Title: p.title,
        HeaderRight: <MenuIcon />,
        Content: p.children,
        Bottom: <BottomBar inputs={{ ActiveItem: PROCEDURES_ITEM }} />,
      }}
    />
  );
}
