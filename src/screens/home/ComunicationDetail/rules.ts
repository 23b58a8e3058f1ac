// The attachment's saved name: the store's rule ("+" and blanks) and then one safe name, whatever the server sent.
import { attachmentFileName } from "../../../services/HRMorvaneCommunications_CS/helpers";
import { safeFileName } from "../../../platform/device/fileStore";

export const savedFileName = (name: string): string => safeFileName(attachmentFileName(name));
