// Steps the pay documents screen and the document archive share: the type choices, the related documents, and the
// identity gate with the actions around each screen's own list fetch.
import type { Scope } from "../../platform/runtime/screens";
import type { Form } from "../../platform/runtime/validation";
import {
  CloseOnClick as closeGate,
  ValidateBiometric,
  ValidatePasswordOnClick as confirmPassword,
  type GateModel,
  type GateOptions,
} from "../../core/identityGate";
import { GetFileTypes, GetPaychecksRelated } from "../../services/HRMorvaneCommunications_CS/operations";
import type { DocRelatedRec, FileTypesRec } from "../../services/HRMorvaneCommunications_CS/records";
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

/**
 * The identity gate of the pay-document screens: the protected list once the identity is confirmed; the pop-up's
 * three fields are sent only filled in, a refused password is cleared, and a list refused meanwhile brings the
 * pop-up back; a refused prompt and the pop-up's close leave for the catalogue.
 */
export const payGate = <M extends GateModel & { PopUp: boolean; GateForm: Form }>(
  release: (s: Scope<unknown, M>) => Promise<void>,
): GateOptions<M> => ({
  popUp: "PopUp",
  exit: "ProceduresPage",
  release,
  form: (s) => s.m.GateForm,
  retry: true,
});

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
 * whether the company's document store is on, the pop-up's confirm and close, the type filter and the history
 * switch (before the identity is confirmed a change only records the choice), and opening a stored document.
 */
export function gatedDocuments<M extends GatedModel>(fetch: (s: Scope<unknown, M>) => Promise<void>) {
  const gate = payGate<M>(fetch);
  return {
    OnReady: async (s: Scope<unknown, M>): Promise<void> => {
      await ValidateBiometric(s, gate);
      const { Setstatus } = await s.call(CheckPaycheckActive, {});
      s.m.SetPaychecksCompanyActive = !Setstatus;
    },
    ValidatePasswordOnClick: (s: Scope<unknown, M>) => confirmPassword(s, gate),
    CloseOnClick: (s: Scope<unknown, M>) => closeGate(s, gate),
    DocumentFilterOnChange: async (s: Scope<unknown, M>, typeId: number): Promise<void> => {
      s.m.FileTypeSelected = typeId;
      if (s.m.IsPassValid) await fetch(s);
    },
    ToggleHistoryOnClick: async (s: Scope<unknown, M>): Promise<void> => {
      s.m.History = !s.m.History;
      if (s.m.IsPassValid) await fetch(s);
    },
    TriggerGetPaycheckNew: (s: Scope<unknown, M>, d: DocumentToOpen) =>
      openStoredDocument(s, d, () => fetch(s)),
  };
}
