// The password checks' share of the libuv pool.
import { afterEach, describe, expect, it, vi } from "vitest";
import { hashPassword, kdf, KDF_AT_ONCE, passwordMatches } from "./directory";

// Puts the real derivation back, so the counting spy never reaches another test.
afterEach(() => vi.restoreAllMocks());

describe("key derivations", () => {
  it("a flood of checks runs a bounded number at once, and every check still answers", async () => {
    let running = 0;
    let most = 0;
    // Taken before the spy is set; the mock would otherwise call itself without end.
    const real = kdf.derive.bind(kdf);
    vi.spyOn(kdf, "derive").mockImplementation(async (password, salt, length) => {
      most = Math.max(most, ++running);
      try {
        return await real(password, salt, length);
      } finally {
        running--;
      }
    });
    const stored = hashPassword("Clave-1");
    const answers = await Promise.all(
      Array.from({ length: 12 }, (_v, i) => passwordMatches(i % 2 ? "Clave-1" : "mala", stored)),
    );
    expect(answers).toEqual(Array.from({ length: 12 }, (_v, i) => i % 2 === 1));
    // Exact, not an upper limit: twelve checks started together fill every turn, so a lower peak
    // would mean turns are being lost.
    expect(most).toBe(KDF_AT_ONCE);
    expect(running).toBe(0);
  });
});
