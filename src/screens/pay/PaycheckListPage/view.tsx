import type { ViewProps } from "../../../platform/runtime/screens";
import { useText } from "../../../platform/i18n";
import { Loader } from "../../../platform/ui";
import { OnClickClosePopUp, OnClickShowRelated } from "../listing";
import {
  DocumentRows,
  EmptyText,
  ListLoader,
  PasswordPopUp,
  PayLayout,
  ReceiptRows,
  RelatedPopUp,
  TypeFilter,
} from "../parts";
import {
  CloseOnClick,
  DocumentFilterOnChange,
  TriggerGetPaycheck,
  TriggerGetPaycheckNew,
  ValidatePasswordOnClick,
} from "./controller";
import type { Model } from "./model";

type Props = ViewProps<{ FromHome: boolean }, Model>;

function ListArea({ s, m }: Props) {
  const t = useText();
  if (m.Isloading) return <ListLoader />;
  if (!m.IsPassValid) return m.PopUp ? null : <Loader label="Confirmando tu identidad…" />;
  if (m.Response.PaycheckList.length === 0 && m.ResponseNew.length === 0)
    return <EmptyText>{t("NoPaychecks", "No hay recibos de sueldo")}</EmptyText>;
  if (m.SetPaychecksCompanyActive)
    return (
      <>
        <DocumentRows
          rows={m.ResponseNew}
          onOpen={(row) =>
            s.start(TriggerGetPaycheckNew, {
              PaycheckName: row.DOC_FINAL_NAME,
              MimeType: row.MIMETYPE,
              PaycheckFileName: row.FILE_NAME,
              DocumentId: row.Id,
              IsRelated: false,
            })
          }
          onShowRelated={(id) => s.start(OnClickShowRelated, id)}
        />
        <RelatedPopUp
          open={m.SetShowPopupRelated}
          rows={m.Related}
          onOpen={(row) =>
            s.start(TriggerGetPaycheckNew, {
              PaycheckName: row.DOC_FINAL_NAME,
              MimeType: row.MIMETYPE,
              PaycheckFileName: row.FILE_NAME,
              DocumentId: row.Id | 0,
              IsRelated: true,
            })
          }
          onClose={() => OnClickClosePopUp(s)}
        />
      </>
    );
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
      <ListArea {...props} />
      <PasswordPopUp
        s={s}
        m={m}
        onConfirm={() => s.start(ValidatePasswordOnClick)}
        onClose={() => CloseOnClick(s)}
      />
    </PayLayout>
  );
}
