// The crop frame's state and its controls: the picture's size once drawn, the frame kept inside it, the keys that
// move and size it, and the pointer drags of the frame and its corners.
import {
  useRef,
  useState,
  type HTMLAttributes,
  type KeyboardEvent,
  type PointerEvent,
  type RefObject,
} from "react";
import type { CropArea } from "./cropper";
import {
  clampFrame,
  fitFrame,
  initialFrame,
  minFrameSize,
  moveFrame,
  resizeFrame,
  type Frame,
} from "./frame";

export interface Size {
  width: number;
  height: number;
}

export type Corner = "nw" | "ne" | "sw" | "se";

export interface CropFrameEvents {
  /** The picture is drawn and the frame placed. */
  onReady: () => void;
  /** The frame moved: the framed part in the picture's own pixels. */
  onArea: (area: CropArea) => void;
  /** The browser could not draw the picture. */
  onError: () => void;
}

interface Drag {
  pointer: number;
  startX: number;
  startY: number;
  frame: Frame;
  /** Pixels of the picture per pixel on the screen. */
  scale: number;
  corner: Corner | null;
}

/** The pointer handlers of an element that drags the frame (no corner) or one of its corners. */
export type DragHandlers = Pick<
  HTMLAttributes<HTMLElement>,
  "onPointerDown" | "onPointerMove" | "onPointerUp" | "onPointerCancel"
>;

/** Dragging the frame, or a corner of it, with the pointer that pressed it. */
function useFrameDrag(
  picture: RefObject<HTMLImageElement | null>,
  frame: Frame | null,
  size: Size | null,
  place: (f: Frame) => void,
): (corner: Corner | null) => DragHandlers {
  const drag = useRef<Drag | null>(null);

  const start = (e: PointerEvent<HTMLElement>, corner: Corner | null) => {
    const img = picture.current;
    if (!frame || !size || !img || e.button !== 0) return;
    const shown = img.getBoundingClientRect().width;
    if (!shown) return;
    e.preventDefault();
    e.stopPropagation();
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = {
      pointer: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      frame,
      scale: size.width / shown,
      corner,
    };
  };

  const move = (e: PointerEvent<HTMLElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId) return;
    const dx = (e.clientX - d.startX) * d.scale;
    const dy = (e.clientY - d.startY) * d.scale;
    if (!d.corner) return place(moveFrame(d.frame, dx, dy));
    const sx = d.corner.endsWith("e") ? 1 : -1;
    const sy = d.corner.startsWith("s") ? 1 : -1;
    place(resizeFrame(d.frame, sx, sy, dx, dy, size!.width, size!.height));
  };

  const end = (e: PointerEvent<HTMLElement>) => {
    if (drag.current?.pointer === e.pointerId) drag.current = null;
  };

  return (corner) => ({
    onPointerDown: (e) => start(e, corner),
    onPointerMove: move,
    onPointerUp: end,
    onPointerCancel: end,
  });
}

/** The frame over the picture `picture` draws, and what moves and sizes it. */
export function useCropFrame({ onReady, onArea, onError }: CropFrameEvents) {
  const picture = useRef<HTMLImageElement>(null);
  const [size, setSize] = useState<Size | null>(null);
  const [frame, setFrame] = useState<Frame | null>(null);

  const place = (next: Frame) => {
    if (!size) return;
    const f = clampFrame(next, size.width, size.height);
    setFrame(f);
    onArea({ x: f.x, y: f.y, width: f.size, height: f.size });
  };

  const loaded = () => {
    const img = picture.current;
    if (!img || !img.naturalWidth || !img.naturalHeight) return onError();
    const s = { width: img.naturalWidth, height: img.naturalHeight };
    const f = initialFrame(s.width, s.height);
    setSize(s);
    setFrame(f);
    onArea({ x: f.x, y: f.y, width: f.size, height: f.size });
    onReady();
  };

  const step = (e: KeyboardEvent) => {
    if (!size) return 0;
    const base = Math.max(1, Math.round(Math.min(size.width, size.height) / 50));
    return e.shiftKey ? base * 5 : base;
  };

  /** The frame's keys: the arrows move it, "+" and "-" size it. */
  const onFrameKey = (e: KeyboardEvent) => {
    if (!frame || !size) return;
    const d = step(e);
    const moves: Record<string, [number, number]> = {
      ArrowLeft: [-d, 0],
      ArrowRight: [d, 0],
      ArrowUp: [0, -d],
      ArrowDown: [0, d],
    };
    const move = moves[e.key];
    if (move) place(moveFrame(frame, move[0], move[1]));
    else if (e.key === "+" || e.key === "=") place(fitFrame(frame, frame.size + d, size.width, size.height));
    else if (e.key === "-" || e.key === "_") place(fitFrame(frame, frame.size - d, size.width, size.height));
    else return;
    e.preventDefault();
  };

  /** The size slider's keys. */
  const onSizeKey = (e: KeyboardEvent) => {
    if (!frame || !size) return;
    const d = step(e);
    const sizes: Record<string, number> = {
      ArrowRight: frame.size + d,
      ArrowUp: frame.size + d,
      ArrowLeft: frame.size - d,
      ArrowDown: frame.size - d,
      PageUp: frame.size + d * 5,
      PageDown: frame.size - d * 5,
      Home: minFrameSize(size.width, size.height),
      End: Math.min(size.width, size.height),
    };
    const next = sizes[e.key];
    if (next === undefined) return;
    e.preventDefault();
    e.stopPropagation();
    place(fitFrame(frame, next, size.width, size.height));
  };

  /** A press on the size slider's track: the frame takes that share of the picture's shorter side. */
  const onTrackPress = (e: PointerEvent<HTMLElement>) => {
    if (!frame || !size) return;
    const r = e.currentTarget.getBoundingClientRect();
    if (!r.width) return;
    const share = (e.clientX - r.left) / r.width;
    place(fitFrame(frame, share * Math.min(size.width, size.height), size.width, size.height));
  };

  const dragFrom = useFrameDrag(picture, frame, size, place);

  return { picture, size, frame, loaded, onFrameKey, onSizeKey, onTrackPress, dragFrom };
}
