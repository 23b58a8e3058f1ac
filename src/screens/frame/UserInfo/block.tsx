// `UserInfo`: the signed-in user's picture (own picture before the server's default one) and name.
import { sniffMimeType } from "../../../platform/files/fileType";
import { useEffect, useMemo } from "react";
import { subscribe, useSnapshot } from "valtio";
import type { UserProfileImageRec } from "../../../records/HRMorvane_CS";
import { clientVariables } from "../../../core/clientVariables";
import { blockComponent, type Scope } from "../../../platform/runtime/screens";
import { sessionState } from "../../../platform/runtime/session";
import { GetUserProfileImagesByUserId, pictureRowsState } from "../appServices";

export const DEFAULT_PICTURE = `${import.meta.env?.BASE_URL ?? "/HRMorvane/"}img/HRMorvane.User.png`;

const model = () => ({ UserThumbnail: new Uint8Array() as Uint8Array });
type Model = ReturnType<typeof model>;

/** The picture to show: the first own row's, else the first default row's, else none. */
export function pictureOf(rows: readonly UserProfileImageRec[]): Uint8Array {
  const own = rows.filter((r) => !r.IsDefault);
  const defaults = rows.filter((r) => r.IsDefault);
  return (own[0] ?? defaults[0])?.Image ?? new Uint8Array();
}

async function fetchPictures(s: Scope<object, Model>) {
  const { List } = await GetUserProfileImagesByUserId();
  GetUserProfileImagesByEmployeeIdOnAfterFetch(
    s,
    List.map((r) => r.UserProfileImage),
  );
}

export function GetUserProfileImagesByEmployeeIdOnAfterFetch(
  s: Scope<object, Model>,
  rows: UserProfileImageRec[],
) {
  s.m.UserThumbnail = pictureOf(rows);
}

const imageType = (b: Uint8Array): string => sniffMimeType(b) ?? "image/jpeg";

/** A profile picture from its bytes, in a circle; the fixed picture when there are none. */
export function Picture({ bytes, size = 100 }: { bytes: Uint8Array; size?: number }) {
  const url = useMemo(
    () =>
      bytes.length > 0 && typeof URL.createObjectURL === "function"
        ? URL.createObjectURL(new Blob([bytes as BlobPart], { type: imageType(bytes) }))
        : "",
    [bytes],
  );
  useEffect(() => () => (url ? URL.revokeObjectURL(url) : undefined), [url]);
  return (
    <img
      className="circle image-container"
      src={url || DEFAULT_PICTURE}
      alt="Foto de perfil"
      width={size}
      height={size}
      data-picture={bytes.length > 0 ? "user" : "default"}
    />
  );
}

function View({ m }: { m: Readonly<Model> }) {
  const session = useSnapshot(sessionState);
  const cv = useSnapshot(clientVariables);
  return (
    <div className="user-info">
      {session.registered ? (
        <>
          <div className="user-info-image">
            <Picture bytes={m.UserThumbnail} />
          </div>
          <div className="user-info-username">{cv.EmployeeName}</div>
        </>
      ) : null}
    </div>
  );
}

const stopFollowing = new WeakMap<object, () => void>();

export const UserInfo = blockComponent({
  flow: "Common",
  name: "UserInfo",
  model,
  controller: {
    initialize: (s) => {
      s.start(fetchPictures);
      // A picture saved or reset while the menu is on the page shows at once.
      stopFollowing.set(
        s.m,
        subscribe(pictureRowsState, () => s.start(fetchPictures)),
      );
    },
    destroy: (s) => stopFollowing.get(s.m)?.(),
  },
  view: View,
});
