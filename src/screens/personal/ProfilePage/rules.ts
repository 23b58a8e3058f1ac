// How the profile shows the values it gets, all texts: dates as day/month/year, the seniority in whole years and
// months, two-part values joined.
import type { FeatureNames } from "../../../records/app/featureSwitches";

/** Which feature name hides which widget of the profile. */
export const PROFILE_PAGE_FEATURES: FeatureNames = [
  ["ChooseImagePopUp", "ChooseImagePopUp"],
  ["Upload1", "Upload1"],
  ["ProfileTabs", "ProfileTabs"],
  ["ProfileQR", "ProfileQR"],
  ["Address", "AddressPreviewLink"],
  ["Dependents", "DependentPreviewLink"],
  ["Bank_Account", "BankAccountPreviewLink"],
  ["Update_Personal_Data", "MailCellphonePreviewLink"],
];

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})/;

/** "2015-03-01" as "01/03/2015"; the null date and anything else as it came (the null date as nothing). */
export function dateText(value: string): string {
  const m = ISO_DATE.exec(value.trim());
  if (!m) return value;
  if (m[1] === "1900" && m[2] === "01" && m[3] === "01") return "";
  return `${m[3]}/${m[2]}/${m[1]}`;
}

/** Whole years and months from the hiring date to `today`; empty for a date that is not one or lies ahead. */
export function seniorityText(hiring: string, today: Date): string {
  const m = ISO_DATE.exec(hiring.trim());
  if (!m || m[1] === "1900") return "";
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  let months = (today.getFullYear() - y) * 12 + (today.getMonth() + 1 - mo);
  if (today.getDate() < d) months--;
  if (months < 0) return "";
  const years = Math.floor(months / 12);
  const rest = months % 12;
  const parts = [
    years > 0 ? `${years} ${years === 1 ? "año" : "años"}` : "",
    rest > 0 || years === 0 ? `${rest} ${rest === 1 ? "mes" : "meses"}` : "",
  ].filter(Boolean);
  return parts.join(" y ");
}

/** "Antigüedad": the hiring date and, beside it, the time since. */
export function antiquityText(hiring: string, today: Date): string {
  const date = dateText(hiring);
  const since = seniorityText(hiring, today);
  return since ? `${date} (${since})` : date;
}

/** Two values under one label: the name, then its code in parentheses; either alone when the other is empty. */
export function withCode(name: string, code: string): string {
  if (name && code) return `${name} (${code})`;
  return name || code;
}

/** "Last, First", as the header and the supervisor show a person; either alone when the other is empty. */
export function personName(last: string, first: string): string {
  return [last, first].filter(Boolean).join(", ");
}
