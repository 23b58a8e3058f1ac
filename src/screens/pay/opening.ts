// Opening a pay document: the content is fetched, then saved and shown in the viewer inside the phone's shell, or
// downloaded (and shown when it is a PDF or a picture) in a browser; once shown, a document is marked read, "Paycheck_Seen"
// is logged and the list fetched again so the row shows as read.
import type { Scope } from "../../platform/runtime/screens";
import { MessageType } from "../../platform/runtime/feedback";
import { asAppException, notOkResponse, trace } from "../../platform/runtime/exceptions";
import { STORAGE_INTERNAL, saveFile } from "../../platform/device/fileStore";
import { downloadAndOpen, openDocument } from "../../platform/device/documentViewer";
import { checkShell } from "../../platform/device/shell";
import { LogCustomEvent } from "../../core/analytics";
import { GetEmployeeId } from "../../services/app/operations";
import { localDate } from "../../services/dates";
import {
  GetPaycheckNote,
  PAYCHECKS_FOLDER,
  phoneFileName,
  receiptRequestOf,
} from "../../services/HRMorvane_Orbisa_IS/pay";
import type { ModifiedPaycheckItemNewRec, ReceiptItemRec } from "../../records/HRMorvane_Orbisa_IS";
import {
  GetFileContentAzureHrData,
  UpdateMainDocReadDate,
  UpdateRelatedDocReadDate,
} from "../../services/HRMorvaneCommunications_CS/operations";
import { documentDownloadName } from "./rules";

export const RECEIPT_TYPE = "application/pdf";

interface OpeningModel {
  Isloading: boolean;
}
interface ReceiptModel extends OpeningModel {
  SelectedPaycheck: ReceiptItemRec;
}

/** Which way a document goes: "shell" asks the native-shell detection first; "store" only the file store. */
export type PathChoice = "shell" | "store";

/** The file store's availability test: the browser storage it writes to exists. */
const fileStoreAvailable = (): boolean => typeof indexedDB !== "undefined";

async function phonePath(choice: PathChoice): Promise<boolean> {
  if (choice === "shell" && !(await checkShell()).Success) return false;
  return fileStoreAvailable();
}

/** The event of a shown document; analytics never stops the action that logs it. */
const logSeen = (value: string): Promise<void> =>
  LogCustomEvent("Paycheck_Seen", "Paycheck_Date", value).catch(() => undefined);

/** `TriggerGetPaycheck` (and `TriggerGetNote`): a receipt row opened. */
export async function openReceipt(
  s: Scope<unknown, ReceiptModel>,
  row: ModifiedPaycheckItemNewRec,
  choice: PathChoice,
  refetch: () => Promise<void>,
): Promise<void> {
  s.m.SelectedPaycheck = receiptRequestOf(row);
  s.m.Isloading = true;
  try {
    const { Response } = await s.call(GetPaycheckNote, { Request: { ...s.m.SelectedPaycheck } });
    if (!Response.ResponseOk) throw notOkResponse(Response.Message);
    const file = Response.PaycheckFile;
    if (await phonePath(choice)) {
      const saved = await saveFile(
        file.Content,
        phoneFileName(file.FileName),
        PAYCHECKS_FOLDER,
        STORAGE_INTERNAL,
      );
      if (!saved.success || saved.Error.ErrorMessage !== "") {
        s.feedback(
          saved.Error.ErrorMessage || "No se pudo guardar el recibo en el teléfono.",
          MessageType.Error,
        );
        return;
      }
      const shown = await openDocument(saved.FilePath, "", true, file.ContentType);
      if (!shown.success) {
        s.feedback(shown.Error.ErrorMessage, MessageType.Error);
        return;
      }
      await logSeen(row.ImputationDate);
    } else {
      const shown = downloadAndOpen(file.Content, RECEIPT_TYPE, file.FileName);
      if (!shown.success) {
        s.feedback(shown.Error.ErrorMessage, MessageType.Error);
        return;
      }
      await logSeen(s.m.SelectedPaycheck.ImputationDate.slice(0, 10));
    }
    await refetch();
  } finally {
    s.m.Isloading = false;
  }
}

export interface DocumentToOpen {
  PaycheckName: string;
  MimeType: string;
  PaycheckFileName: string;
  DocumentId: number;
  IsRelated: boolean;
}

/** Failures of the runtime itself go on to the screen's handler; the rest end here as a banner. */
const SYSTEM_KINDS = new Set(["notRegistered", "version"]);

/** `TriggerGetPaycheckNew`: a document or a related document opened. */
export async function openStoredDocument(
  s: Scope<unknown, OpeningModel>,
  d: DocumentToOpen,
  refetch: () => Promise<void>,
): Promise<void> {
  s.m.Isloading = true;
  try {
    const ids = await s.call(GetEmployeeId, {});
    const { Response: content } = await s.call(GetFileContentAzureHrData, {
      PaycheckName: d.PaycheckName,
      EmployeeId: ids.EmployeeId,
      EmployeeUniqueSapId: ids.EmployeeUniqueSapId,
      EmployeeCompany: ids.EmployeeCompanyCode,
    });
    const today = localDate(new Date());
    if (await phonePath("shell")) {
      const saved = await saveFile(content, d.PaycheckFileName, PAYCHECKS_FOLDER, STORAGE_INTERNAL);
      if (!saved.success || saved.Error.ErrorMessage !== "") {
        s.feedback(
          saved.Error.ErrorMessage || "No se pudo guardar el documento en el teléfono.",
          MessageType.Error,
        );
        return;
      }
      const shown = await openDocument(saved.FilePath, "", false, d.MimeType);
      if (!shown.success) {
        s.feedback(shown.Error.ErrorMessage, MessageType.Error);
        return;
      }
    } else {
      const shown = downloadAndOpen(
        content,
        d.MimeType,
        documentDownloadName(ids.EmployeeId, d.PaycheckFileName),
      );
      if (!shown.success) {
        s.feedback(shown.Error.ErrorMessage, MessageType.Error);
        return;
      }
    }
    // Read only once the user was shown it: a failed save or viewer leaves it unread.
    await s.call(d.IsRelated ? UpdateRelatedDocReadDate : UpdateMainDocReadDate, { Id: d.DocumentId });
    await logSeen(today);
    await refetch();
  } catch (e) {
    const ex = asAppException(e);
    trace(`${s.name}.TriggerGetPaycheckNew`, ex.message, ex.kind);
    if (SYSTEM_KINDS.has(ex.kind)) throw ex;
    s.feedback(ex.message, MessageType.Error);
  } finally {
    s.m.Isloading = false;
  }
}
