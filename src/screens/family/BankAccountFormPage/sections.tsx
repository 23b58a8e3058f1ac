// The bank-account form's account number field.
import type { ViewProps } from "../../../platform/runtime/screens";
import { Input } from "../../../platform/ui";
import type { Model, Params } from "./model";
import { NumberOnChange } from "./controller";

type Props = ViewProps<Params, Model>;

/** An account number field; its container stays in the page, hidden where the country does not ask for it. */
export function NumberField({
  s,
  m,
  name,
  hidden,
  container,
  id,
  label,
}: Props & {
  name: "AccountBank" | "CBU";
  hidden: ReadonlySet<string>;
  container: string;
  id: string;
  label: string;
}) {
  return (
    <div
      id={container}
      className="family-field"
      style={hidden.has(container) ? { display: "none" } : undefined}
    >
      <Input
        id={id}
        label={label}
        form={s.m.Form}
        value={m[name]}
        maxLength={50}
        inputMode="numeric"
        onChange={(v) => NumberOnChange(s, name, v)}
      />
    </div>
  );
}
