import { createForm } from "../../../platform/runtime/validation";
import { gateModel } from "../../../core/identityGate";
import { TextTextRecord } from "../../../records/app/composites";

export const model = () => ({
  /** The form shows; while false a small loader keeps its place. */
  IsLoaded: false,
  IsConfirmEnabled: true,
  PopUp: false,
  ...gateModel(),
  WorkflowID: "",
  UserInfo: TextTextRecord.make(),
  KeyId: "",
  AnticiposThisYear: 0,
  ProposedAmountText: "",
  /** The maximum as exact decimal text. */
  MaxAmount: "0",
  /** The amount as typed (exact decimal text). */
  NewAmount: "0",
  conserveWF: false,
  IsOpenPopUp: false,
  Form: createForm(),
});
export type Model = ReturnType<typeof model>;

export const MESSAGES = {
  alreadyThisMonth:
    "Gracias por tu solicitud, de acuerdo a nuestros registros ya solicitaste un anticipo en el corriente mes.",
  notPositive: "El monto a solicitar debe ser mayor a cero",
  aboveMax: "El monto a solicitar no puede ser mayor al monto máximo",
  tryLater: "Intente mas tarde",
  created: "Tu tramite fue creado correctamente",
} as const;
