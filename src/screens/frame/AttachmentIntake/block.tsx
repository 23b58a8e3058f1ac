// `AttachmentIntake`: a form's upload widget and its list of accepted files, each with its size and a bin that
// removes it. The rule behind it is core/attachmentIntake; the form hands over its list and its actions.
import "./intake.css";
import { Icon, Spinner, Upload } from "../../../platform/ui";
import { inBackground } from "../../../platform/runtime/errors";
import { sizeLabel } from "../../../core/attachmentIntake";
import type { FileRec } from "../../../records/HRMorvane_CS";

export interface AttachmentIntakeProps {
  /** The upload widget's id (and its test id). */
  id: string;
  files: readonly Pick<FileRec, "FileName" | "FileSize">[];
  /** The user picked a file: its name and bytes. */
  onFile: (file: { name: string; bytes: Uint8Array }) => void;
  /** The bin of the row at this 0-based position. */
  onDelete: (index: number) => void;
  /** An intake is under way: the widget waits and says so. */
  busy?: boolean;
  /** The widget's face; "Adjuntar Archivo" unless the form says otherwise. */
  label?: string;
  /** The file picker's filter; any file unless the form says otherwise. */
  accept?: string;
  /** The form's refusal of the attachments (none yet, say), shown under the widget and tied to it. */
  error?: string;
  /** Hides the picker alone: the files already taken stay listed and removable. */
  pickerHidden?: boolean;
}

export function AttachmentIntake(p: AttachmentIntakeProps) {
  return (
    <div className="attachment-intake">
      <div className="attachment-intake-picker" hidden={p.pickerHidden}>
        <Upload
          id={p.id}
          label={p.label ?? "Adjuntar Archivo"}
          accept={p.accept}
          disabled={p.busy}
          describedBy={p.error ? `${p.id}-error` : undefined}
          onFile={(f) =>
            inBackground(
              f.arrayBuffer().then((b) => p.onFile({ name: f.name, bytes: new Uint8Array(b) })),
              "AttachmentIntake",
            )
          }
        />
      </div>
      {p.error ? (
        <p id={`${p.id}-error`} className="attachment-intake-error" role="alert">
          {p.error}
        </p>
      ) : null}
      {p.busy ? (
        <div className="attachment-intake-busy">
          <Spinner size="small" label="Procesando archivo…" />
          <span aria-hidden="true">Procesando archivo…</span>
        </div>
      ) : null}
      {p.files.length > 0 ? (
        <ul className="attachment-intake-list" aria-label="Archivos adjuntos">
          {p.files.map((f, i) => (
            <li key={`${i}-${f.FileName}`} className="attachment-block">
              <div className="table-row">
                <div className="table-item attachment-name">
                  <span className="attachment-intake-name">{f.FileName}</span>
                  <span className="attachment-intake-size">{sizeLabel(f.FileSize)}</span>
                </div>
                <div className="table-item last">
                  <button
                    type="button"
                    className="attachment-intake-delete"
                    aria-label={`Quitar ${f.FileName}`}
                    onClick={() => p.onDelete(i)}
                  >
                    <Icon name="trash" size={18} />
                  </button>
                </div>
              </div>
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}
