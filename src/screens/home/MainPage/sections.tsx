// The home page's parts: the header with the employee's name and the tiles, the feed of announcements with its
// cards, and the password pop-up. Each part follows its own slice of the model and draws again alone.
import { memo, useRef } from "react";
import { useSnapshot } from "valtio";
import { useModel, type ViewProps } from "../../../platform/runtime/screens";
import { useText } from "../../../platform/i18n";
import { Button, Icon, Loader, Spinner } from "../../../platform/ui";
import { clientVariables } from "../../../core/clientVariables";
import { GatePopUp } from "../../frame";
import { HTMLContent } from "../../frame/HTMLContent/block";
import type { FastAccessHomeRec } from "../../../records/HRMorvaneCommunications_CS";
import type { GetAnnouncementsDataRec } from "../../../records/app";
import { announcementAgeText } from "../ageText";
import { pictureSrc } from "../images";
import { keptTileRows } from "../tileRows";
import { useScrollEnding } from "../useScrollEnding";
import { ChangeLikesAction, OnScrollEnding, RedirectFastAccess, gate } from "./controller";
import type { Model } from "./model";
import { HOME_TEXTS } from "../texts";

type HomeScope = ViewProps<object, Model>["s"];

/** A row of tiles: a tile (96 px) and the gap or bottom padding under it (4 px), as in home.css. */
const TILE_ROW_PX = 100;

// Tiles and cards draw again only when their own row or state changes, not each time the page does.
const Tile = memo(function Tile({ s, tile }: { s: HomeScope; tile: FastAccessHomeRec }) {
  const src = tile.IconName ? "" : pictureSrc(tile.Image);
  return (
    <li className="fast-access-item">
      <button
        type="button"
        className="fast-access-tile"
        onClick={() => s.start(RedirectFastAccess, tile.URL, tile.IsExternalURL, tile.IsPasswordRequired)}
      >
        <span className="fast-access-badge" aria-hidden="true">
          {tile.IconName ? <Icon name={tile.IconName} size={24} /> : src ? <img src={src} alt="" /> : null}
        </span>
        <span className="fast-access-name">{tile.Name}</span>
      </button>
    </li>
  );
});

const Card = memo(function Card({
  s,
  likeable,
  row,
  index,
}: {
  s: HomeScope;
  /** Whether the like button works now: not while a change is on its way. */
  likeable: boolean;
  row: GetAnnouncementsDataRec;
  index: number;
}) {
  const t = useText();
  const cv = useSnapshot(clientVariables);
  const a = row.Announcement;
  const src = pictureSrc(a.FrontImage);
  return (
    <article className="announcement-card" data-testid="AnnouncementCard" data-announcement-id={a.Id}>
      <h2 className="announcement-title">{a.Title}</h2>
      <div className="announcement-age text-neutral-7 font-size-xs">
        {announcementAgeText(row.DaysDiff, cv.Language)}
      </div>
      {src ? <img className="announcement-image" src={src} alt="" /> : null}
      <HTMLContent inputs={{ HTMLText: a.FrontText, ExtendedClass: "announcement-text" }} />
      <div className="columns2 announcement-footer">
        <div className="announcement-likes">
          <div
            className="announcement-like-count"
            data-testid="LikeCount"
          >{`${a.QuantityLikes} Me gusta`}</div>
          <button
            type="button"
            className={["like-button", a.IsLiked ? "like-button-liked" : "like-button-plain"].join(" ")}
            aria-pressed={a.IsLiked}
            disabled={!likeable}
            onClick={() => s.start(ChangeLikesAction, a.Id, a.IsLiked, String(index))}
          >
            <Icon name="thumbs-up" size={16} />
            <span>Me gusta</span>
          </button>
        </div>
        <div className="announcement-area text-right">
          <div className="text-neutral-7 font-size-xs">
            {t("MainPageAreaName")}
            {row.Area.Label}
          </div>
          {a.IsNews ? (
            <Button
              variant="link"
              onClick={() => s.navigate("AnnouncementDetailPage", { AnnouncementId: a.Id })}
            >
              Ver más detalle +
            </Button>
          ) : null}
        </div>
      </div>
    </article>
  );
});

type Part = { s: HomeScope };

// The feed follows only its own part of the model: the tiles, the pop-up and the frame are not drawn again when its
// answers arrive, nor it when theirs do.
export const Feed = memo(function Feed({ s }: Part) {
  const m = useModel(s);
  const t = useText();
  const end = useRef<HTMLDivElement>(null);
  useScrollEnding(end, `${m.IsAnnouncementLikedReady}:${m.GetAnnouncementsData.length}`, () =>
    s.start(OnScrollEnding),
  );
  // Until the user's likes are marked on the first page the feed is a loader.
  if (!m.IsAnnouncementLikedReady) return <Loader />;
  if (m.GetAnnouncementsData.length === 0)
    return <p className="text-center">{t(HOME_TEXTS.noCommunications)}</p>;
  return (
    <>
      <div className="announcement-list" role="feed" aria-busy={m.IsLoadingMoreCom}>
        {m.GetAnnouncementsData.map((row, i) => (
          <Card
            key={`${row.Announcement.Id}-${i}`}
            s={s}
            likeable={m.IsLikeButtonActive}
            row={row}
            index={i}
          />
        ))}
      </div>
      <div ref={end} className="list-end" data-testid="ListEnd" />
      {m.IsLoadingMoreCom ? <Spinner label="Cargando más comunicaciones…" /> : null}
    </>
  );
});

export const Header = memo(function Header({ s }: Part) {
  const { FastAccessList, FastAccessFetched } = useModel(s);
  const cv = useSnapshot(clientVariables);
  return (
    <>
      <div className="employee-name font-size-h4 font-bold" data-testid="EmployeeName">
        {cv.EmployeeName}
      </div>
      {/* Nothing shows while the list is empty; until the tiles' query has ended the rows they took last time are
          kept for them, so they arrive without moving the feed. */}
      <div
        className={FastAccessFetched ? "fast-access-area" : "fast-access-area fast-access-pending"}
        style={FastAccessFetched ? undefined : { minHeight: keptTileRows(cv.Company) * TILE_ROW_PX }}
      >
        {FastAccessList.length > 0 ? (
          <ul id="ListFastAccess" className="fast-access-list" aria-label="Accesos rápidos">
            {FastAccessList.map((tile, i) => (
              <Tile key={`${tile.Id}-${i}`} s={s} tile={tile} />
            ))}
          </ul>
        ) : null}
      </div>
    </>
  );
});

export const PasswordPopUp = memo(function PasswordPopUp({ s }: Part) {
  const m = useModel(s);
  const cv = useSnapshot(clientVariables);
  return <GatePopUp gate={gate} s={s} m={m} closable={!cv.Processing} />;
});
