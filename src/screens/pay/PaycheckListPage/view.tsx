/*
 * Shows the receipts screen: a type filter above a gated list, with the password pop-up beside
 * them. Handlers change the model through s, and Rows picks what to draw from the lists the fetch
 * left in m.
 */
import type { ViewProps } from "../../../platform/runtime/screens";
import { useText } from "../../../platform/i18n";
import { GatePopUp } from "../../frame";
import { EmptyText, GatedList, PayLayout, ReceiptRows, StoredDocuments, TypeFilter } from "../parts";
import { DocumentFilterOnChange, TriggerGetPaycheck, TriggerGetPaycheckNew, gate } from "./controller";
import type { Model } from "./model";

type Props = ViewProps<{ FromHome: boolean }, Model>;

/**
 * The empty text needs both lists to be empty. Otherwise SetPaychecksCompanyActive alone decides
 * between stored documents and receipt rows, each with its own opening handler.
 */
function Rows({ s, m }: Props) {
  const t = useText();
  if (m.Response.PaycheckList.length === 0 && m.ResponseNew.length === 0)
    return <EmptyText>{t("NoPaychecks")}</EmptyText>;
  if (m.SetPaychecksCompanyActive)
    return <StoredDocuments s={s} m={m} onOpen={(d) => s.start(TriggerGetPaycheckNew, d)} />;
  return (
    <ReceiptRows
      rows={m.Response.PaycheckList}
      fetched={m.PaychecksFetched}
      onOpen={(row) => s.start(TriggerGetPaycheck, row)}
    />
  );
}

export function View(props: Props) {
  const { s, m } = props;
  return (
    <PayLayout title="Recibos de sueldo" fromHome={m.FromHome} help={{ AreaId: 2, AvailableArea: false }}>
      <TypeFilter
        types={m.FileTypes}
        value={m.FileTypeSelected}
        onChange={(v) => s.start(DocumentFilterOnChange, v)}
      />
      <GatedList m={m}>
        <Rows {...props} />
      </GatedList>
      <GatePopUp gate={gate} s={s} m={m} look="documents" />
    </PayLayout>
  );
}
