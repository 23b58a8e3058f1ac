import "../home.css";
import { useMemo } from "react";
import type { ViewProps } from "../../../platform/runtime/screens";
import { useText } from "../../../platform/i18n";
import { BottomBar, LayoutMorvane, MenuIcon } from "../../frame";
import type { Model } from "./model";
import { HOME_TEXTS } from "../texts";
import { Feed, Header, PasswordPopUp } from "./sections";

type Props = ViewProps<object, Model>;

// Drawn once: its parts follow the model themselves (the screen's partsFollowModel), and the frame's slots
// stay the same objects, so the frame is not drawn again either.
export function View({ s }: Props) {
  const t = useText();
  const hello = t(HOME_TEXTS.hello);
  const slots = useMemo(
    () => ({
      HeaderLeft: <strong className="greeting">{hello}</strong>,
      HeaderRight: <MenuIcon />,
      HeaderContent: <Header s={s} />,
      Content: (
        <>
          <div className="feed-area padding-base">
            <Feed s={s} />
          </div>
          <PasswordPopUp s={s} />
        </>
      ),
      Bottom: <BottomBar inputs={{ ActiveItem: 0 }} />,
    }),
    [s, hello],
  );
  return <LayoutMorvane slots={slots} />;
}
