// The attachment intake of every request form: the type from the content's first bytes (as the server judges it),
// at most five files (the loan and bank forms up to the per-request cap), images shrunk to JPEG, PDF documents as
// picked, a size limit on the bytes that will be sent, and removal by position. A form keeps `SelectedFile` and
// `FileList` in its model and hands its scope to these actions.
import { imageResize, type ResizeOptions } from "../platform/device/imageResize";
import { sniffUploadKind, type UploadKind } from "../platform/files/fileType";
import { text } from "../platform/i18n";
import { closeFeedback, MessageType } from "../platform/runtime/feedback";
import type { Scope } from "../platform/runtime/screens";
import { BinaryDataSize, String_Split } from "../services/app/operations";
import { FileRec } from "../records/HRMorvane_CS";
import { clientVariables } from "./clientVariables";
import { CheckSize } from "./utils";

/** What a form holds for the intake. */
export interface AttachmentModel {
  SelectedFile: FileRec;
  FileList: FileRec[];
}

/** The part of a screen's scope the intake uses. */
export type IntakeScope = Pick<Scope<unknown, AttachmentModel>, "m" | "call" | "feedback">;

/** The rule a form takes files by; forms that differ pass their own. */
export interface IntakeRules {
  /** A new file is refused once the list holds this many. */
  maxFiles: number;
  /** The refusal shown then, when not the five-file text. */
  tooManyText?: string;
  /** Largest accepted content in bytes (equal passes). */
  maxFileSize: number;
  resize: ResizeOptions;
  /** The server measures what will be sent (the loan and bank forms); else it is measured here. */
  measuredByServer?: boolean;
  /** The measured size is shown as an Info banner, in bytes without a unit (the bank form). */
  sizeBanner?: boolean;
}

export const STANDARD_INTAKE: IntakeRules = {
  maxFiles: 5,
  maxFileSize: 5_000_000,
  resize: { maxSide: 1000, quality: 0.7, sharpen: 0.2, fixOrientation: true, gradual: true },
};

export const INTAKE_TEXTS = {
  tooMany: "cc9e9e12-380e-4a7f-b7e8-ee02c421373d",
  badType: "51803ee0-8507-4324-a47b-529ef1639b66",
  tooBig: "e44c04d3-db9d-44cc-a41f-17c5fbe4006a",
  attached: "ed05819f-8d23-45e0-93a4-e49c90ce6e45",
} as const;

const say = (k: keyof typeof INTAKE_TEXTS): string => text(INTAKE_TEXTS[k]);

/** The size label of a listed file: thousands of bytes to the nearest whole number, then "KB" (1,234,567 bytes:
 * "1235KB", 400 bytes: "0KB"); a half rounds up. */
export const sizeLabel = (bytes: number): string => `${Math.round(bytes / 1000)}KB`;

/** The names a kind goes by after the last "."; a name that says another kind gives way to the content's. */
const NAMES_OF: Readonly<Record<UploadKind, readonly string[]>> = {
  pdf: ["pdf", "PDF"],
  png: ["png", "PNG"],
  jpeg: ["jpg", "jpeg", "JPG", "JPEG"],
};
const typeOf = (kind: UploadKind, named: string): string =>
  NAMES_OF[kind].includes(named) ? named : kind === "jpeg" ? "jpg" : kind;

/** What the intake did with a picked file. */
export type IntakeOutcome = "attached" | "tooMany" | "badType" | "tooBig" | "unreadable";

/**
 * `ValidateFileTypeAndSize`: takes `SelectedFile` by the rule and appends it to `FileList` when accepted. The busy
 * flag is on while it works and is cleared however it ends.
 */
export async function ValidateFileTypeAndSize(
  s: IntakeScope,
  rules: IntakeRules = STANDARD_INTAKE,
): Promise<IntakeOutcome> {
  // A later pick must not change the file under way.
  const picked = FileRec.make(s.m.SelectedFile);
  const { List } = await s.call(String_Split, { Text: picked.FileName, Delimiters: "." });
  const named = List.at(-1)?.Text.Value ?? "";
  const tooMany = () => s.feedback(rules.tooManyText ?? say("tooMany"), MessageType.Error);
  clientVariables.Processing = true;
  try {
    if (s.m.FileList.length >= rules.maxFiles) {
      tooMany();
      return "tooMany";
    }
    let content = picked.FileContent;
    // The content decides, whatever the name says: an empty file or a text named ".pdf" is refused here, not at send.
    const kind = content.length > 0 ? sniffUploadKind(content) : null;
    if (!kind) {
      s.feedback(say("badType"), MessageType.Error);
      return "badType";
    }
    const fileType = typeOf(kind, named);
    if (kind !== "pdf") {
      const shrunk = await imageResize.resize(content, rules.resize);
      if (!shrunk.Success) {
        s.feedback(
          `No se pudo procesar la imagen ${picked.FileName}: ${shrunk.Error.ErrorMessage}`,
          MessageType.Error,
        );
        return "unreadable";
      }
      content = shrunk.Image;
    }
    let { Size } = CheckSize(content);
    // Only a file within the limit goes to be measured: a larger one would be sent whole for nothing.
    if (Size <= rules.maxFileSize && rules.measuredByServer)
      ({ Size } = await s.call(BinaryDataSize, { BinaryData: content }));
    // The size and what follows answer the same pick: the next banner takes the size's place, never under it.
    const sizeShown = rules.sizeBanner ? s.feedback(String(Size), MessageType.Info) : 0;
    const then = (text: string, level: MessageType) => {
      if (sizeShown) closeFeedback(sizeShown);
      s.feedback(text, level);
    };
    if (Size > rules.maxFileSize) {
      then(say("tooBig"), MessageType.Error);
      return "tooBig";
    }
    const accepted = FileRec.make({
      FileName: picked.FileName,
      FileContent: content,
      FileSize: Size,
      FileType: fileType,
    });
    // Another pick may have filled the list while this one was being read.
    if (s.m.FileList.length >= rules.maxFiles) {
      then(rules.tooManyText ?? say("tooMany"), MessageType.Error);
      return "tooMany";
    }
    s.m.SelectedFile = FileRec.make(accepted);
    s.m.FileList.push(accepted);
    then(say("attached"), MessageType.Success);
    return "attached";
  } finally {
    clientVariables.Processing = false;
  }
}

/** The upload widget's change: the picked file goes into `SelectedFile`, then through the intake. */
export async function PickFile(
  s: IntakeScope,
  file: { name: string; bytes: Uint8Array },
  rules: IntakeRules = STANDARD_INTAKE,
): Promise<IntakeOutcome> {
  s.m.SelectedFile = FileRec.make({ FileName: file.name, FileContent: file.bytes });
  return ValidateFileTypeAndSize(s, rules);
}

/** `DeleteFile`: removes the entry at the 0-based `Index`; the ones behind it move up. */
export function DeleteFile(s: Pick<IntakeScope, "m">, Index: number): void {
  if (Index >= 0 && Index < s.m.FileList.length) s.m.FileList.splice(Index, 1);
}
