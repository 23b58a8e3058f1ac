// The directory-password pop-up of the identity gate: domain and user (editable only for users with the role),
// the password, and "Confirmar" with a loader while the check runs.
import "./password.css";
import { useSnapshot } from "valtio";
import type { GateModel, PopUpGate } from "../../../core/identityGate";
import { clientVariables } from "../../../core/clientVariables";
import type { Scope } from "../../../platform/runtime/screens";
import type { Form } from "../../../platform/runtime/validation";
import { Button, Input, PasswordInput, PopUp } from "../../../platform/ui";

/**
 * "form": the change forms' and previews' pop-up, closed from its header. "documents": the pay documents' pop-up,
 * the account shown read-only under its labels and "Cancelar" below "Confirmar" in place of the header's close.
 */
export type PasswordLook = "form" | "documents";

interface PasswordValidationProps {
  m: Readonly<Pick<GateModel, "ValidateUser" | "UserDataHasRole">>;
  open: boolean;
  /** The password check's busy flag: the loader stands in the button's place. */
  busy: boolean;
  onChange: (field: "ADDomain" | "ADUser" | "Password", value: string) => void;
  onConfirm: () => void;
  /** The close control; none while it must not close. */
  onClose?: () => void;
  /** The input validation of screens that check the fields before sending them. */
  form?: Form;
  look?: PasswordLook;
}

const ACCOUNT_FIELDS = {
  form: [
    { id: "Input_ADDomain", field: "ADDomain", ariaLabel: "Dominio", floating: false },
    { id: "Input_ADUser", field: "ADUser", label: "Id empleado" },
  ],
  documents: [
    { id: "Input_ADDomain", field: "ADDomain", label: "Dominio" },
    { id: "Input_ADUser", field: "ADUser", label: "Id empleado" },
  ],
} as const;

function PasswordValidation({
  m,
  open,
  busy,
  onChange,
  onConfirm,
  onClose,
  form,
  look = "form",
}: PasswordValidationProps) {
  const documents = look === "documents";
  return (
    <PopUp
      open={open}
      id="PasswordValidation"
      ariaLabel="Ingrese su contraseña"
      onClose={documents ? undefined : onClose}
    >
      <h2 className="popup-title">Ingrese su contraseña</h2>
      {ACCOUNT_FIELDS[look].map(({ field, ...labels }) => (
        <Input
          key={labels.id}
          {...labels}
          value={m.ValidateUser[field]}
          onChange={(v) => onChange(field, v)}
          disabled={documents || !m.UserDataHasRole}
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
        onEnter={busy && !documents ? undefined : onConfirm}
      />
      <div className={documents ? "popup-footer password-footer-stack" : "popup-footer"}>
        <Button busy={busy} onClick={onConfirm} block>
          Confirmar
        </Button>
        {documents && onClose ? (
          <Button variant="link" onClick={onClose} disabled={busy}>
            Cancelar
          </Button>
        ) : null}
      </div>
    </PopUp>
  );
}

/**
 * The pop-up of a gate, bound to the screen's scope: the fields write into `ValidateUser`, the button runs the
 * gate's confirm, the close control its close, with the gate's busy flag and field marks.
 */
export function GatePopUp<P, M extends GateModel>({
  gate,
  s,
  m,
  closable = true,
  look,
}: {
  gate: PopUpGate<Scope<P, M>>;
  s: Scope<P, M>;
  m: Readonly<M>;
  /** False hides the close control (while the screen's own data are still loading). */
  closable?: boolean;
  look?: PasswordLook;
}) {
  const { Processing } = useSnapshot(clientVariables);
  const busy =
    gate.busy === undefined
      ? m.IsLoadingValidate
      : gate.busy === "Processing"
        ? Processing
        : m[gate.busy] === true;
  return (
    <PasswordValidation
      m={m}
      open={m[gate.popUp] === true}
      busy={busy}
      onChange={(f, v) => (s.m.ValidateUser[f] = v)}
      onConfirm={() => s.start(gate.ValidatePasswordOnClick)}
      onClose={closable ? () => gate.CloseOnClick(s) : undefined}
      form={gate.form?.(s)}
      look={look}
    />
  );
}
