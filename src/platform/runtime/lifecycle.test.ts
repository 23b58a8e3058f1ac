import { afterEach, describe, expect, it, vi } from "vitest";
import { fireApplicationReady, onApplicationReady, onApplicationResume, wireResume } from "./lifecycle";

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
