// Input validation per widget: mandatory, maximum length, a custom invalid message.
import { proxy } from "valtio/vanilla";

export const MANDATORY_MESSAGE = "Campo obligatorio";

export interface WidgetRules {
  mandatory?: boolean;
  maxLength?: number;
}

export interface WidgetState {
  valid: boolean;
  message: string;
}

/** The built-in check of one value. */
export function checkWidget(value: unknown, rules: WidgetRules): WidgetState {
  const empty =
    value === undefined ||
    value === null ||
    (typeof value === "string" && value.trim() === "") ||
    value === false;
  if (rules.mandatory && empty) return { valid: false, message: MANDATORY_MESSAGE };
  if (rules.maxLength !== undefined && typeof value === "string" && value.length > rules.maxLength)
    return { valid: false, message: `Máximo ${rules.maxLength} caracteres` };
  return { valid: true, message: "" };
}

/** A form's widgets and their validity; widgets read their state by id to mark themselves. */
export interface Form {
  widgets: Record<string, WidgetState>;
  valid: boolean;
}

export const createForm = (): Form => proxy({ widgets: {}, valid: true });

/** Runs the built-in checks of the given widgets, marks each and returns whether all passed. */
export function validateForm(form: Form, widgets: Record<string, { value: unknown } & WidgetRules>): boolean {
  let ok = true;
  for (const [id, w] of Object.entries(widgets)) {
    const st = checkWidget(w.value, w);
    form.widgets[id] = st;
    ok &&= st.valid;
  }
  form.valid = ok;
  return ok;
}

/** Marks one widget invalid with a custom message (the screen's own rules). */
export function setInvalid(form: Form, id: string, message: string): void {
  form.widgets[id] = { valid: false, message };
  form.valid = false;
}

export function resetValidation(form: Form): void {
  form.widgets = {};
  form.valid = true;
}
