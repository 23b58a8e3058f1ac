/*
 * Draws the paycheck list with its history switch and the identity pop-up. ListArea picks one of
 * three displays from the model: loader, empty text or rows. Taps change nothing here; they start
 * controller actions through s.start, and the model they update decides the next display.
 */
import type { ViewProps } from "../../../platform/runtime/screens";
import { GatePopUp } from "../../frame";
import { EmptyText, HistorySwitch, ListLoader, PayLayout, ReceiptRows } from "../parts";
import { ToggleHistoryOnClick, TriggerGetNote, gate } from "./controller";
import type { Model } from "./model";

type Props = ViewProps<{ FromHome: boolean }, Model>;

function ListArea({ s, m }: Props) {
  // Tested before the length, so a reload replaces rows already held with the loader.
  if (m.Isloading) return <ListLoader />;
  // A fixed text, the same before the first answer.
  if (m.Response.PaycheckList.length === 0) return <EmptyText>No hay notas</EmptyText>;
  return (
    <ReceiptRows
      rows={m.Response.PaycheckList}
      fetched={m.NotesFetched}
      onOpen={(row) => s.start(TriggerGetNote, row)}
    />
  );
}

export function View(props: Props) {
  const { s, m } = props;
  return (
    <PayLayout
      title="Recibos anteriores"
      fromHome={m.FromHome}
      help={{ AreaId: 0, AvailableArea: true, ReturnToNotes: true }}
    >
      <HistorySwitch checked={m.History} onChange={() => s.start(ToggleHistoryOnClick)} />
      <ListArea {...props} />
      <GatePopUp gate={gate} s={s} m={m} look="documents" />
    </PayLayout>
  );
}
