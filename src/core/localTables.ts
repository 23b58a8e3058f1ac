// The on-device tables of the core-services module and the local queries of the profile pictures. Queries read
// the signed-in user's id themselves when they run; rows come in the store's order.
import { proxy } from "valtio/vanilla";
import { defineTable } from "../platform/storage/db";
import { sessionState } from "../platform/runtime/session";
import { UserConfigRec, UserProfileImageRec } from "../records/HRMorvane_CS";
import { UserProfileImageRecord } from "../records/app/coreHolders";

export const UserProfileImage = defineTable("UserProfileImage", UserProfileImageRec);
export const UserConfig = defineTable("UserConfig", UserConfigRec);

/** The runtime's id of the signed-in user (not the SAP id); 0 when nobody is signed in. */
export const currentUserId = (): number => Number(sessionState.userId ?? 0) || 0;

/** Counts the writes to the picture rows, so that a picture on show can follow them. */
export const pictureRowsState = proxy({ writes: 0 });
const written = () => void pictureRowsState.writes++;

/** Inserts a row; `Id` 0 is numbered by the store, an `Id` already taken fails. Returns the row's `Id`. */
export async function createUserProfileImage(row: Partial<UserProfileImageRec>): Promise<number> {
  const id = await UserProfileImage.create(UserProfileImageRec.make(row));
  written();
  return id;
}

/** Rewrites `Image`, `IsDefault` and `UserId` of the row with that `Id`; without such a row nothing changes. */
export async function updateUserProfileImage(row: Partial<UserProfileImageRec>): Promise<void> {
  const full = UserProfileImageRec.make(row);
  if (!full.Id || !(await UserProfileImage.get(full.Id))) return;
  await UserProfileImage.update(full);
  written();
}

export async function deleteUserProfileImage(Id: number): Promise<void> {
  await UserProfileImage.delete(Id);
  written();
}

export interface LocalQueryResult {
  List: UserProfileImageRecord[];
  Count: number;
}

function query(cond: (row: UserProfileImageRec, user: number) => boolean, ownLimit: number) {
  return async (MaxRecords = 0): Promise<LocalQueryResult> => {
    const user = currentUserId();
    const limit = MaxRecords > 0 ? MaxRecords : ownLimit;
    const rows = (await UserProfileImage.all()).filter((r) => cond(r, user));
    const kept = limit > 0 ? rows.slice(0, limit) : rows;
    return {
      List: kept.map((r) => UserProfileImageRecord.make({ UserProfileImage: r })),
      Count: rows.length,
    };
  };
}

const ofUser = (r: UserProfileImageRec, user: number) => (r.UserId || 0) === user;

/** ProfilePage: the user's default picture. */
export const GetDefaultUserProfileImage = query((r, u) => ofUser(r, u) && r.IsDefault, 1);
/** ProfilePage: the user's own picture. */
export const GetNotDefaultUserProfileImage = query((r, u) => ofUser(r, u) && !r.IsDefault, 1);
/** Login and Login_SSO: the user's default rows. */
export const GetUserProfileImageById = query((r, u) => r.IsDefault && ofUser(r, u), 0);
/**
 * LoginAppUser: the user's default row keyed by his id (nobody signed in: none). On a shared phone a row another
 * user's sign-in numbered may carry that id: the owner must match too.
 */
export const GetUserProfileImageByIdAppUser = query(
  (r, u) => r.IsDefault && u !== 0 && r.Id === u && ofUser(r, u),
  0,
);
/** The menu's user panel: the user's rows, up to 50. */
export const GetUserProfileImagesByUserId = query(ofUser, 50);
/** The side menu's employee simulation: the user's default rows. */
export const GetUserProfileImagesByUserIdMenu = query((r, u) => r.IsDefault && ofUser(r, u), 0);
