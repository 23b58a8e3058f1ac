// Steps the pay documents screen and the document archive share: the type choices, the related documents, and the
// identity gate with the actions around each screen's own list fetch.
import type { Scope } from "../../platform/runtime/screens";
import type { Form } from "../../platform/runtime/validation";
import { identityGate, type GateModel } from "../../core/identityGate";
import { GetFileTypes, GetPaychecksRelated } from "../../services/HRMorvaneCommunications_CS/operations";
import type { DocRelatedRec, FileTypesRec } from "../../records/HRMorvaneCommunications_CS";
import { CheckPaycheckActive } from "./operations";
import { openStoredDocument, type DocumentToOpen } from "./opening";
import { withAllChoice } from "./rules";

/** The most document types the filter asks for. */
const MAX_TYPES = 50;

interface TypesModel {
  FileTypes: FileTypesRec[];
}
interface RelatedModel {
  DocumentRelatedIdSelected: number;
  SetShowPopupRelated: boolean;
  Related: DocRelatedRec[];
}

/** `GetFileTypes` and its after-fetch: the server's types, then "Todos". */
export async function fetchFileTypes(s: Scope<unknown, TypesModel>): Promise<void> {
  const page = await s.call(GetFileTypes, {}, { paging: { maxRecords: MAX_TYPES, startIndex: 0 } });
  s.m.FileTypes = withAllChoice(page.List.map((r) => r.FileTypes));
}

/** `OnClickShowRelated`: an empty answer opens nothing. */
export async function OnClickShowRelated(
  s: Scope<unknown, RelatedModel>,
  DocumentIdRelated: number,
): Promise<void> {
  s.m.DocumentRelatedIdSelected = DocumentIdRelated;
  const { Response } = await s.call(GetPaychecksRelated, {});
  s.m.Related = Response;
  s.m.SetShowPopupRelated = Response.length > 0;
}

export function OnClickClosePopUp(s: Scope<unknown, RelatedModel>): void {
  s.m.SetShowPopupRelated = false;
  s.m.DocumentRelatedIdSelected = 0;
}

type GatedModel = GateModel & {
  PopUp: boolean;
  GateForm: Form;
  Isloading: boolean;
  FileTypeSelected: number;
  History: boolean;
  SetPaychecksCompanyActive: boolean;
};

/**
 * The actions of a screen whose list is behind the identity gate, around its own `fetch`: the gate on opening and
 * whether the company's document store is on, the type filter and the history switch (before the identity is
 * confirmed a change only records the choice), and opening a stored document. The gate's pop-up sends its three
 * fields only filled in, clears a refused password, and comes back when the list is refused meanwhile; a refused
 * prompt and the pop-up's close leave for the catalogue.
 */
export function gatedDocuments<S extends Scope<unknown, GatedModel>>(fetch: (s: S) => Promise<void>) {
  // The gate is typed by the model all these screens share, whose flags it names.
  const gate = identityGate<Scope<unknown, GatedModel>>({
    popUp: "PopUp",
    exit: "ProceduresPage",
    release: (s) => fetch(s as S),
    form: (s) => s.m.GateForm,
    retry: true,
  });
  return {
    gate,
    OnReady: async (s: S): Promise<void> => {
      await gate.ValidateBiometric(s);
      const { Setstatus } = await s.call(CheckPaycheckActive, {});
      s.m.SetPaychecksCompanyActive = !Setstatus;
    },
    DocumentFilterOnChange: async (s: S, typeId: number): Promise<void> => {
      s.m.FileTypeSelected = typeId;
      if (s.m.IsPassValid) await fetch(s);
    },
    ToggleHistoryOnClick: async (s: S): Promise<void> => {
      s.m.History = !s.m.History;
      if (s.m.IsPassValid) await fetch(s);
    },
    TriggerGetPaycheckNew: (s: S, d: DocumentToOpen) => openStoredDocument(s, d, () => fetch(s)),
  };
}
