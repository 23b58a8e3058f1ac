// The directory-password pop-up of the identity gate: domain and user (editable only for users with the role),
// the password, and "Confirmar" with a loader while the check runs.
import type { GateModel } from "../../../core/identityGate";
import type { Form } from "../../../platform/runtime/validation";
import { Button, Input, PasswordInput, PopUp } from "../../../platform/ui";

export interface PasswordValidationProps {
  m: Readonly<Pick<GateModel, "ValidateUser" | "UserDataHasRole">>;
  open: boolean;
  /** The password check's busy flag: the loader stands in the button's place. */
  busy: boolean;
  onChange: (field: "ADDomain" | "ADUser" | "Password", value: string) => void;
  onConfirm: () => void;
  /** The header's close control; none while it must not close. */
  onClose?: () => void;
  /** The input validation of screens that check the fields before sending them. */
  form?: Form;
}

const ACCOUNT_FIELDS = [
  { id: "Input_ADDomain", field: "ADDomain", ariaLabel: "Dominio", floating: false },
  { id: "Input_ADUser", field: "ADUser", label: "Id empleado" },
] as const;

export function PasswordValidation({
  m,
  open,
  busy,
  onChange,
  onConfirm,
  onClose,
  form,
}: PasswordValidationProps) {
  return (
    <PopUp open={open} id="PasswordValidation" ariaLabel="Ingrese su contraseña" onClose={onClose}>
      <h2 className="popup-title">Ingrese su contraseña</h2>
      {ACCOUNT_FIELDS.map(({ field, ...labels }) => (
        <Input
          key={labels.id}
          {...labels}
          value={m.ValidateUser[field]}
          onChange={(v) => onChange(field, v)}
          disabled={!m.UserDataHasRole}
          mandatory
          form={form}
        />
      ))}
      <PasswordInput
        id="Input_PasswordOld"
        label="Contraseña actual"
        value={m.ValidateUser.Password}
        onChange={(v) => onChange("Password", v)}
        mandatory
        form={form}
        onEnter={busy ? undefined : onConfirm}
      />
      <div className="popup-footer">
        <Button busy={busy} onClick={onConfirm} block>
          Confirmar
        </Button>
      </div>
    </PopUp>
  );
}
