// The announcement age text, shared by the feed cards and the announcement detail.
import { text as translate } from "../../platform/i18n";

const SPANISH = 2;

type Translate = typeof translate;

/**
 * "Hoy", or the number with "Hace" and "dias"/"día": the Spanish order for the Spanish language id, the number
 * first for every other language (whose words have no default of their own).
 */
export function announcementAgeText(daysDiff: number, language: number, t: Translate = translate): string {
  if (daysDiff === 0) return t("7e439bf3-acf2-45d4-853b-276f6999b574", "Hoy");
  const plural = daysDiff > 1;
  const spanish = language === SPANISH;
  const hace = t("fefc51d0-97f6-4b53-9369-52f93fa14433", spanish ? "Hace" : "");
  const unit = plural
    ? t("8ab7669f-8c8a-4dc1-80c6-249b3bbe61fe", spanish ? "dias" : "")
    : t("0e924fed-736b-403a-8209-23d9ab0db720", spanish ? "día" : "");
  const n = String(daysDiff);
  return spanish ? `${hace} ${n} ${unit.toLowerCase()}` : `${n} ${unit.toLowerCase()} ${hace.toLowerCase()}`;
}
