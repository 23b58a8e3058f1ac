// The family catalogues of the stand-in HR system: relationship kinds, identity documents and unlinking reasons
// per country.
import {
  DependentDocumentTypesRec,
  DependentsRec,
  RemoveDependentRec,
} from "../../src/records/app/structures";
import type { DB } from "../db";
import type { DependentDocumentTypeRow, DependentKindRow, RemoveReasonRow } from "../db/rows";

/**
 * Each row is copied field by field into the record the app reads, leaving the table's id out; the
 * id still decides the order of the list. A country with no rows gives an empty list, not an
 * error.
 */
export const relationKinds = (db: DB, countryCode: string): DependentsRec[] =>
  db
    .prepare<unknown[], Omit<DependentKindRow, "id">>(
      "SELECT * FROM dependent_kind WHERE country_code = ? ORDER BY id",
    )
    .all(countryCode)
    .map((k) =>
      DependentsRec.make({
        Subty: k.subty,
        Description: k.description,
        Country: k.country_code,
        OnCreateLicense: k.on_create_license,
        Dis: k.dis,
        EnableCreate: k.enable_create,
        Legend: k.legend,
      }),
    );

/**
 * Narrowed by country and by relationship kind together: `subty` is the same code that
 * `relationKinds` gives as `Subty`, so the kind has to be known before its documents can be
 * listed.
 */
export const documentTypes = (db: DB, countryCode: string, subty: string): DependentDocumentTypesRec[] =>
  db
    .prepare<unknown[], Omit<DependentDocumentTypeRow, "id">>(
      "SELECT * FROM dependent_document_type WHERE country_code = ? AND subty = ? ORDER BY id",
    )
    .all(countryCode, subty)
    .map((d) =>
      DependentDocumentTypesRec.make({
        Subty: d.subty,
        Country: d.country_code,
        Code: d.code,
        Description: d.description,
      }),
    );

/**
 * Looked up by the same pair as `documentTypes`, but here the kind's code goes out as
 * `DependentSubty`, not `Subty`.
 */
export const removeReasons = (db: DB, countryCode: string, subty: string): RemoveDependentRec[] =>
  db
    .prepare<unknown[], Omit<RemoveReasonRow, "id">>(
      "SELECT * FROM remove_reason WHERE country_code = ? AND subty = ? ORDER BY id",
    )
    .all(countryCode, subty)
    .map((r) =>
      RemoveDependentRec.make({
        Reason: r.reason,
        Country: r.country_code,
        LicenseId: r.license_id,
        LicenseType: r.license_type,
        DependentSubty: r.subty,
      }),
    );

/** The translation key of a gender's localized name, from its code or its name as the HR list writes it. */
export function genderNameKey(gender: string): string {
  // Spaces and capitals are dropped first, so " Femenino " and "2" both end at GenderFemale.
  const g = gender.trim().toLowerCase();
  if (g === "1" || g === "masculino") return "GenderMale";
  if (g === "2" || g === "femenino") return "GenderFemale";
  if (g === "3" || g === "no binario") return "GenderNonBinary";
  if (g === "0" || g === "sin declarar") return "GenderUndeclared";
  // An empty or unlisted gender gives an empty key, kept apart from GenderUndeclared, which needs
  // "0" or "sin declarar".
  return "";
}
