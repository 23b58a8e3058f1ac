// The announcement age text, shared by the feed cards and the announcement detail.
import { text as translate } from "../../platform/i18n";

const SPANISH = 2;

type Translate = typeof translate;

/**
 * "Hoy", or the number with "Hace" and "dias"/"día": the Spanish order for the Spanish language id, the number
 * first for every other language that has its words in the resource.
 */
export function announcementAgeText(daysDiff: number, language: number, t: Translate = translate): string {
  // A date ahead of today (a clock or a publication date set ahead) is not "Hace -2 día": it counts as today.
  if (daysDiff <= 0) return t("7e439bf3-acf2-45d4-853b-276f6999b574", "Hoy");
  const plural = daysDiff > 1;
  const wordsOf = (spanish: boolean) => ({
    hace: t("fefc51d0-97f6-4b53-9369-52f93fa14433", spanish ? "Hace" : ""),
    unit: plural
      ? t("8ab7669f-8c8a-4dc1-80c6-249b3bbe61fe", spanish ? "dias" : "")
      : t("0e924fed-736b-403a-8209-23d9ab0db720", spanish ? "día" : ""),
  });
  const n = String(daysDiff);
  const own = wordsOf(language === SPANISH);
  // A language with no words of its own would read "5  ": the Spanish text is shown instead.
  if (language !== SPANISH && own.hace !== "" && own.unit !== "")
    return `${n} ${own.unit.toLowerCase()} ${own.hace.toLowerCase()}`;
  const es = language === SPANISH ? own : wordsOf(true);
  return `${es.hace} ${n} ${es.unit.toLowerCase()}`;
}
