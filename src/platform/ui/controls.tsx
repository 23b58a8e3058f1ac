// Form controls: buttons with a busy state, inputs with icon and floating label bound to a value and marked by the
// form's validation, dropdown of {Value, Text} items, switch, checkbox, radio group.
import { useId, useState, type ReactNode, type ButtonHTMLAttributes, type KeyboardEvent } from "react";
import { proxy, useSnapshot } from "valtio";
import { checkWidget, type Form, type WidgetRules } from "../runtime/validation";
import { Icon } from "./icons";
import { Spinner } from "./feedback";

// ---------------------------------------------------------------------------------------------------------------
// Validation marks

const noForm = proxy({ widgets: {}, valid: true }) as Form;

/** The validation state of one widget of a form (valid when there is no form or no mark). */
export function useWidgetState(form: Form | undefined, id: string) {
  const snap = useSnapshot(form ?? noForm);
  const st = snap.widgets[id];
  return { valid: st ? st.valid : true, message: st?.message ?? "" };
}

/** After an edit, a widget that was marked is checked again with its own rules, so the mark follows the value. */
function recheck(form: Form | undefined, id: string, value: unknown, rules: WidgetRules) {
  if (!form || !form.widgets[id]) return;
  form.widgets[id] = checkWidget(value, rules);
  form.valid = Object.values(form.widgets).every((w) => w.valid);
}

function ValidationMessage({ id, message }: { id: string; message: string }) {
  return (
    <span id={id} className="validation-message" role="alert">
      {message}
    </span>
  );
}

// ---------------------------------------------------------------------------------------------------------------
// Button

export interface ButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, "onClick"> {
  variant?: "primary" | "secondary" | "link" | "danger";
  /** While true the button shows a spinner and takes no clicks (one request at a time). */
  busy?: boolean;
  /** Text for screen readers while busy. */
  busyLabel?: string;
  icon?: string;
  block?: boolean;
  onClick?: () => unknown;
}

export function Button({
  variant = "primary",
  busy = false,
  busyLabel = "Procesando…",
  icon,
  block,
  disabled,
  onClick,
  className,
  children,
  type = "button",
  ...rest
}: ButtonProps) {
  const cls = ["btn", `btn-${variant}`, block ? "btn-block" : "", busy ? "btn-busy" : "", className]
    .filter(Boolean)
    .join(" ");
  return (
    <button
      {...rest}
      type={type}
      className={cls}
      disabled={disabled || busy}
      aria-busy={busy || undefined}
      onClick={() => {
        if (!busy && !disabled) void onClick?.();
      }}
    >
      {busy ? <Spinner size="small" label={busyLabel} /> : icon ? <Icon name={icon} size={18} /> : null}
      <span className="btn-text">{children}</span>
    </button>
  );
}

// ---------------------------------------------------------------------------------------------------------------
// Inputs

interface FieldCommon extends WidgetRules {
  /** The widget's name: its element id. */
  id: string;
  label?: ReactNode;
  /** Accessible name when there is no visible label. */
  ariaLabel?: string;
  /** The form whose validation marks this widget. */
  form?: Form;
  disabled?: boolean;
  className?: string;
  /** Glyph name ("icon-search", "lock"…) drawn inside the field on the left. */
  icon?: string;
  /** A control drawn inside the field on the right (a show-password toggle…). */
  end?: ReactNode;
  hint?: ReactNode;
}

export interface InputProps extends FieldCommon {
  value: string | number;
  onChange: (value: string) => void;
  type?: "text" | "password" | "email" | "tel" | "number" | "date" | "search" | "url";
  placeholder?: string;
  autoComplete?: string;
  inputMode?: "text" | "numeric" | "decimal" | "tel" | "email" | "search" | "url" | "none";
  readOnly?: boolean;
  onBlur?: () => void;
  /** Runs on the Enter key. */
  onEnter?: () => void;
  onKeyDown?: (e: KeyboardEvent<HTMLInputElement>) => void;
  /** A floating label rises when the field has focus or a value (default); false keeps it above the field. */
  floating?: boolean;
  autoFocus?: boolean;
  min?: string;
  max?: string;
}

