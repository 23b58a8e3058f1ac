// The phone and e-mail form's entry field.
import type { ViewProps } from "../../../platform/runtime/screens";
import { Input, type InputProps } from "../../../platform/ui";
import { ConfirmOnClick, EntryOnChange } from "./controller";
import type { Model, Params } from "./model";

type Props = ViewProps<Params, Model>;
type Entry = "NewEmail" | "CountryCode" | "AreaCode" | "CellphoneNumber";

/** A mandatory entry of the request, written straight into the model and locked while the request is sent. */
export function Field({
  s,
  m,
  name,
  ...input
}: Props & { name: Entry } & Omit<InputProps, "value" | "onChange" | "form" | "mandatory" | "disabled">) {
  return (
    <Input
      {...input}
      value={m[name]}
      onChange={(v) => EntryOnChange(s, name, v)}
      form={s.m.form}
      mandatory
      disabled={m.IsLoading}
      onEnter={() => s.start(ConfirmOnClick)}
    />
  );
}
