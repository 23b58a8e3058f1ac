import { useCallback } from "react";
import type { ViewProps } from "../../../platform/runtime/screens";
import { SignInForm } from "../SignInForm";
import { Login } from "./controller";
import type { Model } from "./model";

export function View({ s }: ViewProps<object, Model>) {
  const onLogin = useCallback(() => s.start(Login), [s]);
  return <SignInForm model={s.m} onLogin={onLogin} />;
}
