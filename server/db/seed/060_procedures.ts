// Demo data of the procedures catalogue's links, and the file HR asked for on Ana Gómez's family change, so that
// the procedure waiting for her action also has a document to open.
import type { Seed } from "../index";
import { addWorkflowFiles } from "../../backends/hr-workflows";
import { WorkflowType } from "../../../src/services/HRMorvane_Orbisa_IS/workflows";
import { DEMO_PDF } from "./010_requests";

/** [section, country, company, link, title, external] */
const LINKS: [string, string, string, string, string, number][] = [
  ["Benefits", "", "", "https://beneficios.morvane.example/convenios", "Convenios y descuentos", 1],
  ["Benefits", "AR", "", "https://beneficios.morvane.example/ar/salud", "Plan de salud", 1],
  ["Benefits", "MX", "", "https://beneficios.morvane.example/mx/vales", "Vales de despensa", 1],
  ["Services", "", "", "/HRMorvane/NotificationPage", "Mis notificaciones", 0],
  ["Services", "", "", "https://servicios.morvane.example/salas", "Reserva de salas", 1],
  ["Services", "CO", "", "https://servicios.morvane.example/co/transporte", "Transporte corporativo", 1],
];

export const seed: Seed = (db) => {
  const ins = db.prepare(
    "INSERT INTO procedure_link (section, country, company, link, title, is_external, ord) VALUES (?, ?, ?, ?, ?, ?, ?)",
  );
  LINKS.forEach((l, i) => ins.run(...l, i));
  const family = db
    .prepare("SELECT id FROM hr_workflow WHERE employee_id = ? AND procedure_type_id = ? ORDER BY id LIMIT 1")
    .get("1001", WorkflowType.Family) as { id: number } | undefined;
  if (family)
    addWorkflowFiles(db, "1001", family.id, [
      { FileName: "solicitud grupo familiar.pdf", FileContent: DEMO_PDF },
    ]);
};
