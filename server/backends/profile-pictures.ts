// The HR system's copy of each employee's chosen profile picture: one per employee, checked by its content.
import type { DB } from "../db";
import { OpError } from "../errors";
import { imageSize, sniffUploadKind } from "../../src/platform/files/fileType";

/** The widest and tallest picture kept: a few bytes may declare a huge image that every viewer then unpacks. */
export const MAX_PICTURE_SIDE = 4096;
import { nowText } from "../dates";

// Stored kinds keep the names the file rows use.
const kindOf = (image: Uint8Array) => {
  const kind = sniffUploadKind(image);
  return kind === "jpeg" ? "jpg" : kind;
};

export interface StoredPicture {
  image: Uint8Array;
  kind: "png" | "jpg";
  updated_at: string;
}

/** Why a picture is not kept, or null when it may be: empty, over the limit, or not a PNG or JPEG by its bytes. */
export function pictureRefusal(image: Uint8Array, maxBytes: number): string | null {
  if (image.length === 0) return "La foto está vacía.";
  if (image.length > maxBytes) return `La foto supera el tamaño máximo de ${Math.round(maxBytes / 1000)} kB.`;
  const kind = kindOf(image);
  if (kind !== "png" && kind !== "jpg") return "La foto debe ser una imagen PNG o JPG.";
  const size = imageSize(image);
  if (
    size &&
    (size.width > MAX_PICTURE_SIDE || size.height > MAX_PICTURE_SIDE || !size.width || !size.height)
  )
    return `La foto no puede medir más de ${MAX_PICTURE_SIDE} × ${MAX_PICTURE_SIDE} píxeles.`;
  return null;
}

/** Keeps the employee's new picture in place of the previous one. */
export function savePicture(db: DB, employeeId: string, image: Uint8Array, maxBytes: number): void {
  const refused = pictureRefusal(image, maxBytes);
  if (refused) throw new OpError("user", refused);
  db.prepare(
    `INSERT INTO profile_picture (employee_id, image, kind, updated_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (employee_id) DO UPDATE SET image = excluded.image, kind = excluded.kind, updated_at = excluded.updated_at`,
  ).run(employeeId, Buffer.from(image), kindOf(image), nowText());
}

export function pictureOf(db: DB, employeeId: string): StoredPicture | undefined {
  const row = db
    .prepare<unknown[], Omit<StoredPicture, "image"> & { image: Buffer }>(
      "SELECT image, kind, updated_at FROM profile_picture WHERE employee_id = ?",
    )
    .get(employeeId);
  return row ? { ...row, image: new Uint8Array(row.image) } : undefined;
}
