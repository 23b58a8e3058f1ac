import { afterEach, describe, expect, it, vi } from "vitest";
import {
  afterFirstPaint,
  fireApplicationReady,
  onApplicationReady,
  onApplicationResume,
  wireResume,
} from "./lifecycle";

let state: DocumentVisibilityState = "visible";
Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
const become = (s: DocumentVisibilityState) => {
  state = s;
  document.dispatchEvent(new Event("visibilitychange"));
};
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("application events", () => {
  afterEach(() => vi.restoreAllMocks());

  it("resumes each time the page is visible again, never while it stays visible", async () => {
    let resumes = 0;
    onApplicationResume(() => void resumes++);
    wireResume();
    wireResume();
    become("visible");
    await settle();
    expect(resumes).toBe(0);
    become("hidden");
    become("visible");
    await settle();
    expect(resumes).toBe(1);
    become("hidden");
    become("visible");
    become("visible");
    await settle();
    expect(resumes).toBe(2);
  });

  it("a failing ready handler does not keep the others from running", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const ran: string[] = [];
    onApplicationReady(() => {
      throw new Error("fallo");
    });
    onApplicationReady(() => void ran.push("segundo"));
    fireApplicationReady();
    await settle();
    expect(ran).toEqual(["segundo"]);
  });
});

describe("work behind the first paint", () => {
  // A browser that tells its paints: the test says when the first one comes.
  let paint: () => void = () => undefined;
  class PaintObserver {
    static supportedEntryTypes = ["paint"];
    constructor(private readonly seen: (l: { getEntriesByName(n: string): unknown[] }) => void) {}
    observe() {
      paint = () => this.seen({ getEntriesByName: (n) => (n === "first-contentful-paint" ? [{}] : []) });
    }
    disconnect() {}
  }
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
    state = "visible";
  });

  it.each([
    { page: "visible", beforePaint: false },
    { page: "hidden", beforePaint: true },
  ] as const)("on a $page page that tells its paints, runs before the paint: $beforePaint", async (c) => {
    vi.useFakeTimers();
    vi.stubGlobal("PerformanceObserver", PaintObserver);
    state = c.page;
    const f = vi.fn();
    afterFirstPaint(f);
    // Longer than the short while a page that draws nothing gets.
    await vi.advanceTimersByTimeAsync(1500);
    expect(f).toHaveBeenCalledTimes(c.beforePaint ? 1 : 0);
    paint();
    await vi.advanceTimersByTimeAsync(1);
    expect(f).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(f).toHaveBeenCalledTimes(1);
  });
});
