import type { ViewProps } from "../../../platform/runtime/screens";
import { useText } from "../../../platform/i18n";
import { Loader, Switch } from "../../../platform/ui";
import { OnClickClosePopUp, OnClickShowRelated } from "../listing";
import {
  DocumentRows,
  EmptyText,
  ListLoader,
  PasswordPopUp,
  PayLayout,
  RelatedPopUp,
  TypeFilter,
} from "../parts";
import {
  CloseOnClick,
  DocumentFilterOnChange,
  ToggleHistoryOnClick,
  TriggerGetPaycheckNew,
  ValidatePasswordOnClick,
} from "./controller";
import type { Model } from "./model";

type Props = ViewProps<{ FromHome: boolean }, Model>;

function ListArea({ s, m }: Props) {
  const t = useText();
  if (m.Isloading) return <ListLoader />;
  if (!m.IsPassValid) return m.PopUp ? null : <Loader label="Confirmando tu identidad…" />;
  if (m.ResponseNew.length === 0) return <EmptyText>{t("NoDocuments", "No hay documentos")}</EmptyText>;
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
}

export function View(props: Props) {
  const { s, m } = props;
  return (
    <PayLayout title="Documentos" fromHome={m.FromHome} help={{ AreaId: 2, AvailableArea: false }}>
      <TypeFilter
        types={m.FileTypes}
        value={m.FileTypeSelected}
        onChange={(v) => s.start(DocumentFilterOnChange, v)}
      />
      <Switch
        id="HistorySwitch"
        className="pay-history"
        label="Ver historial"
        checked={m.History}
        onChange={() => s.start(ToggleHistoryOnClick)}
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
