// Steps the pay documents screen and the document archive share: the type choices and the related documents.
import type { Scope } from "../../platform/runtime/screens";
import { GetFileTypes, GetPaychecksRelated } from "../../services/HRMorvaneCommunications_CS/operations";
import type { DocRelatedRec, FileTypesRec } from "../../services/HRMorvaneCommunications_CS/records";
import { asInteger, withAllChoice } from "./rules";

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
  s.m.DocumentRelatedIdSelected = asInteger(DocumentIdRelated);
  const { Response } = await s.call(GetPaychecksRelated, {});
  s.m.Related = Response;
  s.m.SetShowPopupRelated = Response.length > 0;
}

export function OnClickClosePopUp(s: Scope<unknown, RelatedModel>): void {
  s.m.SetShowPopupRelated = false;
  s.m.DocumentRelatedIdSelected = 0;
}
