// The expiry line both course cards draw: red once lapsed, amber with fewer than 90 days left, plain otherwise.
import { useMemo } from "react";
import { useText } from "../../platform/i18n";
import { dmy, expiryTone, type ExpiryTone } from "../../services/HRMorvane_Orbisa_IS/notifications";

const TONE_CLASS: Record<ExpiryTone, string> = {
  none: "",
  expired: "RedText",
  soon: "YellowText",
  plain: "",
};

export interface Expiry {
  tone: ExpiryTone;
  text: string;
  className: string;
}

/** Worked out once per date: the colour stays as it was when the card drew it. */
export function useExpiry(expiration: string): Expiry {
  return useMemo(() => {
    const tone = expiryTone(expiration, new Date());
    return { tone, text: dmy(expiration), className: TONE_CLASS[tone] };
  }, [expiration]);
}

export function ExpiryLine({ expiry }: { expiry: Expiry }) {
  const t = useText();
  return (
    <span className={`course-expiry ${expiry.className}`.trim()} data-tone={expiry.tone}>
      {t("CourseExpirationLabel")} <span className="course-expiry-date">{expiry.text}</span>
    </span>
  );
}
