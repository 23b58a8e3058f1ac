// The family catalogues of the demo countries, and the bereavement leave that an unlinking may lead to.
import type { Seed } from "../index";
import { insertRecord } from "../../backends/sap";
import {
  Infotype,
  OPEN_END,
  asfaxOf,
  famstOf,
  fullName,
} from "../../../src/services/HRMorvane_Sap/operations";

/** [subty, description, leave on creation, disability "1", attachment legend] per country. */
const KINDS: Record<string, [string, string, string, string, string][]> = {
  AR: [
    ["0001", "Cónyuge", "5", "0", "Adjuntar acta de matrimonio"],
    ["0002", "Hijo/a", "7", "1", "Adjuntar partida de nacimiento"],
    ["0006", "Concubino/a", "1", "0", "Adjuntar certificado de convivencia"],
  ],
  MX: [
    ["0001", "Cónyuge", "", "0", "Adjuntar acta de matrimonio"],
    ["0002", "Hijo/a", "", "1", "Adjuntar acta de nacimiento"],
  ],
  CO: [
    ["0001", "Cónyuge", "", "0", "Adjuntar registro civil de matrimonio"],
    ["0002", "Hijo/a", "", "1", "Adjuntar registro civil de nacimiento"],
  ],
  EC: [
    ["0001", "Cónyuge", "", "0", "Adjuntar acta de matrimonio"],
    ["0002", "Hijo/a", "", "1", "Adjuntar partida de nacimiento"],
  ],
  PE: [
    ["0001", "Cónyuge", "", "0", "Adjuntar acta de matrimonio"],
    ["0002", "Hijo/a", "", "1", "Adjuntar partida de nacimiento"],
  ],
  VE: [
    ["0001", "Cónyuge", "", "0", "Adjuntar acta de matrimonio"],
    ["0002", "Hijo/a", "", "1", "Adjuntar partida de nacimiento"],
  ],
};

/** [code, description] of the identity documents per country, for every kind. */
const DOCUMENTS: Record<string, [string, string][]> = {
  AR: [["DNI", "Documento Nacional de Identidad"]],
  MX: [["CURP", "Clave Única de Registro de Población"]],
  CO: [
    ["CC", "Cédula de ciudadanía"],
    ["TI", "Tarjeta de identidad"],
    ["RC", "Registro civil"],
  ],
  EC: [["CI", "Cédula de identidad"]],
  PE: [["DNI", "Documento Nacional de Identidad"]],
  VE: [["CI", "Cédula de identidad"]],
};

/** The bereavement leave of "AR" that an unlinking by death offers. */
export const BEREAVEMENT_LEAVE = "22";

/** [country, subty, reason, leave type] of the unlinking reasons. */
const REASONS: [string, string, string, string][] = [
  ["AR", "0001", "Divorcio", "-1"],
  ["AR", "0001", "Fallecimiento", BEREAVEMENT_LEAVE],
  ["AR", "0002", "Fallecimiento", BEREAVEMENT_LEAVE],
  ["AR", "0002", "Dejó de estar a cargo", "-1"],
  ["AR", "0006", "Fin de la convivencia", "-1"],
  ["MX", "0001", "Divorcio", "-1"],
];

/** Carlos Ruiz's family (AR, personnel number 00010002): the journeys unlink the children and change his wife. */
const RUIZ_FAMILY: [string, string, string, string, string, string, string][] = [
  // [subty, objps, first name, last name, birth date, gender, DNI]
  ["0002", "01", "Tomás", "Ruiz", "2012-03-14", "1", "50111222"],
  ["0002", "02", "Valeria", "Ruiz", "2014-11-30", "2", "52333444"],
  ["0001", "01", "Marta", "Díaz", "1984-06-09", "2", "28999111"],
];

/**
 * Writes Carlos Ruiz's family as personnel records, then the catalogues of kinds, documents and
 * unlinking reasons, and last the leave type that the death reasons point to.
 */
export const seed: Seed = (db) => {
  // The fields that the two records of one relative share. The infty passed in must be the
  // infotype the record is inserted under. The personnel number is fixed, so this serves one
  // employee only.
  const header = (infty: string, subty: string, objps: string) => ({
    Pernr: "00010002",
    Infty: infty,
    Subty: subty,
    Objps: objps,
    Seqnr: "",
    Begda: "2020-01-01",
    Endda: OPEN_END,
    Aedtm: "2020-01-01",
    Uname: "SEED",
  });
  // Each relative becomes two records with equal Subty and Objps, which pair them up. Objps counts
  // within a subtype: Tomás is 0002/01, Valeria 0002/02, and Marta starts again at 0001/01.
  for (const [subty, objps, first, last, birth, sex, dni] of RUIZ_FAMILY) {
    // Famsa repeats the subtype, and fullName derives Fcnam from the same two names as Favor and
    // Fanam, so the three agree.
    insertRecord(
      db,
      Infotype.Family,
      {
        ...header(Infotype.Family, subty, objps),
        Famsa: subty,
        Favor: first,
        Fanam: last,
        Fcnam: fullName(first, last),
        Fgbdt: birth,
        Fgbot: "Rosario",
        Fgbld: "AR",
        Fanat: "AR",
        Fasex: sex,
        Fdeju: "2020-01-01",
      },
      "SEED",
    );
    // Holds the identity document, which the record above does not carry. Asfax and Famst are
    // computed from the subtype, so a new relative needs no extra columns in RUIZ_FAMILY.
    insertRecord(
      db,
      Infotype.FamilyAR,
      {
        ...header(Infotype.FamilyAR, subty, objps),
        Asfax: asfaxOf(subty),
        Famst: famstOf(subty),
        Ictyp: "DNI",
        Icnum: dni,
      },
      "SEED",
    );
  }
  const kind = db.prepare(
    `INSERT INTO dependent_kind (country_code, subty, description, on_create_license, dis, legend)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const doc = db.prepare(
    "INSERT INTO dependent_document_type (country_code, subty, code, description) VALUES (?, ?, ?, ?)",
  );
  for (const [country, kinds] of Object.entries(KINDS))
    for (const [subty, description, license, dis, legend] of kinds) {
      // For AR the license value is the id of a leave type seeded in 140_certificates.ts: Cónyuge
      // has 5, Matrimonio; Hijo/a has 7, Nacimiento; Concubino/a has 1, Concubinato.
      kind.run(country, subty, description, license, dis, legend);
      // DOCUMENTS is kept per country but the table is per kind, so the list is repeated under
      // each kind: CO has two kinds and three documents, which gives six rows.
      for (const [code, text] of DOCUMENTS[country] ?? []) doc.run(country, subty, code, text);
    }
  const reason = db.prepare(
    "INSERT INTO remove_reason (country_code, subty, reason, license_id) VALUES (?, ?, ?, ?)",
  );
  // The last element goes to license_id: both Fallecimiento reasons carry 22, the others -1.
  for (const r of REASONS) reason.run(...r);
  // Gives leave 22 its row, so that the license_id of the death reasons names an existing type.
  // The id is bound from BEREAVEMENT_LEAVE to keep both in step. An ord of 100 sorts it after the
  // 0 to 10 given in 140_certificates.ts.
  db.prepare(
    `INSERT INTO justification_type (country_code, type_id, description, is_workflow, workflow_type, is_license,
       is_range, dates_qty, message, explanation, ord) VALUES ('AR', ?, 'Fallecimiento de familiar', '1', 11, '1', 0,
       0, 'Adjuntá el acta de defunción.', 'Los días que corresponden desde el fallecimiento.', 100)`,
  ).run(BEREAVEMENT_LEAVE);
};
