// The announcement age text, shared by the feed cards and the announcement detail.
import { text as translate, type TextKey } from "../../platform/i18n";
import { HOME_TEXTS } from "./texts";

const SPANISH = 2;

type Translate = (key: TextKey) => string;

/**
 * "Hoy", or the number with "Hace" and "dias"/"día": the Spanish order for the Spanish language id, the number
 * first for every other language that has its words in the resource.
 */
export function announcementAgeText(daysDiff: number, language: number, t: Translate = translate): string {
  // A date ahead of today (a clock or a publication date set ahead) is not "Hace -2 día": it counts as today.
  if (daysDiff <= 0) return t(HOME_TEXTS.today);
  const plural = daysDiff > 1;
  const hace = t(HOME_TEXTS.ago);
  const unit = t(plural ? HOME_TEXTS.days : HOME_TEXTS.day);
  const n = String(daysDiff);
  // Without its words a language would read "5  ": the Spanish order shows instead.
  if (language !== SPANISH && hace !== "" && unit !== "")
    return `${n} ${unit.toLowerCase()} ${hace.toLowerCase()}`;
  return `${hace} ${n} ${unit.toLowerCase()}`;
}
