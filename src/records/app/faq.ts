// The rows of the frequently-asked-questions list: the FAQs of one HR area, each with the link found in its answer.
import { TextBooleanFaqItemRecord } from "./composites";
import type { Infer } from "../../platform/records/kinds";
import type { FaqItemRec } from "../HRMorvane_Orbisa_IS";

type Faq = Infer<typeof FaqItemRec>;

/** The link in an answer: from the first "http" (any case) up to the next blank; "" when there is none. */
export function linkInAnswer(answer: string): string {
  const at = answer.toLowerCase().indexOf("http");
  if (at < 0) return "";
  const rest = answer.slice(at);
  const end = rest.search(/\s/);
  return end < 0 ? rest : rest.slice(0, end);
}

/** One row of the list for a FAQ. */
export function faqRow(faq: Faq): TextBooleanFaqItemRecord {
  const url = linkInAnswer(faq.YEE_FAQ_ANSWER);
  return TextBooleanFaqItemRecord.make({ URL: url, HasLink: url !== "", FaqItem: faq });
}

/** The rows of the FAQs whose channel is the chosen area (an area's `Order`), in the order received. */
export function faqRowsOfArea(faqs: readonly Faq[], areaId: number | string): TextBooleanFaqItemRecord[] {
  const area = String(areaId);
  return faqs.filter((f) => f.YEE_COMMUNICATION_CHANNEL_ID === area).map(faqRow);
}
