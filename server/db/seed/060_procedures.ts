// Demo data of the procedures catalogue's links; a file on Ana Gómez's family change, so that the procedure waiting
// for her action also has a document to open, and a second procedure of hers waiting for her action (an emergency
// address whose proof HR asks for).
import type { Seed } from "../index";
import { addWorkflowFiles, createWorkflow, type WorkflowRow } from "../../backends/hr-workflows";
import { localDateTime } from "../../../src/services/dates";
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
    .prepare<unknown[], Pick<WorkflowRow, "id">>(
      "SELECT id FROM hr_workflow WHERE employee_id = ? AND procedure_type_id = ? ORDER BY id LIMIT 1",
    )
    .get("1001", WorkflowType.Family);
  if (family)
    addWorkflowFiles(db, "1001", family.id, [
      { FileName: "solicitud grupo familiar.pdf", FileContent: DEMO_PDF },
    ]);
  const { workflowId } = createWorkflow(db, {
    employeeId: "1001",
    typeId: WorkflowType.Address,
    items: [
      { Key: "ADDRESS_TYPE", Value: "2. DOMICILIO EMERGENCIA" },
      { Key: "ADDRESS_STREET", Value: "Calle 50" },
      { Key: "ADDRESS_NUMBER", Value: "742" },
      { Key: "ADDRESS_CITY", Value: "La Plata" },
      { Key: "ADDRESS_CONTACT", Value: "Marta Gómez" },
    ],
    files: [{ FileName: "domicilio emergencia.pdf", FileContent: DEMO_PDF }],
  });
  const created = new Date(Date.now() - 7 * 86_400_000);
  db.prepare("UPDATE hr_workflow SET state_id = 20, created_at = ? WHERE id = ?").run(
    localDateTime(created),
    workflowId,
  );
  db.prepare(
    "INSERT INTO hr_workflow_comment (workflow_id, created_at, author, text) VALUES (?, ?, ?, ?)",
  ).run(
    workflowId,
    localDateTime(new Date(created.getTime() + 86_400_000)),
    "RRHH",
    "Falta el comprobante del domicilio: adjúntalo y confirma.",
  );
};