export function Input(p: InputProps) {
  const { valid, message } = useWidgetState(p.form, p.id);
  const msgId = `${p.id}-message`;
  const hintId = `${p.id}-hint`;
  const value = p.value === null || p.value === undefined ? "" : String(p.value);
  const floating = p.floating ?? true;
  const filled = value !== "" || p.type === "date";
  const describedBy = [!valid ? msgId : "", p.hint ? hintId : ""].filter(Boolean).join(" ") || undefined;
  const cls = [
    "field",
    floating && p.label ? "field-floating" : "",
    filled ? "field-filled" : "",
    p.icon ? "field-with-icon" : "",
    !valid ? "not-valid" : "",
    p.disabled ? "field-disabled" : "",
    p.className,
  ]
    .filter(Boolean)
    .join(" ");
  return (
    <div className={cls}>
      <div className="field-box">
        {p.icon ? <Icon name={p.icon} size={20} className="field-icon" /> : null}
        <input
          id={p.id}
          className="field-input"
          type={p.type ?? "text"}
          value={value}
          placeholder={floating && p.label ? " " : p.placeholder}
          maxLength={p.maxLength}
          required={p.mandatory || undefined}
          aria-required={p.mandatory || undefined}
          aria-invalid={!valid || undefined}
          aria-describedby={describedBy}
          aria-label={p.label ? undefined : p.ariaLabel}
          disabled={p.disabled}
          readOnly={p.readOnly}
          autoComplete={p.autoComplete}
          inputMode={p.inputMode}
          autoFocus={p.autoFocus}
          min={p.min}
          max={p.max}
          onChange={(e) => {
            p.onChange(e.target.value);
            recheck(p.form, p.id, e.target.value, p);
          }}
          onBlur={p.onBlur}
          onKeyDown={(e) => {
            p.onKeyDown?.(e);
            if (e.key === "Enter" && p.onEnter) {
              e.preventDefault();
              p.onEnter();
            }
          }}
        />
        {p.label ? (
          <label htmlFor={p.id} className="field-label">
            {p.label}
            {p.mandatory ? <span aria-hidden="true"> *</span> : null}
          </label>
        ) : null}
        {p.end ? <span className="field-end">{p.end}</span> : null}
      </div>
      {p.hint ? (
        <span id={hintId} className="field-hint">
          {p.hint}
        </span>
      ) : null}
      {!valid ? <ValidationMessage id={msgId} message={message} /> : null}
    </div>
  );
}

/** A password input with a show/hide toggle. */
export function PasswordInput(p: Omit<InputProps, "type" | "end">) {
  const [shown, setShown] = useState(false);
  return (
    <Input
      {...p}
      type={shown ? "text" : "password"}
      autoComplete={p.autoComplete ?? "current-password"}
      end={
        <button
          type="button"
          className="field-toggle"
          aria-label={shown ? "Ocultar contraseña" : "Mostrar contraseña"}
          aria-pressed={shown}
          onClick={() => setShown((x) => !x)}
        >
          <Icon name="eye" size={20} />
        </button>
      }
    />
  );
}

export interface TextAreaProps extends FieldCommon {
  value: string;
  onChange: (value: string) => void;
  rows?: number;
  placeholder?: string;
  /** Shows "n/max" under the field when maxLength is set. */
  counter?: boolean;
}

export function TextArea(p: TextAreaProps) {
  const { valid, message } = useWidgetState(p.form, p.id);
  const msgId = `${p.id}-message`;
  const value = p.value ?? "";
  const cls = ["field", "field-textarea", !valid ? "not-valid" : "", p.className].filter(Boolean).join(" ");
  return (
    <div className={cls}>
      {p.label ? (
        <label htmlFor={p.id} className="field-label-static">
          {p.label}
          {p.mandatory ? <span aria-hidden="true"> *</span> : null}
        </label>
      ) : null}
      <textarea
        id={p.id}
        className="field-input"
        value={value}
        rows={p.rows ?? 4}
        placeholder={p.placeholder}
        maxLength={p.maxLength}
        required={p.mandatory || undefined}
        aria-invalid={!valid || undefined}
        aria-describedby={!valid ? msgId : undefined}
        aria-label={p.label ? undefined : p.ariaLabel}
        disabled={p.disabled}
        onChange={(e) => {
          p.onChange(e.target.value);
          recheck(p.form, p.id, e.target.value, p);
        }}
      />
      {p.counter && p.maxLength ? (
        <span className="field-hint" aria-live="polite">
          {value.length}/{p.maxLength}
        </span>
      ) : null}
      {!valid ? <ValidationMessage id={msgId} message={message} /> : null}
    </div>
  );
}

// ---------------------------------------------------------------------------------------------------------------
// Dropdown

export interface DropdownItem<V = string | number> {
  Value: V;
  Text: string;
}

export interface DropdownProps<V extends string | number = string | number> extends Omit<FieldCommon, "end"> {
  items: readonly DropdownItem<V>[];
  /** The chosen item's Value (no item chosen when it matches none). */
  value: V | "" | null | undefined;
  onChange: (value: V, item: DropdownItem<V>) => void;
  /** The text of the "nothing chosen" option; shown while no item is chosen. */
  emptyText?: string;
}

