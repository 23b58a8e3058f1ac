import { useSnapshot } from "valtio";
import type { ViewProps } from "../../../platform/runtime/screens";
import { useText } from "../../../platform/i18n";
import { Spinner } from "../../../platform/ui";
import { clientVariables } from "../../../core/clientVariables";
import { BackLink, BottomBar, HTMLContent, LayoutMorvane, MenuIcon } from "../../frame";
import { announcementAgeText } from "../ageText";
import { pictureSrc } from "../images";
import { LinkOnClick, QuestionOnClick } from "./controller";
import type { Model } from "./model";

type P = { AnnouncementId: number };

export function View({ s, m }: ViewProps<P, Model>) {
  const t = useText();
  const cv = useSnapshot(clientVariables);
  const { Announcement: a, News: news } = m.Row;
  const front = pictureSrc(a.FrontImage);
  const newsPicture = news.NewImageFileName !== "" ? pictureSrc(news.NewsImage) : "";
  return (
    <LayoutMorvane
      slots={{
        HeaderLeft: <BackLink to="MainPage" />,
        Title: t("919c986a-424f-4ee7-b07c-f848c6bf7501", "Comunicaciones HR"),
        HeaderRight: <MenuIcon />,
        Content: (
          <div className="announcement-detail padding-base">
            {m.IsFetched ? (
              <>
                <h2 className="announcement-title font-size-h3" data-testid="AnnouncementTitle">
                  {a.Title}
                </h2>
                <div className="text-neutral-7 font-size-xs">
                  {announcementAgeText(m.Row.DiffDays, cv.Language)}
                </div>
                {front ? <img className="announcement-image full-width" src={front} alt="" /> : null}
              </>
            ) : (
              <Spinner />
            )}
            {/* Keyed by the fetch, so the blocks start with the fetched texts. */}
            <div id="FrontText">
              <HTMLContent key={`f${m.IsFetched}`} inputs={{ HTMLText: a.FrontText }} />
            </div>
            <hr className="separator" />
            <div id="DetailText">
              <HTMLContent key={`d${m.IsFetched}`} inputs={{ HTMLText: news.NewsDetail }} />
            </div>
            <button
              type="button"
              className="news-link full-width text-center"
              onClick={() => s.run(LinkOnClick)}
            >
              {news.NewImageFileName !== "" ? (
                newsPicture ? (
                  <img src={newsPicture} alt={news.NewsURL || "Enlace de la noticia"} />
                ) : null
              ) : (
                news.NewsURL
              )}
            </button>
            <button
              type="button"
              className="btn btn-primary btn-block question-button"
              onClick={() => s.run(QuestionOnClick)}
            >
              ¿Tenes alguna consulta?
            </button>
          </div>
        ),
        Bottom: <BottomBar inputs={{ ActiveItem: 0 }} />,
      }}
    />
  );
}
