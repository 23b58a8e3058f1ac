// The square frame of the crop view, in the picture's own pixels: where it stands and how it moves and grows.

export interface Frame {
  x: number;
  y: number;
  size: number;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);

/** The smallest frame: a tenth of the picture's shorter side (at least one pixel). */
export const minFrameSize = (width: number, height: number): number =>
  Math.max(1, Math.round(Math.min(width, height) / 10));

/** The first frame: centred, four fifths of the shorter side. */
export function initialFrame(width: number, height: number): Frame {
  const size = Math.max(minFrameSize(width, height), Math.round(Math.min(width, height) * 0.8));
  return { x: Math.round((width - size) / 2), y: Math.round((height - size) / 2), size };
}

/** The frame kept whole on the picture: its size within bounds, then its place. */
export function clampFrame(f: Frame, width: number, height: number): Frame {
  const size = clamp(Math.round(f.size), minFrameSize(width, height), Math.min(width, height));
  return {
    x: clamp(Math.round(f.x), 0, width - size),
    y: clamp(Math.round(f.y), 0, height - size),
    size,
  };
}

export const moveFrame = (f: Frame, dx: number, dy: number): Frame => ({ ...f, x: f.x + dx, y: f.y + dy });

/** Another size, within bounds, around the same centre. */
export function fitFrame(f: Frame, size: number, width: number, height: number): Frame {
  const s = clamp(Math.round(size), minFrameSize(width, height), Math.min(width, height));
  const cx = f.x + f.size / 2;
  const cy = f.y + f.size / 2;
  return { x: cx - s / 2, y: cy - s / 2, size: s };
}

/**
 * A corner dragged by (dx, dy): the opposite corner stays, the square follows the larger of the two moves and
 * stops at the picture's edges. `sx`, `sy`: 1 for the right or lower corner, -1 for the left or upper one.
 */
export function resizeFrame(
  f: Frame,
  sx: 1 | -1,
  sy: 1 | -1,
  dx: number,
  dy: number,
  width: number,
  height: number,
): Frame {
  const ax = sx > 0 ? f.x : f.x + f.size;
  const ay = sy > 0 ? f.y : f.y + f.size;
  const grow = Math.abs(dx) >= Math.abs(dy) ? sx * dx : sy * dy;
  const room = Math.min(sx > 0 ? width - ax : ax, sy > 0 ? height - ay : ay);
  const size = clamp(f.size + grow, Math.min(minFrameSize(width, height), room), room);
  return { x: sx > 0 ? ax : ax - size, y: sy > 0 ? ay : ay - size, size };
}
