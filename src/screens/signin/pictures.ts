// The signed-in user's default profile picture on the phone, as the sign-ins refresh it.
import { StorageError } from "../../platform/storage/db";
import type { UserProfileImageRecord } from "../../records/app/coreHolders";
import { UserProfileImage } from "./core";

/**
 * Adds or replaces the user's default row. `keyById`: a new row takes the user's identifier as its key (the
 * directory and store-review sign-ins), falling back to a generated key when another row holds that one;
 * otherwise the table numbers it.
 */
export async function storeDefaultPicture(
  rows: readonly UserProfileImageRecord[],
  userId: number,
  image: Uint8Array,
  keyById: boolean,
): Promise<void> {
  const row = { Id: 0, Image: image, IsDefault: true, UserId: userId };
  const first = rows[0];
  if (first) {
    await UserProfileImage.update({ ...row, Id: first.UserProfileImage.Id });
    return;
  }
  if (!keyById || !userId) {
    await UserProfileImage.create(row);
    return;
  }
  try {
    await UserProfileImage.create({ ...row, Id: userId });
  } catch (e) {
    // The key belongs to a row the table numbered for someone else: never overwrite it.
    if (!(e instanceof StorageError)) throw e;
    await UserProfileImage.create(row);
  }
}
