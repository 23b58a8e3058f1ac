/*
 * Checks the crop frame's arithmetic on plain numbers, with no browser or React involved. Both
 * tables pass their results through `clampFrame` before comparing, as the crop hook does before it
 * stores a frame, so they check the frame a user would end up with.
 */
import { describe, expect, it } from "vitest";
import { clampFrame, fitFrame, initialFrame, moveFrame, resizeFrame } from "./frame";

// A wide picture: one face is a small square of it.
const W = 1600;
const H = 400;

describe("the crop frame", () => {
  it("starts centred at four fifths of the shorter side", () => {
    // Four fifths of 400 is 320, which leaves (1600 - 320) / 2 = 640 at the sides and (400 - 320)
    // / 2 = 40 above.
    expect(initialFrame(W, H)).toEqual({ x: 640, y: 40, size: 320 });
    expect(initialFrame(300, 900)).toEqual({ x: 30, y: 330, size: 240 });
  });

  it.each([
    [
      "moved left past the edge stops at it",
      moveFrame({ x: 40, y: 40, size: 320 }, -100, 0),
      { x: 0, y: 40, size: 320 },
    ],
    [
      "moved down past the edge stops at it",
      moveFrame({ x: 40, y: 40, size: 320 }, 0, 500),
      { x: 40, y: 80, size: 320 },
    ],
    [
      "grown past the shorter side is the shorter side",
      fitFrame({ x: 640, y: 40, size: 320 }, 900, W, H),
      { x: 600, y: 0, size: 400 },
    ],
    [
      "shrunk below a tenth is a tenth",
      fitFrame({ x: 640, y: 40, size: 320 }, 5, W, H),
      { x: 780, y: 180, size: 40 },
    ],
    [
      "shrunk around its centre",
      fitFrame({ x: 640, y: 40, size: 320 }, 120, W, H),
      { x: 740, y: 140, size: 120 },
    ],
  ])("%s", (_c, frame, kept) => {
    // Moves are bounded only here: y becomes 40 + 500 = 540 and is cut to 400 - 320 = 80. Sizes
    // are already bounded by `fitFrame`: 900 becomes 400 around the centre (800, 200), hence x 600
    // and y 0.
    expect(clampFrame(frame, W, H)).toEqual(kept);
  });

  it.each([
    ["the lower right corner dragged in keeps the upper left", 1, 1, -200, -50, { x: 640, y: 40, size: 120 }],
    [
      "the upper left corner dragged in keeps the lower right",
      -1,
      -1,
      150,
      100,
      { x: 790, y: 190, size: 170 },
    ],
    [
      "the lower right corner dragged out stops at the picture's edge",
      1,
      1,
      500,
      500,
      { x: 640, y: 40, size: 360 },
    ],
    ["the upper right corner dragged out stops at the top", 1, -1, 300, -300, { x: 640, y: 0, size: 360 }],
  ] as const)("%s", (_c, sx, sy, dx, dy, kept) => {
    // The larger move sets the size: -200 against -50 gives 320 - 200 = 120. Dragging the upper
    // left corner holds (960, 360), so size 170 lands at (790, 190). Outward, the 360 pixels
    // between the held corner and the edge are the limit.
    expect(clampFrame(resizeFrame({ x: 640, y: 40, size: 320 }, sx, sy, dx, dy, W, H), W, H)).toEqual(kept);
  });
});
