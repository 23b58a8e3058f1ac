import "./profile.css";
import type { ViewProps } from "../../../platform/runtime/screens";
import { useText } from "../../../platform/i18n";
import { Loader, Tabs } from "../../../platform/ui";
import { BottomBar, LayoutMorvane, MenuIcon } from "../../frame";
import { SelectTab } from "./controller";
import { PERSONAL_TAB, WORK_TAB, type Model } from "./model";
import { PERSONAL_TEXTS } from "../texts";
import { COMMON_TEXTS } from "../../../core/texts";
import { ChooseImagePopUp, PersonalTab, PictureHeader, TabLabel, WorkTab } from "./sections";

type Props = ViewProps<object, Model>;

/** The bottom bar's profile item. */
const PROFILE_ITEM = 3;

export function View(props: Props) {
  const { s, m } = props;
  const t = useText();
  // The strip's positions 0 and 3 are fillers that are never drawn: only the two data tabs can be reached.
  const tabs = [
    {
      id: "personal",
      label: <TabLabel icon="person" text={t(PERSONAL_TEXTS.personalData)} />,
      content: <PersonalTab {...props} />,
    },
    {
      id: "work",
      label: <TabLabel icon="briefcase" text={t(PERSONAL_TEXTS.workData)} />,
      content: <WorkTab {...props} />,
    },
  ];
  return (
    <LayoutMorvane
      slots={{
        Title: t(COMMON_TEXTS.profile),
        HeaderRight: <MenuIcon />,
        HeaderContent: <PictureHeader {...props} />,
        // The pop-up is a modal over the whole screen; it sits with the content, out of the header's colours.
        Content: (
          <>
            <ChooseImagePopUp {...props} />
            {m.UserDataFetched ? (
              <Tabs
                id="ProfileTabs"
                className="profile-tabs"
                tabs={tabs}
                active={m.ActiveTab === WORK_TAB ? 1 : 0}
                onChange={(i) => s.start(SelectTab, i === 1 ? WORK_TAB : PERSONAL_TAB)}
              />
            ) : (
              <Loader label="Cargando perfil…" />
            )}
          </>
        ),
        Bottom: <BottomBar inputs={{ ActiveItem: PROFILE_ITEM }} />,
      }}
    />
  );
}
