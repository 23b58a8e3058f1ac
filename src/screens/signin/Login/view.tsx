import { memo, useCallback, useMemo } from "react";
import { useModel, type Scope, type ViewProps } from "../../../platform/runtime/screens";
import { Dropdown } from "../../../platform/ui/controls";
import { Icon } from "../../../platform/ui/icons";
import { SignInForm } from "../SignInForm";
import { Login } from "./controller";
import type { Model } from "./model";

const Domain = memo(function Domain({ s }: { s: Scope<object, Model> }) {
  const m = useModel(s);
  return (
    <Dropdown
      id="Dropdown1"
      label={
        <>
          <Icon name="user" size={16} /> Dominio
        </>
      }
      items={m.DomainList.map((d) => ({ Value: d.Value, Text: d.Value }))}
      value={m.ADDomain}
      onChange={(v) => (s.m.ADDomain = v)}
    />
  );
});

export function View({ s }: ViewProps<object, Model>) {
  const onLogin = useCallback(() => s.start(Login), [s]);
  const domain = useMemo(() => <Domain s={s} />, [s]);
  return (
    <SignInForm model={s.m} onLogin={onLogin}>
      {domain}
    </SignInForm>
  );
}
