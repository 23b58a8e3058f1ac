// The form's three password fields: hidden until their eye shows them.
import type { Texts } from "../../../platform/i18n";
import type { ViewProps } from "../../../platform/runtime/screens";
import { ToggleConfirmPassword, ToggleNewPassword, ToggleOldPassword } from "./controller";
import type { Model } from "./model";
import { SIGNIN_TEXTS } from "../texts";

type Props = ViewProps<object, Model>;

export function passwordFields(s: Props["s"], m: Model, t: Texts) {
  const q = m.ChangePasswordRequest;
  return [
    {
      id: "Input_PasswordOld",
      label: t(SIGNIN_TEXTS.currentPassword),
      autoComplete: "current-password",
      value: q.PasswordOld,
      set: (v: string) => (s.m.ChangePasswordRequest.PasswordOld = v),
      shown: m.ShowingOldPassword,
      toggle: ToggleOldPassword,
      what: "la contraseña actual",
    },
    {
      id: "Input_PasswordNew",
      label: t(SIGNIN_TEXTS.newPassword),
      autoComplete: "new-password",
      value: q.PasswordNew,
      set: (v: string) => (s.m.ChangePasswordRequest.PasswordNew = v),
      shown: m.ShowingNewPassword,
      toggle: ToggleNewPassword,
      what: "la nueva contraseña",
    },
    {
      id: "Input_PasswordCheck",
      label: t(SIGNIN_TEXTS.repeatNewPassword),
      autoComplete: "new-password",
      value: m.PasswordCheck,
      set: (v: string) => (s.m.PasswordCheck = v),
      shown: m.ShowingConfirmPassword,
      toggle: ToggleConfirmPassword,
      what: "la repetición",
    },
  ];
}
