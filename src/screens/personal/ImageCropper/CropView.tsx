// The crop view: the chosen picture stands still and a square frame is placed on it. The frame moves by dragging
// it or by the arrow keys, and changes size by its corners, by "+" and "-", or by the size slider's arrows.
// Loaded only when a picture is chosen.
import {
  useEffect,
  useMemo,
  useRef,
  useState,
  type KeyboardEvent,
  type PointerEvent as ReactPointerEvent,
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

export interface CropViewProps {
  image: Uint8Array;
  /** The picture is drawn and the frame placed. */
  onReady: () => void;
  /** The frame moved: the framed part in the picture's own pixels. */
  onArea: (area: CropArea) => void;
  /** The browser could not draw the picture. */
  onError: () => void;
}

interface Size {
  width: number;
  height: number;
}

type Corner = "nw" | "ne" | "sw" | "se";
const CORNERS: readonly Corner[] = ["nw", "ne", "sw", "se"];

interface Drag {
  pointer: number;
  startX: number;
  startY: number;
  frame: Frame;
  /** Pixels of the picture per pixel on the screen. */
  scale: number;
  corner: Corner | null;
}

const pct = (v: number, of: number) => `${(v / of) * 100}%`;

export default function CropView({ image, onReady, onArea, onError }: CropViewProps) {
  const url = useMemo(() => URL.createObjectURL(new Blob([image as Uint8Array<ArrayBuffer>])), [image]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  const picture = useRef<HTMLImageElement>(null);
  const drag = useRef<Drag | null>(null);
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

  const startDrag = (e: ReactPointerEvent<HTMLElement>, corner: Corner | null) => {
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

  const onDrag = (e: ReactPointerEvent<HTMLElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId) return;
    const dx = (e.clientX - d.startX) * d.scale;
    const dy = (e.clientY - d.startY) * d.scale;
    if (!d.corner) return place(moveFrame(d.frame, dx, dy));
    const sx = d.corner.endsWith("e") ? 1 : -1;
    const sy = d.corner.startsWith("s") ? 1 : -1;
    place(resizeFrame(d.frame, sx, sy, dx, dy, size!.width, size!.height));
  };

  const endDrag = (e: ReactPointerEvent<HTMLElement>) => {
    if (drag.current?.pointer === e.pointerId) drag.current = null;
  };

  const shorter = size ? Math.min(size.width, size.height) : 1;
  const sizePercent = frame ? Math.round((frame.size / shorter) * 100) : 0;

  return (
    <div className="profile-cropper" data-testid="cropper">
      <div className="crop-stage">
        <img
          ref={picture}
          src={url}
          alt="Foto elegida"
          className="crop-picture"
          draggable={false}
          onLoad={loaded}
          onError={() => onError()}
        />
        {frame && size ? (
          <div
            className="crop-frame"
            role="group"
            tabIndex={0}
            aria-label="Recorte de la foto: mové el cuadro con las flechas, agrandalo con + y achicalo con -"
            data-testid="CropFrame"
            style={{
              left: pct(frame.x, size.width),
              top: pct(frame.y, size.height),
              width: pct(frame.size, size.width),
              height: pct(frame.size, size.height),
            }}
            onKeyDown={onFrameKey}
            onPointerDown={(e) => startDrag(e, null)}
            onPointerMove={onDrag}
            onPointerUp={endDrag}
            onPointerCancel={endDrag}
          >
            {CORNERS.map((c) => (
              <span
                key={c}
                className={`crop-handle crop-handle-${c}`}
                data-testid={`CropHandle-${c}`}
                aria-hidden="true"
                onPointerDown={(e) => startDrag(e, c)}
                onPointerMove={onDrag}
                onPointerUp={endDrag}
                onPointerCancel={endDrag}
              />
            ))}
          </div>
        ) : null}
      </div>
      {frame && size ? (
        <div
          className="crop-size"
          role="slider"
          tabIndex={0}
          aria-label="Tamaño del recorte"
          aria-valuemin={Math.round((minFrameSize(size.width, size.height) / shorter) * 100)}
          aria-valuemax={100}
          aria-valuenow={sizePercent}
          aria-valuetext={`${sizePercent} % del lado menor de la foto`}
          onKeyDown={onSizeKey}
        >
          <span
            className="crop-size-track"
            aria-hidden="true"
            onPointerDown={(e) => {
              const r = e.currentTarget.getBoundingClientRect();
              if (!r.width) return;
              const share = (e.clientX - r.left) / r.width;
              place(fitFrame(frame, share * shorter, size.width, size.height));
            }}
          >
            <span className="crop-size-fill" style={{ width: `${sizePercent}%` }} />
          </span>
          <span className="crop-size-label" aria-hidden="true">
            Tamaño {sizePercent} %
          </span>
        </div>
      ) : null}
    </div>
  );
}
