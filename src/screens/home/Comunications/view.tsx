import type { ViewProps } from "../../../platform/runtime/screens";
import { useText } from "../../../platform/i18n";
import { Icon, Loader } from "../../../platform/ui";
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
  const collapsible = p.rows.length > p.defaultShown + 1;
  return (
    <section className="comunications-group" aria-labelledby={`${p.id}-heading`} data-testid={p.id}>
      <div className="comunications-group-header">
        <h2 id={`${p.id}-heading`} className="font-size-h5">
          {p.heading} <span className="comunications-count">({p.rows.length})</span>
        </h2>
        {collapsible ? (
          <button
            type="button"
            className="chevron-toggle"
            aria-expanded={p.expanded}
            aria-controls={`${p.id}-list`}
            aria-label={p.expanded ? `Mostrar menos: ${p.heading}` : `Mostrar todas: ${p.heading}`}
            onClick={p.onToggle}
          >
            <Icon name={p.expanded ? "chevron-down" : "chevron-right"} size={18} />
          </button>
        ) : null}
      </div>
      {p.rows.length === 0 ? (
        <p className="text-neutral-7">{p.empty}</p>
      ) : (
        <ul id={`${p.id}-list`} className="comunications-list">
          {p.rows.map((r, i) =>
            isRowShown(i, p.defaultShown, p.expanded) ? (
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
            ) : null,
          )}
        </ul>
      )}
    </section>
  );
}

export function View({ s, m }: Props) {
  const t = useText();
  const groups = [
    {
      id: "NewComunications",
      heading: t("ComunicationsNewHeading", "Nuevas"),
      empty: t("ComunicationsNewEmpty", "No tenés comunicaciones nuevas."),
      rows: m.NewList,
      expanded: m.ShowMoreNew,
      toggle: ToggleShowMoreNewOnClick,
      idOf: (r: Row) => r.Notification.Id,
    },
    {
      id: "ReadComunications",
      heading: t("ComunicationsReadHeading", "Leídas"),
      empty: t("ComunicationsReadEmpty", "No tenés comunicaciones leídas."),
      rows: m.ReedList,
      expanded: m.ShowMoreReed,
      toggle: ToggleShowMoreReedOnClick,
      idOf: (r: Row) => r.User_Notifications.NotificationId,
    },
  ];
  return (
    <HomeLayout back="NotificationPage" title={t("ComunicationsTitle", "Comunicaciones")} activeItem={9}>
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
