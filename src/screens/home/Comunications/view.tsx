/*
 * Shows the new and the read communications as two groups of the same shape, or a loader until the
 * model says the data is fetched. View describes both groups as data, and Group turns such a
 * description into a GroupedList with clickable rows. Expanding and opening go back to the
 * controller through s.start, and the changed model redraws the lists.
 */
import type { ViewProps } from "../../../platform/runtime/screens";
import { useText } from "../../../platform/i18n";
import { Loader } from "../../../platform/ui";
import { GroupedList } from "../../frame";
import { ComunicationBlock } from "../ComunicationBlock/block";
import { HomeLayout } from "../HomeLayout";
import {
  ComunicationDetailOnClick,
  ToggleShowMoreNewOnClick,
  ToggleShowMoreReedOnClick,
  isRowShown,
} from "./controller";
import type { Model } from "./model";

type Props = ViewProps<object, Model>;
type Row = Model["NewList"][number];

/**
 * The show-all control is offered only if something would be hidden. isRowShown accepts positions
 * up to and including defaultShown, so a collapsed group shows defaultShown + 1 rows: with 2,
 * three rows need no control and a fourth makes the group collapsible. The two expressions must
 * change together. Row keys join id and position, so they stay distinct even if an id repeats. The
 * date is cut to its first ten characters, the day without the time.
 */
function Group(p: {
  s: Props["s"];
  id: string;
  heading: string;
  empty: string;
  rows: readonly Row[];
  expanded: boolean;
  defaultShown: number;
  onToggle: () => void;
  idOf: (r: Row) => number;
}) {
  return (
    <GroupedList
      id={p.id}
      kind="comunications"
      heading={p.heading}
      showAll="Mostrar todas"
      empty={p.empty}
      emptyClassName="text-neutral-7"
      rows={p.rows}
      collapsible={p.rows.length > p.defaultShown + 1}
      isShown={(i) => isRowShown(i, p.defaultShown, p.expanded)}
      expanded={p.expanded}
      onToggle={p.onToggle}
      row={(r, i) => (
        <li key={`${r.Notification.Id}-${i}`}>
          <button
            type="button"
            className="comunication-row"
            onClick={() => p.s.start(ComunicationDetailOnClick, p.idOf(r))}
          >
            <ComunicationBlock
              inputs={{
                Title: r.Notification.TITLE,
                AreaName: r.Area.Label,
                ActivationDate: r.Notification.ACTIVATION_DATE.slice(0, 10),
              }}
            />
          </button>
        </li>
      )}
    />
  );
}

export function View({ s, m }: Props) {
  const t = useText();
  const groups = [
    {
      id: "NewComunications",
      heading: t("ComunicationsNewHeading"),
      empty: t("ComunicationsNewEmpty"),
      rows: m.NewList,
      expanded: m.ShowMoreNew,
      toggle: ToggleShowMoreNewOnClick,
      // A new communication may have no user state filled in, so its id is taken from the
      // notification itself.
      idOf: (r: Row) => r.Notification.Id,
    },
    {
      id: "ReadComunications",
      heading: t("ComunicationsReadHeading"),
      empty: t("ComunicationsReadEmpty"),
      rows: m.ReedList,
      expanded: m.ShowMoreReed,
      toggle: ToggleShowMoreReedOnClick,
      // A row is in this list because its user state carries the read mark, so that state supplies
      // the id.
      idOf: (r: Row) => r.User_Notifications.NotificationId,
    },
  ];
  // toggle is split off from the other group fields because Group expects a ready onToggle; the
  // wrapper starts the action through s.start.
  return (
    <HomeLayout back="NotificationPage" title={t("ComunicationsTitle")} activeItem={9}>
      {m.IsFetched ? (
        <div className="comunications padding-base">
          {groups.map(({ toggle, ...g }) => (
            <Group
              key={g.id}
              s={s}
              {...g}
              defaultShown={m.DefaultShownItems}
              onToggle={() => s.start(toggle)}
            />
          ))}
        </div>
      ) : (
        <Loader />
      )}
    </HomeLayout>
  );
}
