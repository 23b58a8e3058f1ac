// What every form field of the kit shares: its validation mark, the re-check after an edit, its label and message.
import type { ReactNode } from "react";
import { proxy, useSnapshot } from "valtio";
import { checkWidget, type Form, type WidgetRules } from "../runtime/validation";
import { cx } from "./classNames";
import { Icon } from "./icons";

const noForm = proxy({ widgets: {}, valid: true }) as Form;

/** The validation state of one widget of a form (valid when there is no form or no mark). */
export function useWidgetState(form: Form | undefined, id: string) {
  const snap = useSnapshot(form ?? noForm);
  const st = snap.widgets[id];
  return { valid: st ? st.valid : true, message: st?.message ?? "" };
}

export interface FieldMark {
  valid: boolean;
  message: string;
  /** The id of the message element, for aria-describedby. */
  msgId: string;
  /** aria-describedby of a marked field (the message), undefined while valid. */
  describedBy: string | undefined;
}

/** The mark of a field with the ids its control and message use. */
export function useFieldMark(form: Form | undefined, id: string): FieldMark {
  const { valid, message } = useWidgetState(form, id);
  const msgId = `${id}-message`;
  return { valid, message, msgId, describedBy: valid ? undefined : msgId };
}

/** After an edit, a widget that was marked is checked again with its own rules, so the mark follows the value. */
export function recheck(form: Form | undefined, id: string, value: unknown, rules: WidgetRules) {
  if (!form || !form.widgets[id]) return;
  form.widgets[id] = checkWidget(value, rules);
  form.valid = Object.values(form.widgets).every((w) => w.valid);
}

/** The message of a marked field; nothing while it is valid. */
export function FieldMessage({ mark }: { mark: FieldMark }) {
  if (mark.valid) return null;
  return (
    <span id={mark.msgId} className="validation-message" role="alert">
      {mark.message}
    </span>
  );
}

/** A field's label, with the mark of a mandatory one; nothing without a label. */
export function FieldLabel(p: {
  htmlFor: string;
  label?: ReactNode;
  mandatory?: boolean;
  className?: string;
}) {
  if (!p.label) return null;
  return (
    <label htmlFor={p.htmlFor} className={p.className ?? "field-label"}>
      {/* One line of text for the label to centre, spaces and all. */}
      <span>
        {p.label}
        {p.mandatory ? <span aria-hidden="true"> *</span> : null}
      </span>
    </label>
  );
}

export interface FieldFrameProps {
  id: string;
  label?: ReactNode;
  mandatory?: boolean;
  icon?: string;
  className?: string;
  mark: FieldMark;
  /** The field's own classes: its kind and state ("field-select", "field-filled"). */
  kind: (string | false | null | undefined)[];
  /** The control itself: the input or the select. */
  children: ReactNode;
  /** After the label, inside the box: an end text, a chevron. */
  end?: ReactNode;
  /** Under the box, above the message: a hint, a list of choices. */
  under?: ReactNode;
}

/** The frame a text field or a choice stands in: the box with its icon, control, label and end, then the mark. */
export function FieldFrame(p: FieldFrameProps) {
  return (
    <div
      className={cx(
        "field",
        ...p.kind,
        p.icon && "field-with-icon",
        !p.mark.valid && "not-valid",
        p.className,
      )}
    >
      <div className="field-box">
        {p.icon ? <Icon name={p.icon} size={20} className="field-icon" /> : null}
        {p.children}
        <FieldLabel htmlFor={p.id} label={p.label} mandatory={p.mandatory} />
        {p.end}
      </div>
      {p.under}
      <FieldMessage mark={p.mark} />
    </div>
  );
}
