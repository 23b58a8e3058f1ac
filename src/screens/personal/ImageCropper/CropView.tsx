// The crop view: the chosen picture with a square frame over it. The picture neither zooms nor turns; the frame
// moves over it by pointer or by the arrow keys. Loaded only when a picture is chosen.
import { useEffect, useMemo, useState } from "react";
import Cropper from "react-easy-crop";
import type { CropArea } from "./cropper";

export interface CropViewProps {
  image: Uint8Array;
  /** The picture is drawn and the frame placed. */
  onReady: () => void;
  /** The frame moved: the framed part in the picture's own pixels. */
  onArea: (area: CropArea) => void;
  /** The browser could not draw the picture. */
  onError: () => void;
}

export default function CropView({ image, onReady, onArea, onError }: CropViewProps) {
  const url = useMemo(() => URL.createObjectURL(new Blob([image as Uint8Array<ArrayBuffer>])), [image]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  return (
    <div className="profile-cropper">
      <Cropper
        image={url}
        crop={crop}
        zoom={1}
        minZoom={1}
        maxZoom={1}
        aspect={1}
        zoomWithScroll={false}
        showGrid={false}
        keyboardStep={8}
        onCropChange={setCrop}
        onCropComplete={(_percent, pixels) => onArea(pixels)}
        onMediaLoaded={() => onReady()}
        mediaProps={{ alt: "Foto elegida", onError: () => onError() }}
        cropperProps={{
          role: "group",
          "aria-label": "Recorte de la foto: arrastrá la imagen o usá las flechas para elegir el cuadro",
        }}
      />
    </div>
  );
}
