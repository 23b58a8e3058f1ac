import type { ViewProps } from "../../../platform/runtime/screens";
import { useText } from "../../../platform/i18n";
import { Loader } from "../../../platform/ui";
import { noticeDateText, shiftNoticeDate } from "../../../services/HRMorvane_Orbisa_IS/notifications";
import { HomeLayout } from "../HomeLayout";
import { RedirectToDetail } from "./controller";
import { noticeText } from "./rules";
import type { Model } from "./model";

export function View({ s, m }: ViewProps<object, Model>) {
  const t = useText();
  return (
    <HomeLayout title={t("1be87a98-7b55-44ab-9222-4256fec8ff11", "Notificaciones")} activeItem={4}>
      {m.IsFetched ? (
        <section className="card notices padding-base" aria-labelledby="NoticesHeading">
          <h2 id="NoticesHeading" className="font-size-h5">
            {t("f2544628-9ab4-43c4-9bce-698bac5f88f4", "Avisos")}
          </h2>
          {m.Response.length === 0 ? (
            <p className="text-center">
              {t("ccfaaad8-711f-4528-97a3-4f994c9c84ce", "No hay notificaciones disponibles.")}
            </p>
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
