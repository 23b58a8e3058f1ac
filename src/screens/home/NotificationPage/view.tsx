import type { ViewProps } from "../../../platform/runtime/screens";
import { useText } from "../../../platform/i18n";
import { Loader } from "../../../platform/ui";
import { noticeDateText, shiftNoticeDate } from "../../../services/HRMorvane_Orbisa_IS/notifications";
import { HomeLayout } from "../HomeLayout";
import { RedirectToDetail } from "./controller";
import { noticeText } from "./rules";
import type { Model } from "./model";
import { COMMON_TEXTS } from "../../../core/texts";
import { HOME_TEXTS } from "../texts";

export function View({ s, m }: ViewProps<object, Model>) {
  const t = useText();
  return (
    <HomeLayout title={t(COMMON_TEXTS.notifications)} activeItem={4}>
      {m.IsFetched ? (
        <section className="card notices padding-base" aria-labelledby="NoticesHeading">
          <h2 id="NoticesHeading" className="font-size-h5">
            {t(HOME_TEXTS.notices)}
          </h2>
          {m.Response.length === 0 ? (
            <p className="text-center">{t(HOME_TEXTS.noNotifications)}</p>
          ) : (
            <ul className="notice-list">
              {m.Response.map((row, i) => {
                const date = noticeDateText(row.Notifications);
                return (
                  <li key={i}>
                    <button
                      type="button"
                      className="notice-card"
                      data-testid="Notice"
                      onClick={() => s.start(RedirectToDetail, row.Notifications.YEE_NOTIFICATION_TYPE_ID)}
                    >
                      <span className="notice-text">{noticeText(row, t)}</span>
                      <span className="notice-date text-right" data-testid="NoticeDate">
                        {date ? shiftNoticeDate(date, m.TimeZone) : ""}
                      </span>
                    </button>
                  </li>
                );
              })}
            </ul>
          )}
        </section>
      ) : (
        <Loader />
      )}
    </HomeLayout>
  );
}
