import type { ViewProps } from "../../../platform/runtime/screens";
import { SignInForm } from "../SignInForm";
import { Login } from "./controller";
import type { Model } from "./model";

export function View({ s, m }: ViewProps<object, Model>) {
  return <SignInForm m={m} model={s.m} onLogin={() => s.start(Login)} />;
}
