// The home page's pure rules: the eight-day pending-courses check and the feed's merging of pages and likes.
import {
  GetAnnouncementsDataRec,
  type IntegerCompanyPopulationAnnouncementAreaAnnouncement_CompanyRecord as FeedRow,
} from "../../../records/app";
import { localDate as dayOf } from "../../../services/dates";
import { newestFirst } from "../order";

/** The device's date as "yyyy-MM-dd". */
export const localDate = (now: Date = new Date()): string => dayOf(now);

const dayNumber = (d: string): number => {
  const [y = 0, m, day] = d.slice(0, 10).split("-").map(Number);
  return Math.round(Date.UTC(y, (m || 1) - 1, day || 1) / 86_400_000);
};

/** Whole days from `from` to `to` (negative when `from` lies ahead). */
export const daysBetween = (from: string, to: string): number => dayNumber(to) - dayNumber(from);

/** The check runs after eight days or more since the last one (never set: the null date), and only with a job code. */
export const pendingCheckDue = (carouselViewDate: string, today: string, jobCode: string): boolean =>
  daysBetween(carouselViewDate, today) > 7 && jobCode !== "";

/** One reply of the announcements query as feed items: newest first within the reply, without the population. */
export function feedItemsOf(rows: readonly FeedRow[]): GetAnnouncementsDataRec[] {
  return newestFirst(rows, (r) => r.Announcement.PublicationDate).map((r) =>
    GetAnnouncementsDataRec.make({
      Announcement_Company: r.Announcement_Company,
      Area: r.Area,
      DaysDiff: r.DaysDiff,
      Announcement: r.Announcement,
      Company: r.Company,
    }),
  );
}

/** Marks the liked announcements; nothing here clears a mark. */
export function applyLiked(feed: GetAnnouncementsDataRec[], likedIds: readonly number[]): void {
  const ids = new Set(likedIds);
  for (const row of feed) if (ids.has(row.Announcement.Id)) row.Announcement.IsLiked = true;
}
