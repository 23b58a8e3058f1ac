import { afterEach, describe, expect, it } from "vitest";
import {
  imageResize,
  reductionSteps,
  setImageResizer,
  sharpenPixels,
  targetSize,
  type ResizeOptions,
} from "./imageResize";
import { pluginOk } from "./pluginError";

const OPTIONS: ResizeOptions = {
  maxSide: 1000,
  quality: 0.7,
  sharpen: 0.2,
  fixOrientation: true,
  gradual: true,
};

afterEach(() => setImageResizer(null));

describe("the size of the result", () => {
  // The longer side sets the scale, capped at 1 so that 640×480 is not enlarged. For 5000×3 the
  // scale is 0.2, and the height of 0.6 rounds to 1.
  it.each([
    [4000, 3000, { width: 1000, height: 750 }],
    [3000, 4000, { width: 750, height: 1000 }],
    [1000, 1000, { width: 1000, height: 1000 }],
    [640, 480, { width: 640, height: 480 }],
    [5000, 3, { width: 1000, height: 1 }],
  ])("%i×%i fits in %j", (w, h, size) => {
    expect(targetSize(w, h, 1000)).toEqual(size);
  });

  it("reduces a large photo by halves before the last step, or at once without gradual reduction", () => {
    const to = { width: 1000, height: 750 };
    // Halving 4000×3000 once gives 2000×1500; a second half would equal the target, not exceed it,
    // so the loop stops.
    expect(reductionSteps({ width: 4000, height: 3000 }, to, true)).toEqual([
      { width: 2000, height: 1500 },
      to,
    ]);
    // Here the second half, 1008×756, is still just above the target, so it is drawn as a step of
    // its own.
    expect(reductionSteps({ width: 4032, height: 3024 }, to, true)).toEqual([
      { width: 2016, height: 1512 },
      { width: 1008, height: 756 },
      to,
    ]);
    expect(reductionSteps({ width: 4000, height: 3000 }, to, false)).toEqual([to]);
    // A picture already at its target still gets one step, which resizeOnCanvas needs in order to
    // have a canvas to encode.
    expect(reductionSteps(to, to, true)).toEqual([to]);
  });
});

describe("sharpening", () => {
  /** A 3×1 strip of grey levels, opaque. */
  const strip = (...levels: number[]) => Uint8ClampedArray.from(levels.flatMap((v) => [v, v, v, 255]));

  it("leaves a flat picture and the alpha as they were", () => {
    expect(sharpenPixels(strip(90, 90, 90), 3, 1, 0.2)).toEqual(strip(90, 90, 90));
  });

  it("pushes an edge apart by the amount, and does nothing at 0", () => {
    // With a height of 1 the rows above and below repeat the strip. The bright pixel's right
    // neighbour repeats too, so its mean is (0 + 180 + 180) / 3 = 120, which is 60 below its own
    // level.
    const out = sharpenPixels(strip(0, 0, 180), 3, 1, 0.2);
    // The middle pixel's neighbourhood mean is 60: 0 - 0.2 × 60 clamps to 0; the bright one: 180 + 0.2 × 60.
    expect([out[0], out[4], out[8]]).toEqual([0, 0, 192]);
    // Index 11 is the third pixel's alpha.
    expect(out[11]).toBe(255);
    expect(sharpenPixels(strip(0, 0, 180), 3, 1, 0)).toEqual(strip(0, 0, 180));
  });
});

describe("the facility", () => {
  it("hands the options to the implementation and gives its JPEG back", async () => {
    let seen: ResizeOptions | null = null;
    setImageResizer({
      resize: (_bytes, o) => {
        seen = o;
        return Promise.resolve({
          Success: true,
          Image: Uint8Array.of(0xff, 0xd8, 0xff),
          Width: 1,
          Height: 1,
          Error: pluginOk(),
        });
      },
    });
    const r = await imageResize.resize(Uint8Array.of(1), OPTIONS);
    expect(r.Success).toBe(true);
    expect(r.Image).toEqual(Uint8Array.of(0xff, 0xd8, 0xff));
    expect(seen).toEqual(OPTIONS);
  });

  it("answers a failure instead of throwing", async () => {
    // The rejection must come back as an ordinary result that keeps the error's message and has an
    // empty Image.
    setImageResizer({ resize: () => Promise.reject(new Error("decode failed")) });
    const r = await imageResize.resize(Uint8Array.of(1), OPTIONS);
    expect(r).toMatchObject({ Success: false, Error: { ErrorCode: "-1", ErrorMessage: "decode failed" } });
    expect(r.Image).toHaveLength(0);
  });
});
