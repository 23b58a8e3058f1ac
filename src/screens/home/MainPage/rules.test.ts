import { describe, expect, it } from "vitest";
import { IntegerCompanyPopulationAnnouncementAreaAnnouncement_CompanyRecord as Row } from "../../../records/app";
import { applyLiked, daysBetween, feedItemsOf, pendingCheckDue } from "./rules";

describe("the eight-day pending-courses check", () => {
  const today = "2026-12-28";
  it.each([
    ["seven days ago", "2026-12-21", "JOB-1", false],
    ["eight days ago", "2026-12-20", "JOB-1", true],
    ["never set (the null date)", "1900-01-01", "JOB-1", true],
    ["today", today, "JOB-1", false],
    ["a date ahead of the clock", "2027-01-02", "JOB-1", false],
    ["no job code", "1900-01-01", "", false],
  ])("%s → %s", (_label, last, job, due) => {
    expect(pendingCheckDue(last, today, job)).toBe(due);
  });

  it("counts calendar days across months and years", () => {
    expect(daysBetween("2026-02-27", "2026-03-01")).toBe(2);
    expect(daysBetween("2026-12-31", "2027-01-01")).toBe(1);
  });
});

const row = (id: number, published: string) =>
  Row.make({
    DaysDiff: id,
    Announcement: { ...Row.make().Announcement, Id: id, PublicationDate: published },
  });

describe("feed pages", () => {
  it("puts a reply's newest row first, keeping the population out", () => {
    const items = feedItemsOf([row(1, "2026-12-01T10:00:00"), row(2, "2026-12-20T10:00:00")]);
    expect(items.map((i) => i.Announcement.Id)).toEqual([2, 1]);
    expect(Object.keys(items[0]!)).toEqual([
      "Announcement_Company",
      "Area",
      "DaysDiff",
      "Announcement",
      "Company",
    ]);
  });

  it("marks liked rows and never clears a mark", () => {
    const feed = feedItemsOf([row(1, "2026-12-01T10:00:00"), row(2, "2026-12-02T10:00:00")]);
    feed[1]!.Announcement.IsLiked = true;
    applyLiked(feed, [2]);
    expect(feed.map((f) => [f.Announcement.Id, f.Announcement.IsLiked])).toEqual([
      [2, true],
      [1, true],
    ]);
  });
});
