// The frame of the personal-data screens: the back link, the title, the menu icon and the bottom bar with the
// procedures item marked.
import "./personal.css";
import type { ReactNode } from "react";
import { BottomBar, LayoutMorvane, MenuIcon, ReturnBlock } from "../frame";
import { Link } from "../../platform/ui";
import type { ScreenName } from "../../platform/runtime/screens";

/** The bottom bar's procedures item. */
const PROCEDURES_ITEM = 2;

export function PersonalLayout(p: {
  onBack: () => unknown;
  backTo?: ScreenName;
  title: ReactNode;
  children: ReactNode;
}) {
  return (
    <LayoutMorvane
      slots={{
        HeaderLeft: (
          <Link to={p.backTo} onClick={p.onBack} className="back-link" ariaLabel="Volver">
            <ReturnBlock />
          </Link>
        ),
        Title: p.title,
        HeaderRight: <MenuIcon />,
        Content: <div className="personal-page">{p.children}</div>,
        Bottom: <BottomBar inputs={{ ActiveItem: PROCEDURES_ITEM }} />,
      }}
    />
  );
}
