/*
 * Runs the profile-picture queries against the local table for a signed-in user set by hand. Each
 * test starts from an empty picture table and user 7, writes rows, and compares what the queries
 * return. The queries read the user's id when they run, so a test changes user by writing the
 * session before its next call.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { sessionState } from "../platform/runtime/session";
import {
  createUserProfileImage,
  deleteUserProfileImage,
  GetDefaultUserProfileImage,
  GetNotDefaultUserProfileImage,
  GetUserProfileImageById,
  GetUserProfileImageByIdAppUser,
  GetUserProfileImagesByUserId,
  GetUserProfileImagesByUserIdMenu,
  UserConfig,
  UserProfileImage,
  updateUserProfileImage,
} from "./localTables";

const img = (...b: number[]) => new Uint8Array(b);
const ids = (r: { List: { UserProfileImage: { Id: number } }[] }) => r.List.map((x) => x.UserProfileImage.Id);
const asUser = (id: number) => void (sessionState.userId = id);

beforeEach(async () => {
  await UserProfileImage.clear();
  asUser(7);
});

describe("UserProfileImage", () => {
  it("a first sign-in numbers one default row; a second updates the same row", async () => {
    // Single sign-on: look up by user, create when none, else update the first found.
    const signIn = async (thumb: Uint8Array) => {
      const found = await GetUserProfileImageById();
      const row = { Image: thumb, IsDefault: true, UserId: 7 };
      if (found.List.length === 0) return createUserProfileImage(row);
      // The update rewrites the row from what it is given, so image, flag and user go along with
      // the found Id.
      await updateUserProfileImage({ ...row, Id: found.List[0]!.UserProfileImage.Id });
      return found.List[0]!.UserProfileImage.Id;
    };
    const first = await signIn(img(1));
    const second = await signIn(img(2));
    expect(second).toBe(first);
    expect(await UserProfileImage.all()).toEqual([{ Id: first, Image: img(2), IsDefault: true, UserId: 7 }]);
  });

  it("each query keeps its own rows and limit", async () => {
    const d = await createUserProfileImage({ Image: img(1), IsDefault: true, UserId: 7 });
    const c = await createUserProfileImage({ Image: img(2), IsDefault: false, UserId: 7 });
    await createUserProfileImage({ Image: img(3), IsDefault: true, UserId: 8 });
    const byId = await createUserProfileImage({ Id: 7, Image: img(4), IsDefault: true, UserId: 7 });
    // Two default rows of user 7 match, d and the one with Id 7; the limit of 1 keeps the first in
    // the store's order.
    expect(ids(await GetDefaultUserProfileImage())).toEqual([d]);
    expect(ids(await GetNotDefaultUserProfileImage())).toEqual([c]);
    // No limit here, so both come back. Both sides are sorted alike, which keeps the store's order
    // out of the comparison.
    expect(ids(await GetUserProfileImageById()).sort()).toEqual([d, byId].sort());
    expect(ids(await GetUserProfileImageByIdAppUser())).toEqual([7]);
    expect((await GetUserProfileImagesByUserId()).List).toHaveLength(3);
    // A positive argument replaces the query's own limit of 50, so one of the three rows is kept.
    expect((await GetUserProfileImagesByUserId(1)).List).toHaveLength(1);
    expect(ids(await GetUserProfileImagesByUserIdMenu()).sort()).toEqual([d, byId].sort());
  });

  it("the store-review look-up by Id misses a row numbered by the store and adds a second default row", async () => {
    asUser(1);
    const sso = await createUserProfileImage({ Image: img(1), IsDefault: true, UserId: 1 });
    // The store is expected to number from 1 again after the clear; the Ids 2, 3 and 4 below build
    // on it.
    expect(sso).toBe(1);
    asUser(2);
    await createUserProfileImage({ Image: img(2), IsDefault: true, UserId: 2 }); // numbered 2
    asUser(3);
    await createUserProfileImage({ Image: img(3), IsDefault: true, UserId: 3 }); // numbered 3, not by Id
    asUser(5);
    await createUserProfileImage({ Image: img(5), IsDefault: true, UserId: 5 }); // numbered 4
    // This query wants the row's Id to equal the user's id, and user 5's row has Id 4.
    expect((await GetUserProfileImageByIdAppUser()).List).toEqual([]);
    await createUserProfileImage({ Id: 5, Image: img(6), IsDefault: true, UserId: 5 });
    expect((await GetUserProfileImageById()).List).toHaveLength(2);
    // Id 5 is taken by now, and an insert does not overwrite: it rejects.
    await expect(createUserProfileImage({ Id: 5, IsDefault: true, UserId: 5 })).rejects.toThrow();
  });

  it("nobody signed in: user queries keep rows without a user, the Id look-up keeps none", async () => {
    const orphan = await createUserProfileImage({ Image: img(1), IsDefault: true, UserId: 0 });
    await createUserProfileImage({ Image: img(2), IsDefault: true, UserId: 7 });
    asUser(0);
    // The signed-in id falls back to 0, which equals the orphan's UserId; the row of user 7 stays
    // out.
    expect(ids(await GetUserProfileImagesByUserId())).toEqual([orphan]);
    expect((await GetUserProfileImageByIdAppUser()).List).toEqual([]);
  });

  it("an update of a missing row changes nothing; the reset deletes the custom row", async () => {
    // The update looks for Id 99 first and returns before writing, so no row appears.
    await updateUserProfileImage({ Id: 99, Image: img(9), IsDefault: true, UserId: 7 });
    expect(await UserProfileImage.all()).toEqual([]);
    const c = await createUserProfileImage({ Image: img(2), IsDefault: false, UserId: 7 });
    await deleteUserProfileImage(c);
    expect((await GetNotDefaultUserProfileImage()).List).toEqual([]);
  });
});

describe("UserConfig", () => {
  // The set-up clears only the pictures; this holds while no test here writes to UserConfig.
  it("exists beside the pictures and starts empty", async () => {
    expect(await UserConfig.all()).toEqual([]);
  });
});
