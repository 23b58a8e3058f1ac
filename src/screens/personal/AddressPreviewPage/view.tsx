import type { ViewProps } from "../../../platform/runtime/screens";
import { useText } from "../../../platform/i18n";
import { Loader } from "../../../platform/ui";
import { GatePopUp } from "../../frame";
import { PersonalLayout } from "../PreviewLayout";
import { BackOnClick, gate } from "./controller";
import type { Model, Params } from "./model";
import { EmergencyAddressCard, FiscalAddressCard, MainAddressCard } from "./sections";

type Props = ViewProps<Params, Model>;

export function View({ s, m }: Props) {
  const t = useText();
  const edit = t("PreviewEdit");
  const remove = t("PreviewDelete");
  const floor = t("PreviewFloor");
  const w = { edit, remove, floor };
  const busy = m.isloading;
  return (
    <PersonalLayout
      title="Domicilio"
      backTo={s.params.ReturnToOrigin ? undefined : "ProceduresPage"}
      onBack={() => BackOnClick(s)}
    >
      {/* Until the first answer the cards are not drawn: their size, and whether they are empty, depend on it. */}
      {!m.Fetched ? (
        <div className="personal-busy" aria-live="polite">
          <Loader label="Cargando domicilios…" />
        </div>
      ) : (
        <>
          {/* A later load (a removal) lays the loader over the cards, so they stay where they are. */}
          {busy ? (
            <div className="personal-busy personal-busy-over" aria-live="polite">
              <Loader label="Cargando domicilios…" />
            </div>
          ) : null}
          <MainAddressCard s={s} m={m} w={w} />
          <EmergencyAddressCard s={s} m={m} w={w} />
          <FiscalAddressCard s={s} m={m} w={w} />
        </>
      )}
      <GatePopUp gate={gate} s={s} m={m} />
    </PersonalLayout>
  );
}
