import type { Controller, Scope } from "../../../platform/runtime/screens";
import { MessageType } from "../../../platform/runtime/feedback";
import { clientVariables } from "../../../core/clientVariables";
import {
  GetComunicationDetail,
  UpdateUser_Notifications,
} from "../../../services/HRMorvaneCommunications_CS/operations";
import {
  COMUNICATION_FOLDER,
  attachmentTypesBySplit,
  confirmedUpdate,
  localDateTime,
  openedUpdate,
} from "../../../services/HRMorvaneCommunications_CS/helpers";
import { STORAGE_INTERNAL, saveFile } from "../../../platform/device/fileStore";
import { downloadAndOpen, openDocument } from "../../../platform/device/documentViewer";
import { checkShell } from "../../../platform/device/shell";
import { openLink } from "../../../core/navigation";
import { String_Split } from "../../../services/app/operations";
import { savedFileName } from "./rules";
import type { Model } from "./model";

type P = { NotifId: number };
type S = Scope<P, Model>;

/** A: the read mark, with the stored read time or now for a first reading. */
async function OnAfterFetchComunicationDetail(s: S) {
  const row = s.m.ComunicationDetail.User_Notification;
  if (row.Id === 0 && s.m.ComunicationDetail.Notifications.Id === 0) return;
  await s.call(UpdateUser_Notifications, openedUpdate(row, new Date()));
  s.m.isConfirm = row.Confirm;
  s.m.ReadTime = row.ReedFlag ? row.ReedDateTime : localDateTime(new Date());
  s.m.ReadMarkWritten = true;
}

async function fetchDetail(s: S) {
  const reply = await s.call(GetComunicationDetail, {}).catch((e: unknown) => {
    s.m.FetchFailed = true;
    throw e;
  });
  s.m.ComunicationDetail = reply.ComunicationDetail;
  s.m.IsFetched = true;
  await OnAfterFetchComunicationDetail(s);
}

/** B: each change of the box writes the confirmation. */
export async function Checkbox1OnChange(s: S) {
  const row = s.m.ComunicationDetail.User_Notification;
  await s.call(UpdateUser_Notifications, confirmedUpdate(row, s.m.ReadTime, s.m.isConfirm, new Date()));
}

/** C: the link, inside the app or in the browser. */
export async function OpenURL(s: S, URL: string) {
  const internal = s.m.ComunicationDetail.Notifications.IsInternalLink;
  s.m.IsCharginURL = true;
  let refused: string | null = null;
  try {
    refused = await openLink(URL, internal, false, false);
  } finally {
    // An app address that opens leaves this screen, whose spinner stays until then.
    if (refused || !internal) s.m.IsCharginURL = false;
  }
  if (refused) s.feedback(refused, MessageType.Error);
}

/** D: the attachment, saved and shown on the phone, downloaded (and shown when it may be) in a browser. */
export async function FileOnClick(s: S, FileName: string, FileContent: Uint8Array, FileType: string) {
  const shell = (await checkShell()).Success;
  const name = savedFileName(FileName);
  clientVariables.Processing = true;
  s.m.isFileLoading = true;
  try {
    const { viewerType, downloadType } = await attachmentTypesBySplit(FileType, async (Text) =>
      (await s.call(String_Split, { Text, Delimiters: "/" })).List.map((r) => r.Text.Value),
    );
    if (shell) {
      const saved = await saveFile(FileContent, name, COMUNICATION_FOLDER, STORAGE_INTERNAL);
      const shown = await openDocument(saved.FilePath, "", true, viewerType);
      if (!shown.success) s.feedback(shown.Error.ErrorMessage, MessageType.Error);
    } else {
      const shown = downloadAndOpen(FileContent, downloadType, name);
      if (!shown.success) s.feedback(shown.Error.ErrorMessage, MessageType.Error);
    }
  } finally {
    clientVariables.Processing = false;
    s.m.isFileLoading = false;
  }
}

export const controller: Controller<P, Model> = {
  initialize: (s) => {
    s.start(fetchDetail);
  },
};
