import { afterEach, describe, expect, it, vi } from "vitest";
import { later } from "./later";

afterEach(() => vi.useRealTimers());

describe("code behind the first paint", () => {
  it("loads once after the first paint and is then there at once", async () => {
    vi.useFakeTimers();
    const load = vi.fn(() => Promise.resolve({ answer: 42 }));
    const m = later(load);
    expect(load).not.toHaveBeenCalled();
    expect(m.now()).toBeNull();
    // A page that tells no paint runs it after a short while all the same.
    await vi.advanceTimersByTimeAsync(400);
    expect(load).toHaveBeenCalledTimes(1);
    expect(m.now()).toEqual({ answer: 42 });
    await expect(m.get()).resolves.toEqual({ answer: 42 });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("is waited for when asked for before, and a failed download is tried again", async () => {
    const load = vi
      .fn<() => Promise<{ answer: number }>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue({ answer: 7 });
    const m = later(load);
    await expect(m.get()).rejects.toThrow("offline");
    expect(m.now()).toBeNull();
    await expect(m.get()).resolves.toEqual({ answer: 7 });
    expect(m.now()).toEqual({ answer: 7 });
  });
});