export function Dropdown<V extends string | number>(p: DropdownProps<V>) {
  const { valid, message } = useWidgetState(p.form, p.id);
  const msgId = `${p.id}-message`;
  const index = p.items.findIndex((it) => String(it.Value) === String(p.value ?? ""));
  const cls = [
    "field",
    "field-select",
    p.label ? "field-floating field-filled" : "",
    p.icon ? "field-with-icon" : "",
    !valid ? "not-valid" : "",
    p.className,
  ]
    .filter(Boolean)
    .join(" ");
  return (
    <div className={cls}>
      <div className="field-box">
        {p.icon ? <Icon name={p.icon} size={20} className="field-icon" /> : null}
        <select
          id={p.id}
          className="field-input"
          value={index >= 0 ? String(index) : ""}
          disabled={p.disabled}
          required={p.mandatory || undefined}
          aria-invalid={!valid || undefined}
          aria-describedby={!valid ? msgId : undefined}
          aria-label={p.label ? undefined : p.ariaLabel}
          onChange={(e) => {
            const it = p.items[Number(e.target.value)];
            if (!it) return;
            p.onChange(it.Value, it);
            recheck(p.form, p.id, it.Value, p);
          }}
        >
          {index < 0 || p.emptyText !== undefined ? (
            <option value="" disabled={index >= 0}>
              {p.emptyText ?? ""}
            </option>
          ) : null}
          {p.items.map((it, i) => (
            <option key={`${String(it.Value)}-${i}`} value={String(i)}>
              {it.Text}
            </option>
          ))}
        </select>
        {p.label ? (
          <label htmlFor={p.id} className="field-label">
            {p.label}
            {p.mandatory ? <span aria-hidden="true"> *</span> : null}
          </label>
        ) : null}
        <Icon name="chevron-down" size={18} className="field-chevron" />
      </div>
      {!valid ? <ValidationMessage id={msgId} message={message} /> : null}
    </div>
  );
}

// ---------------------------------------------------------------------------------------------------------------
// Switch, checkbox, radio

export interface ToggleProps {
  id: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  label?: ReactNode;
  ariaLabel?: string;
  disabled?: boolean;
  form?: Form;
  mandatory?: boolean;
  className?: string;
}

export function Switch(p: ToggleProps) {
  return (
    <label className={["switch", p.disabled ? "switch-disabled" : "", p.className].filter(Boolean).join(" ")}>
      <input
        id={p.id}
        type="checkbox"
        role="switch"
        checked={p.checked}
        disabled={p.disabled}
        aria-checked={p.checked}
        aria-label={p.label ? undefined : p.ariaLabel}
        onChange={(e) => p.onChange(e.target.checked)}
      />
      <span className="switch-track" aria-hidden="true">
        <span className="switch-thumb" />
      </span>
      {p.label ? <span className="switch-label">{p.label}</span> : null}
    </label>
  );
}

export function Checkbox(p: ToggleProps) {
  const { valid, message } = useWidgetState(p.form, p.id);
  const msgId = `${p.id}-message`;
  return (
    <div className={["checkbox", !valid ? "not-valid" : "", p.className].filter(Boolean).join(" ")}>
      <label className="checkbox-row">
        <input
          id={p.id}
          type="checkbox"
          checked={p.checked}
          disabled={p.disabled}
          required={p.mandatory || undefined}
          aria-invalid={!valid || undefined}
          aria-describedby={!valid ? msgId : undefined}
          aria-label={p.label ? undefined : p.ariaLabel}
          onChange={(e) => {
            p.onChange(e.target.checked);
            recheck(p.form, p.id, e.target.checked, p);
          }}
        />
        {p.label ? <span className="checkbox-label">{p.label}</span> : null}
      </label>
      {!valid ? <ValidationMessage id={msgId} message={message} /> : null}
    </div>
  );
}

export interface RadioGroupProps<V extends string | number> {
  id: string;
  legend?: ReactNode;
  items: readonly DropdownItem<V>[];
  value: V | "" | null | undefined;
  onChange: (value: V) => void;
  disabled?: boolean;
  form?: Form;
  mandatory?: boolean;
  className?: string;
  /** Draws the options side by side. */
  horizontal?: boolean;
}

export function RadioGroup<V extends string | number>(p: RadioGroupProps<V>) {
  const { valid, message } = useWidgetState(p.form, p.id);
  const name = useId();
  const msgId = `${p.id}-message`;
  return (
    <fieldset
      id={p.id}
      className={[
        "radio-group",
        p.horizontal ? "radio-horizontal" : "",
        !valid ? "not-valid" : "",
        p.className,
      ]
        .filter(Boolean)
        .join(" ")}
      aria-invalid={!valid || undefined}
      aria-describedby={!valid ? msgId : undefined}
    >
      {p.legend ? <legend>{p.legend}</legend> : null}
      {p.items.map((it, i) => (
        <label key={`${String(it.Value)}-${i}`} className="radio-row">
          <input
            type="radio"
            name={name}
            id={`${p.id}-${i}`}
            checked={String(p.value ?? "") === String(it.Value)}
            disabled={p.disabled}
            onChange={() => {
              p.onChange(it.Value);
              recheck(p.form, p.id, it.Value, p);
            }}
          />
          <span>{it.Text}</span>
        </label>
      ))}
      {!valid ? <ValidationMessage id={msgId} message={message} /> : null}
    </fieldset>
  );
}
