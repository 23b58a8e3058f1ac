// View parts the pay-document screens share: the frame, the type filter, the history switch, the rows and the gated
// list.
import "./pay.css";
import type { ReactNode } from "react";
import type { Scope } from "../../platform/runtime/screens";
import { Button, Dropdown, Icon, Link, Loader, PopUp, Switch } from "../../platform/ui";
import { useText } from "../../platform/i18n";
import { BackLink, BottomBar, LayoutMorvane, MenuIcon } from "../frame";
import type { ModifiedPaycheckItemNewRec } from "../../records/HRMorvane_Orbisa_IS";
import { receiptMarkStyle } from "../../services/HRMorvane_Orbisa_IS/pay";
import type { DocRelatedRec, DocumentsRec, FileTypesRec } from "../../records/HRMorvaneCommunications_CS";
import { PaycheckNoteBlock, PaycheckNoteBlockRelated } from "./blocks";
import { documentMarkStyle, receiptRowTitle, type MarkStyle } from "./rules";
import { OnClickClosePopUp, OnClickShowRelated } from "./listing";
import type { DocumentToOpen } from "./opening";

/**
 * The way back depends only on `fromHome`: true leads to MainPage, false to ProceduresPage. The
 * help link carries the area from `help`, so the questions page can open on it, and both return
 * flags it always passes are false. `ReturnToNotes` is added only when true; otherwise the
 * parameter is absent, not false.
 */
export function PayLayout(p: {
  title: string;
  fromHome: boolean;
  help: { AreaId: number; AvailableArea: boolean; ReturnToNotes?: boolean };
  children: ReactNode;
}) {
  return (
    <LayoutMorvane
      slots={{
        HeaderLeft: <BackLink to={p.fromHome ? "MainPage" : "ProceduresPage"} />,
        Title: p.title,
        HeaderRight: (
          <span className="pay-header-right">
            <Link
              to="FrequentQuestionsPage"
              params={{
                AreaId: p.help.AreaId,
                AvailableArea: p.help.AvailableArea,
                ReturnToOrigin: false,
                ReturnDetailAnnuncement: false,
                ...(p.help.ReturnToNotes ? { ReturnToNotes: true } : {}),
              }}
              className="pay-help-link"
              ariaLabel="Preguntas frecuentes"
            >
              <Icon name="question-circle-o" size={22} />
            </Link>
            <MenuIcon />
          </span>
        ),
        Content: <div className="pay-area padding-base">{p.children}</div>,
        Bottom: <BottomBar inputs={{ ActiveItem: 2 }} />,
      }}
    />
  );
}

export function TypeFilter(p: {
  types: readonly FileTypesRec[];
  value: number;
  onChange: (typeId: number) => void;
}) {
  return (
    <div id="Filters" className="pay-filters">
      <Dropdown
        id="DocumentFilter"
        label="Tipo de documento"
        items={p.types.map((t) => ({ Value: t.TypeId, Text: t.Title }))}
        value={p.value}
        onChange={(v) => p.onChange(v)}
      />
    </div>
  );
}

/** A list row: the read marker on the left and the row's content, the whole row the click target. */
export function MarkedRow(p: {
  mark: MarkStyle;
  /**
   * Left out, the row is a plain `div` instead of a button. `DocumentRows` needs that form because
   * it puts its own buttons inside the row, and HTML doesn't allow a button within a button.
   */
  onClick?: () => void;
  /**
   * Used only by the clickable form, where it replaces the row's content, hidden read text
   * included, as the name a screen reader announces.
   */
  label?: string;
  testId?: string;
  children: ReactNode;
}) {
  // The coloured marker is hidden from screen readers, so the read state is repeated as hidden
  // text beside it. `data-mark` holds the same style name for the tests' `marks` helper.
  const marker = (
    <span className={`pay-marker ${p.mark}`} aria-hidden="true" data-testid="ReadMark" data-mark={p.mark} />
  );
  const read = p.mark === "container-blue" ? "Leído" : "No leído";
  return p.onClick ? (
    <button type="button" className="pay-row" onClick={p.onClick} data-testid={p.testId} aria-label={p.label}>
      {marker}
      <span className="visually-hidden">{read}</span>
      {p.children}
    </button>
  ) : (
    <div className="pay-row" data-testid={p.testId}>
      {marker}
      <span className="visually-hidden">{read}</span>
      {p.children}
    </div>
  );
}

/**
 * `fetched` goes unchanged to each row's block. The row key ends with the position, so two
 * receipts that share id, date and ordinal still get different keys.
 */
export function ReceiptRows(p: {
  rows: readonly ModifiedPaycheckItemNewRec[];
  fetched: boolean;
  onOpen: (row: ModifiedPaycheckItemNewRec) => void;
}) {
  // The month names are translations: the rows are drawn again when the texts arrive.
  useText();
  return (
    <ul className="pay-list" aria-label="Recibos">
      {p.rows.map((row, i) => (
        <li key={`${row.UniqueSapId}-${row.ImputationDate}-${row.Ordinal}-${i}`}>
          <MarkedRow mark={receiptMarkStyle(row.ReadDate)} onClick={() => p.onOpen(row)} testId="ReceiptRow">
            <PaycheckNoteBlock
              inputs={{ Title: receiptRowTitle(row), Type: row.ReceiptType, IsFetched: p.fetched }}
            />
          </MarkedRow>
        </li>
      ))}
    </ul>
  );
}

