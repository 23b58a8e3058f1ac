/*
 * Lays out the documents page and hands each user action to a controller handler through s.start.
 * The type filter and history switch sit outside GatedList, so a choice can be made before the
 * password is confirmed. The empty text sits inside it, because ResponseNew is also empty before
 * the first fetch and would otherwise claim that there are no documents.
 */
import type { ViewProps } from "../../../platform/runtime/screens";
import { useText } from "../../../platform/i18n";
import { GatePopUp } from "../../frame";
import { EmptyText, GatedList, HistorySwitch, PayLayout, StoredDocuments, TypeFilter } from "../parts";
import { DocumentFilterOnChange, ToggleHistoryOnClick, TriggerGetPaycheckNew, gate } from "./controller";
import type { Model } from "./model";

type Props = ViewProps<{ FromHome: boolean }, Model>;

export function View({ s, m }: Props) {
  const t = useText();
  return (
    <PayLayout title="Documentos" fromHome={m.FromHome} help={{ AreaId: 2, AvailableArea: false }}>
      <TypeFilter
        types={m.FileTypes}
        value={m.FileTypeSelected}
        onChange={(v) => s.start(DocumentFilterOnChange, v)}
      />
      <HistorySwitch checked={m.History} onChange={() => s.start(ToggleHistoryOnClick)} />
      <GatedList m={m}>
        {m.ResponseNew.length === 0 ? (
          <EmptyText>{t("NoDocuments")}</EmptyText>
        ) : (
          <StoredDocuments s={s} m={m} onOpen={(d) => s.start(TriggerGetPaycheckNew, d)} />
        )}
      </GatedList>
      <GatePopUp gate={gate} s={s} m={m} look="documents" />
    </PayLayout>
  );
}
