// The QR view: a text drawn as a QR code of the given size in pixels (100 or less draws 150). Loaded with the
// personal-data tab only.
import { useMemo } from "react";
import { create } from "qrcode";

export interface QRCodeViewProps {
  value: string;
  size: number;
  /** What the code holds, for screen readers. */
  label: string;
}

/** One path of unit squares, one per dark module, with the four-module quiet zone around them. */
export function qrPath(value: string): { path: string; side: number } {
  const { modules } = create(value, { errorCorrectionLevel: "M" });
  const quiet = 4;
  let path = "";
  for (let r = 0; r < modules.size; r++)
    for (let c = 0; c < modules.size; c++)
      if (modules.get(r, c)) path += `M${c + quiet} ${r + quiet}h1v1h-1z`;
  return { path, side: modules.size + 2 * quiet };
}

export default function QRCodeView({ value, size, label }: QRCodeViewProps) {
  const { path, side } = useMemo(() => qrPath(value), [value]);
  const px = size <= 100 ? 150 : size;
  return (
    <svg
      className="profile-qr"
      role="img"
      aria-label={label}
      width={px}
      height={px}
      viewBox={`0 0 ${side} ${side}`}
      shapeRendering="crispEdges"
    >
      <rect width={side} height={side} fill="#fff" />
      <path d={path} fill="#000" />
    </svg>
  );
}
