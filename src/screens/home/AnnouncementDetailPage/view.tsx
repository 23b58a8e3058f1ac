import { useSnapshot } from "valtio";
import type { ViewProps } from "../../../platform/runtime/screens";
import { useText } from "../../../platform/i18n";
import { Button, Spinner } from "../../../platform/ui";
import { clientVariables } from "../../../core/clientVariables";
import { HTMLContent } from "../../frame/HTMLContent/block";
import { HomeLayout } from "../HomeLayout";
import { announcementAgeText } from "../ageText";
import { pictureSrc } from "../images";
import { LinkOnClick, QuestionOnClick } from "./controller";
import type { Model } from "./model";
import { COMMON_TEXTS } from "../../../core/texts";

type P = { AnnouncementId: number };

export function View({ s, m }: ViewProps<P, Model>) {
  const t = useText();
  const cv = useSnapshot(clientVariables);
  const { Announcement: a, News: news } = m.Row;
  const front = pictureSrc(a.FrontImage);
  const newsPicture = news.NewImageFileName !== "" ? pictureSrc(news.NewsImage) : "";
  const newsLink =
    news.NewImageFileName !== "" ? (
      newsPicture ? (
        <img src={newsPicture} alt={news.NewsURL || "Enlace de la noticia"} />
      ) : null
    ) : (
      news.NewsURL || null
    );
  return (
    <HomeLayout back="MainPage" title={t(COMMON_TEXTS.hrCommunications)} activeItem={0}>
      <div className="announcement-detail padding-base">
        {/* Until the reply, the heading and picture are a loader of their size; the rest draws at once. An
            announcement the reply did not bring keeps that room, so what is drawn under it stays in place. */}
        {m.IsFetched ? (
          // Keyed apart from the loader: a new block in the loader's place, not the loader's moved.
          <div key="head" className="announcement-head">
            <div>
              <h2 className="announcement-title font-size-h3" data-testid="AnnouncementTitle">
                {a.Title}
              </h2>
              <div className="text-neutral-7 font-size-xs">
                {announcementAgeText(m.Row.DiffDays, cv.Language)}
              </div>
              {front ? <img className="announcement-image full-width" src={front} alt="" /> : null}
            </div>
            {a.Id === 0 ? <div className="announcement-room" aria-hidden="true" /> : null}
          </div>
        ) : m.LoadFailed ? null : (
          <div key="loading" className="announcement-loading">
            <Spinner />
          </div>
        )}
        <div id="FrontText">
          <HTMLContent inputs={{ HTMLText: a.FrontText, ExtendedClass: "announcement-text" }} />
        </div>
        <hr className="separator" />
        <div id="DetailText">
          <HTMLContent inputs={{ HTMLText: news.NewsDetail, ExtendedClass: "announcement-text" }} />
        </div>
        {/* Drawn only with something to tap: a link without an address opens nothing. */}
        {newsLink ? (
          <Button
            variant="link"
            className="news-link full-width text-center"
            onClick={() => s.start(LinkOnClick)}
          >
            {newsLink}
          </Button>
        ) : null}
        <Button block className="question-button" onClick={() => s.start(QuestionOnClick)}>
          ¿Tenes alguna consulta?
        </Button>
      </div>
    </HomeLayout>
  );
}
