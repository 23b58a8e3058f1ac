// Form controls: buttons with a busy state, inputs with icon and floating label bound to a value and marked by the
// form's validation, dropdown of {Value, Text} items, switch, checkbox, radio group.
import {
  useEffect,
  useId,
  useState,
  type ReactNode,
  type ButtonHTMLAttributes,
  type KeyboardEvent,
} from "react";
import { inBackground } from "../runtime/errors";
import type { Form, WidgetRules } from "../runtime/validation";
import { cx } from "./classNames";
import { FieldFrame, FieldLabel, FieldMessage, recheck, useFieldMark } from "./fieldParts";
import { Icon } from "./icons";
import { Spinner } from "./feedback";

/**
 * The model reaches the view a moment after a keystroke; meanwhile the field shows what was typed, so that the
 * browser keeps the caret where it was. Then the model's value shows again (what it kept of the typing).
 */
function useTyped(value: string): [string, (typed: string) => void] {
  const [typed, setTyped] = useState<string | null>(null);
  useEffect(() => {
    if (typed === null) return undefined;
    const t = setTimeout(() => setTyped(null), 0);
    return () => clearTimeout(t);
  }, [typed]);
  return [typed ?? value, setTyped];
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
  const cls = cx("btn", `btn-${variant}`, block && "btn-block", busy && "btn-busy", className);
  return (
    <button
      {...rest}
      type={type}
      className={cls}
      disabled={disabled || busy}
      aria-busy={busy || undefined}
      onClick={() => {
        if (!busy && !disabled) inBackground(onClick?.(), "Button");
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
  const mark = useFieldMark(p.form, p.id);
  const hintId = `${p.id}-hint`;
  const [value, setTyped] = useTyped(p.value === null || p.value === undefined ? "" : String(p.value));
  const floating = p.floating ?? true;
  const filled = value !== "" || p.type === "date";
  const describedBy = cx(mark.describedBy, !!p.hint && hintId) || undefined;
  return (
    <FieldFrame
      id={p.id}
      label={p.label}
      mandatory={p.mandatory}
      icon={p.icon}
      className={p.className}
      mark={mark}
      kind={[
        floating && !!p.label && "field-floating",
        filled && "field-filled",
        !!p.end && "field-with-end",
        p.disabled && "field-disabled",
      ]}
      end={p.end ? <span className="field-end">{p.end}</span> : null}
      under={
        p.hint ? (
          <span id={hintId} className="field-hint">
            {p.hint}
          </span>
        ) : null
      }
    >
      <input
        id={p.id}
        className="field-input"
        type={p.type ?? "text"}
        value={value}
        placeholder={floating && p.label ? " " : p.placeholder}
        maxLength={p.maxLength}
        required={p.mandatory || undefined}
        aria-required={p.mandatory || undefined}
        aria-invalid={!mark.valid || undefined}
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
          setTyped(e.target.value);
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
    </FieldFrame>
  );
}

export interface PasswordInputProps extends Omit<InputProps, "type" | "end"> {
  /** Shown as plain text: with onShownChange the caller holds the state, otherwise the input does. */
  shown?: boolean;
  onShownChange?: (shown: boolean) => void;
  /** The eye's label; "Mostrar contraseña" / "Ocultar contraseña" by default. */
  toggleLabel?: (shown: boolean) => string;
  /** The eye shows only while this holds (true by default). */
  showToggle?: boolean;
}

/** A password input with a show/hide toggle: the one way the app shows a typed password. */
export function PasswordInput({
  shown: held,
  onShownChange,
  toggleLabel,
  showToggle = true,
  ...p
}: PasswordInputProps) {
  const [own, setOwn] = useState(false);
  const shown = held ?? own;
  const toggle = () => (onShownChange ? onShownChange(!shown) : setOwn(!shown));
  return (
    <Input
      {...p}
      type={shown ? "text" : "password"}
      autoComplete={p.autoComplete ?? "current-password"}
      end={
        showToggle ? (
          <button
            type="button"
            className="field-toggle"
            aria-label={
              toggleLabel ? toggleLabel(shown) : shown ? "Ocultar contraseña" : "Mostrar contraseña"
            }
            aria-pressed={shown}
            onClick={toggle}
          >
            <Icon name="eye" size={20} />
          </button>
        ) : null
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
  const mark = useFieldMark(p.form, p.id);
  const [value, setTyped] = useTyped(p.value ?? "");
  return (
    <div className={cx("field", "field-textarea", !mark.valid && "not-valid", p.className)}>
      <FieldLabel htmlFor={p.id} label={p.label} mandatory={p.mandatory} className="field-label-static" />
      <textarea
        id={p.id}
        className="field-input"
        value={value}
        rows={p.rows ?? 4}
        placeholder={p.placeholder}
        maxLength={p.maxLength}
        required={p.mandatory || undefined}
        aria-invalid={!mark.valid || undefined}
        aria-describedby={mark.describedBy}
        aria-label={p.label ? undefined : p.ariaLabel}
        disabled={p.disabled}
        onChange={(e) => {
          setTyped(e.target.value);
          p.onChange(e.target.value);
          recheck(p.form, p.id, e.target.value, p);
        }}
      />
      {p.counter && p.maxLength ? (
        <span className="field-hint" aria-live="polite">
          {value.length}/{p.maxLength}
        </span>
      ) : null}
      <FieldMessage mark={mark} />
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
  const mark = useFieldMark(p.form, p.id);
  const index = p.items.findIndex((it) => String(it.Value) === String(p.value ?? ""));
  return (
    <FieldFrame
      id={p.id}
      label={p.label}
      mandatory={p.mandatory}
      icon={p.icon}
      className={p.className}
      mark={mark}
      kind={["field-select", !!p.label && "field-floating field-filled"]}
      end={<Icon name="chevron-down" size={18} className="field-chevron" />}
    >
      <select
        id={p.id}
        className="field-input"
        value={index >= 0 ? String(index) : ""}
        disabled={p.disabled}
        required={p.mandatory || undefined}
        aria-invalid={!mark.valid || undefined}
        aria-describedby={mark.describedBy}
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
    </FieldFrame>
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
    <label className={cx("switch", p.disabled && "switch-disabled", p.className)}>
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
  const mark = useFieldMark(p.form, p.id);
  return (
    <div className={cx("checkbox", !mark.valid && "not-valid", p.className)}>
      <label className="checkbox-row">
        <input
          id={p.id}
          type="checkbox"
          checked={p.checked}
          disabled={p.disabled}
          required={p.mandatory || undefined}
          aria-invalid={!mark.valid || undefined}
          aria-describedby={mark.describedBy}
          aria-label={p.label ? undefined : p.ariaLabel}
          onChange={(e) => {
            p.onChange(e.target.checked);
            recheck(p.form, p.id, e.target.checked, p);
          }}
        />
        {p.label ? <span className="checkbox-label">{p.label}</span> : null}
      </label>
      <FieldMessage mark={mark} />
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
  const mark = useFieldMark(p.form, p.id);
  const name = useId();
  return (
    <fieldset
      id={p.id}
      className={cx(
        "radio-group",
        p.horizontal && "radio-horizontal",
        !mark.valid && "not-valid",
        p.className,
      )}
      aria-invalid={!mark.valid || undefined}
      aria-describedby={mark.describedBy}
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
      <FieldMessage mark={mark} />
    </fieldset>
  );
}
