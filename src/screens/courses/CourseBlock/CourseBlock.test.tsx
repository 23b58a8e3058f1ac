/*
 * Renders the course card and the certification card directly, without a server, and checks what
 * each input value shows. Both cards get records from the same course() helper, so the expiry
 * cases can compare them on equal data. The clock is fixed for each test because the expiry colour
 * depends on today's date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { GetCoursesResultItemRec } from "../../../records/HRMorvane_Orbisa_IS";
import { CertificationBlock } from "../CertificationBlock/block";
import { inDays, wireDateTime } from "../testFixtures";
import { CourseBlock } from "./block";

/**
 * Months count from 0, so this is 28 December 2026 at noon. Being late in the year, the 89 and 90
 * day cases cross into 2027.
 */
const NOW = new Date(2026, 11, 28, 12, 0, 0);
/**
 * Callers name just the fields a case is about. The spread comes last, so their values win over
 * the default code and description.
 */
const course = (c: Partial<GetCoursesResultItemRec>) =>
  GetCoursesResultItemRec.make({ ActivityCode: "SEG-101", ActivityDescription: "Seguridad", ...c });

// Only Date is faked. Real timers keep running, which user-event needs for the waits between its
// steps.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

// Red covers past dates and today, even at midnight, twelve hours before the fixed noon. Yellow
// lasts up to day 89, and from day 90 there is no colour class.
describe("expiry colours with a fixed clock", () => {
  it.each([
    ["expired yesterday", inDays(-1, NOW), "RedText"],
    ["earlier today", wireDateTime(new Date(2026, 11, 28, 0, 0, 0)), "RedText"],
    ["in 89 days", inDays(89, NOW), "YellowText"],
    ["in 90 days", inDays(90, NOW), ""],
    ["in a year", inDays(365, NOW), ""],
  ])("%s", (_l, expiration, cls) => {
    const { unmount } = render(<CourseBlock inputs={{ Course: course({ ExpirationDate: expiration }) }} />);
    const line = screen.getByText("Fecha vencimiento:");
    // Taking away the base class leaves just the colour: "course-expiry RedText" gives "RedText",
    // and a plain line gives the empty text.
    expect(line.className.replace("course-expiry", "").trim()).toBe(cls);
    // Rebuilds day/month/year from the wire text by position: 89 days after the fixed date is
    // 2027-03-27, shown as 27/03/2027.
    expect(line.textContent).toBe(
      `Fecha vencimiento: ${expiration.slice(8, 10)}/${expiration.slice(5, 7)}/${expiration.slice(0, 4)}`,
    );
    // The course card has to go first, or getByText would find two expiry lines and throw.
    unmount();
    render(<CertificationBlock inputs={{ Certificate: course({ ExpirationDate: expiration }) }} />);
    expect(screen.getByText("Fecha vencimiento:").className.replace("course-expiry", "").trim()).toBe(cls);
  });

  it('shows no expiry for 1 January 1900 at any hour: none on the course card, "-" on the certification', () => {
    // The 15:30 shows that the date alone decides, not an exact match with midnight.
    const none = course({ ExpirationDate: "1900-01-01T15:30:00", IsCertifications: 1 });
    render(<CourseBlock inputs={{ Course: none }} />);
    expect(screen.queryByText("Fecha vencimiento:")).toBeNull();
    expect(screen.getByRole("button", { name: /Ver detalle/ })).toBeTruthy();
    render(<CertificationBlock inputs={{ Certificate: none }} />);
    // Both cards are on the page here, so a single match also proves that the course card draws no
    // "-" of its own.
    expect(screen.getByText("-")).toBeTruthy();
  });
});

describe("CourseBlock", () => {
  // Only the exact "-" and the empty text hide the job codes. A single space is not trimmed, so it
  // still draws the element.
  it.each([
    ["-", false],
    ["", false],
    [" ", true],
    ["JOB-OPR-01", true],
  ])("job codes %j shown: %s", (jobs, shown) => {
    const { container } = render(<CourseBlock inputs={{ Course: course({ JobCodes: jobs }) }} />);
    expect(container.querySelector(".course-jobs") !== null).toBe(shown);
  });

  // The button needs exactly 1; other non-zero numbers do not count as true.
  it.each([0, 2, -1])("IsCertifications %i draws no detail button", (v) => {
    render(<CourseBlock inputs={{ Course: course({ IsCertifications: v }) }} />);
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("raises DetalleClick once per tap, with the course's code", async () => {
    const onDetail = vi.fn();
    render(
      <CourseBlock
        inputs={{
          Course: course({ IsCertifications: 1, ActivityCode: "CERT-01", PriorityIdSpecified: "Opcional" }),
        }}
        events={{ DetalleClick: onDetail }}
      />,
    );
    expect(screen.getByText("CERT-01 Seguridad")).toBeTruthy();
    expect(screen.getByText("Opcional")).toBeTruthy();
    // The aria-label replaces the visible text as the button's name, so the pattern matches the
    // start of "Ver detalle de la certificación Seguridad".
    await userEvent.click(screen.getByRole("button", { name: /Ver detalle/ }));
    expect(onDetail).toHaveBeenCalledTimes(1);
    expect(onDetail).toHaveBeenCalledWith("CERT-01");
  });
});

describe("CertificationBlock", () => {
  // Step B expired five days ago and still reads as done, and C shows that a negative status is
  // not pending.
  it("lists its steps in order, pending by StatusId 0 only, whatever their own expiry", () => {
    render(
      <CertificationBlock
        inputs={{
          Certificate: course({ ActivityCode: "CERT-01", JobCodes: "-" }),
          CertificateSteps: [
            course({ ActivityCode: "A", ActivityDescription: "Teoría", StatusId: 0 }),
            course({
              ActivityCode: "B",
              ActivityDescription: "Práctica",
              StatusId: 1,
              ExpirationDate: inDays(-5, NOW),
            }),
            course({ ActivityCode: "C", ActivityDescription: "Examen", StatusId: -1 }),
          ],
        }}
      />,
    );
    // textContent joins the name and the status without a gap, hence "A TeoríaPendiente".
    const rows = screen.getAllByRole("listitem").map((li) => li.textContent);
    expect(rows).toEqual(["A TeoríaPendiente", "B PrácticaCompletado", "C ExamenCompletado"]);
    // One "-" is the job codes, which this card does not hide, and the other stands for the
    // missing expiry date.
    expect(screen.getAllByText("-")).toHaveLength(2);
  });

  it("with no steps ends after its expiry line", () => {
    // CertificateSteps is left out altogether, which must behave like an empty list.
    render(<CertificationBlock inputs={{ Certificate: course({}) }} />);
    expect(screen.queryByRole("list")).toBeNull();
  });
});
