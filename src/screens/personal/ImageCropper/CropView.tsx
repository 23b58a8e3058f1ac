// The crop view: the chosen picture stands still and a square frame is placed on it. The frame moves by dragging
// it or by the arrow keys, and changes size by its corners, by "+" and "-", or by the size slider's arrows.
// Loaded only when a picture is chosen.
import { useEffect, useMemo } from "react";
import { minFrameSize } from "./frame";
import { useCropFrame, type CropFrameEvents, type Corner } from "./useCropFrame";

export interface CropViewProps extends CropFrameEvents {
  /**
   * The picture file's encoded bytes, not raw pixels; the browser decodes them through the `img`.
   */
  image: Uint8Array;
}

/**
 * The letters matter to the drag code: a final "e" means the right side and a leading "s" the
 * lower one. They also end the handles' class names and test ids.
 */
const CORNERS: readonly Corner[] = ["nw", "ne", "sw", "se"];

/**
 * Percentages let the frame follow the picture at whatever size it is shown. On a 1600 by 400
 * picture a frame of 320 is 20% wide and 80% high, which is square on the screen while the picture
 * keeps its proportions.
 */
const pct = (v: number, of: number) => `${(v / of) * 100}%`;

export default function CropView({ image, ...events }: CropViewProps) {
  // Tied to the array itself: another array, even with equal bytes, makes a new URL, and the load
  // that follows places the first frame again.
  const url = useMemo(() => URL.createObjectURL(new Blob([image as Uint8Array<ArrayBuffer>])), [image]);
  // Releases the previous URL when the picture changes and the last one on unmount; until then it
  // keeps the blob in memory.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  const { picture, size, frame, loaded, onFrameKey, onSizeKey, onTrackPress, dragFrom } =
    useCropFrame(events);

  // Before the load there is no size; 1 merely keeps the division valid, as neither frame nor
  // slider is drawn yet.
  const shorter = size ? Math.min(size.width, size.height) : 1;
  // A share of the shorter side, the same measure a press on the track uses: 320 of 400 gives 80,
  // and the largest square gives 100.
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
          onError={() => events.onError()}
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
            {...dragFrom(null)}
          >
            {CORNERS.map((c) => (
              <span
                key={c}
                className={`crop-handle crop-handle-${c}`}
                data-testid={`CropHandle-${c}`}
                aria-hidden="true"
                {...dragFrom(c)}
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
          <span className="crop-size-track" aria-hidden="true" onPointerDown={onTrackPress}>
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
