// The frame of the training screens: the way back, the title, the menu icon and the bottom bar on its courses item.
import "./courses.css";
import type { ReactNode } from "react";
import type { ScreenName } from "../../platform/runtime/screens";
import { BackLink, BottomBar, LayoutMorvane, MenuIcon } from "../frame";

const COURSES_ITEM = 1;

export function CoursesLayout(p: { back: ScreenName; title: ReactNode; children: ReactNode }) {
  return (
    <LayoutMorvane
      slots={{
        HeaderLeft: <BackLink to={p.back} />,
        Title: p.title,
        HeaderRight: <MenuIcon />,
        Content: <div className="courses-area">{p.children}</div>,
        Bottom: <BottomBar inputs={{ ActiveItem: COURSES_ITEM }} />,
      }}
    />
  );
}
