import type { ViewProps } from "../../../platform/runtime/screens";
import { Dropdown } from "../../../platform/ui/controls";
import { Icon } from "../../../platform/ui/icons";
import { SignInForm } from "../SignInForm";
import { Login } from "./controller";
import type { Model } from "./model";

export function View({ s, m }: ViewProps<object, Model>) {
  return (
    <SignInForm m={m} model={s.m} onLogin={() => s.start(Login)} locked={!m.CheckPassed}>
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
    </SignInForm>
  );
}
