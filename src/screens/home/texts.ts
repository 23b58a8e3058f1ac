// Names for the translation keys of the home screens that are GUIDs, each by what it shows.
import type { TextKey } from "../../platform/i18n";

export const HOME_TEXTS = {
  ago: "fefc51d0-97f6-4b53-9369-52f93fa14433",
  day: "0e924fed-736b-403a-8209-23d9ab0db720",
  days: "8ab7669f-8c8a-4dc1-80c6-249b3bbe61fe",
  hello: "d69dab9d-bda0-4720-8d84-26dc16f1e354",
  noCommunications: "4d253f02-bfac-4438-8b01-4224c22b4ff0",
  noNotifications: "ccfaaad8-711f-4528-97a3-4f994c9c84ce",
  notices: "f2544628-9ab4-43c4-9bce-698bac5f88f4",
  today: "7e439bf3-acf2-45d4-853b-276f6999b574",
} as const satisfies Record<string, TextKey>;