/**
 * Each row offers up to two actions: the name opens the document, and the plus button passes the
 * row's `Id` to show its related documents. The second button is drawn only when `RELATED_FILES`
 * isn't an empty string.
 */
export function DocumentRows(p: {
  rows: readonly DocumentsRec[];
  onOpen: (row: DocumentsRec) => void;
  onShowRelated: (id: number) => void;
}) {
  return (
    <ul className="pay-list" aria-label="Documentos">
      {p.rows.map((row) => (
        <li key={row.Id}>
          <MarkedRow mark={documentMarkStyle(row.READ_DATE)} testId="DocumentRow">
            <button type="button" className="pay-doc-name" onClick={() => p.onOpen(row)}>
              {row.FILE_NAME}
            </button>
            {row.RELATED_FILES !== "" ? (
              <button
                type="button"
                className="pay-icon-button"
                aria-label={`Documentos relacionados de ${row.FILE_NAME}`}
                onClick={() => p.onShowRelated(row.Id)}
              >
                <Icon name="plus-circle" size={18} />
              </button>
            ) : null}
          </MarkedRow>
        </li>
      ))}
    </ul>
  );
}

/**
 * Here the whole row is the click target, since a related document has no second action. It shows
 * `DOC_FINAL_NAME`, where the main list shows `FILE_NAME`.
 */
export function RelatedPopUp(p: {
  open: boolean;
  rows: readonly DocRelatedRec[];
  onOpen: (row: DocRelatedRec) => void;
  onClose: () => void;
}) {
  return (
    <PopUp open={p.open} id="RelatedDocuments" ariaLabel="Documentos Relacionados" onClose={p.onClose}>
      <h2 className="popup-title">Documentos Relacionados</h2>
      <ul className="pay-list pay-related-list">
        {p.rows.map((row) => (
          <li key={row.Id}>
            <MarkedRow
              mark={documentMarkStyle(row.READ_DATE)}
              onClick={() => p.onOpen(row)}
              testId="RelatedRow"
            >
              <PaycheckNoteBlockRelated inputs={{ Title: row.DOC_FINAL_NAME, IsFetched: true }} />
            </MarkedRow>
          </li>
        ))}
      </ul>
      <div className="popup-footer">
        <Button onClick={p.onClose} block>
          Cerrar
        </Button>
      </div>
    </PopUp>
  );
}

export const ListLoader = () => <Loader label="Abriendo el documento…" />;

export function EmptyText({ children }: { children: ReactNode }) {
  return <p className="pay-empty">{children}</p>;
}

/** "Ver historial": recent documents only, or all of them. */
export function HistorySwitch(p: { checked: boolean; onChange: () => void }) {
  // `onChange` is declared without an argument, so the caller must work out the new state from its
  // own model.
  return (
    <Switch
      id="HistorySwitch"
      className="pay-history"
      label="Ver historial"
      checked={p.checked}
      onChange={p.onChange}
    />
  );
}

/** The list behind the identity gate: the opening loader first, nothing under the pop-up, a wait before it. */
export function GatedList(p: {
  m: Readonly<{ Isloading: boolean; IsPassValid: boolean; PopUp: boolean }>;
  children: ReactNode;
}) {
  // Loading is checked first and wins over the other two flags: even with `IsPassValid` true, the
  // list stays away until `Isloading` is false.
  if (p.m.Isloading) return <ListLoader />;
  // Without a valid password, an open pop-up leaves the list area empty, while a closed one shows
  // the waiting text.
  if (!p.m.IsPassValid) return p.m.PopUp ? null : <Loader label="Confirmando tu identidad…" />;
  // The children mount only on this path. If an earlier return applies again they unmount, and any
  // local state they hold is lost.
  return <>{p.children}</>;
}

/**
 * The slice of a screen's model this part depends on. A screen that uses `StoredDocuments` must
 * keep these fields under these names, because the scope is typed with them too.
 */
interface StoredModel {
  ResponseNew: DocumentsRec[];
  Related: DocRelatedRec[];
  SetShowPopupRelated: boolean;
  DocumentRelatedIdSelected: number;
}

/** The document store's rows and their related documents' pop-up; a tap opens the document. */
export function StoredDocuments({
  s,
  m,
  onOpen,
}: {
  /**
   * The scope is for starting actions and the model beside it is for reading; this component
   * changes no field itself.
   */
  s: Scope<unknown, StoredModel>;
  m: Readonly<StoredModel>;
  /**
   * Both lists end in this one callback with the same shape. `IsRelated` is the only constant that
   * differs, and it tells the receiver which list `DocumentId` was taken from.
   */
  onOpen: (d: DocumentToOpen) => void;
}) {
  // Showing related documents goes through `s.start` with the row's id, whereas closing the pop-up
  // is a direct call on the scope.
  return (
    <>
      <DocumentRows
        rows={m.ResponseNew}
        onOpen={(row) =>
          onOpen({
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
          onOpen({
            PaycheckName: row.DOC_FINAL_NAME,
            MimeType: row.MIMETYPE,
            PaycheckFileName: row.FILE_NAME,
            DocumentId: row.Id,
            IsRelated: true,
          })
        }
        onClose={() => OnClickClosePopUp(s)}
      />
    </>
  );
}
