// Demo requests to HR: the procedures catalogue, workflows and questions of the demo employees (open and finished),
// their files and comments, and the frequently asked questions of the HR areas.
import type { Seed } from "../index";
import { createWorkflow, addQuestion, nowText } from "../../backends/hr-workflows";

export const PROCEDURE_TYPES: [number, string][] = [
  [8, "Préstamo"],
  [9, "Cambio de domicilio"],
  [10, "Grupo familiar"],
  [11, "Licencias y justificaciones"],
  [12, "Cambio de cuenta bancaria"],
  [13, "Cambio de correo electrónico"],
  [14, "Cambio de celular"],
  [15, "Anticipo de sueldo"],
  [16, "Licencia por examen"],
  [17, "Licencia por paternidad"],
  [18, "Licencia sin goce de sueldo"],
];

export const WORKFLOW_STATES: [number, string][] = [
  [1, "Iniciado"],
  [5, "En revisión de RRHH"],
  [10, "Pendiente de aprobación"],
  [20, "Documentación requerida"],
  [1001, "Completado"],
  [1002, "Rechazado"],
];

/** Actions the employee may take: [id, type, from state, to state, label, description]. */
const USER_ACTIONS: [number, number, number, number, string, string][] = [
  [1, 9, 20, 5, "Enviar documentación", "Confirma que adjuntaste la documentación pedida"],
  [2, 10, 20, 5, "Enviar documentación", "Confirma que adjuntaste la documentación pedida"],
  [3, 12, 20, 5, "Enviar constancia", "Confirma que enviaste la constancia bancaria"],
  [4, 11, 20, 5, "Enviar justificativo", "Confirma que enviaste el justificativo"],
];

/** FAQ entries by HR area number (the area's `Order`, as the communications areas number them). */
const FAQS: [string, string, string][] = [
  ["2", "¿Cuándo se paga el aguinaldo?", "En junio y diciembre, junto con el sueldo del mes."],
  [
    "2",
    "¿Dónde veo mis recibos de sueldo?",
    "En Mis recibos. Si no aparece el último, consulta https://intranet.morvane.example/recibos antes del día 5.",
  ],
  [
    "3",
    "¿Cómo justifico una ausencia?",
    "Desde Trámites > Justificación de ausencias, adjuntando el comprobante.",
  ],
  ["4", "¿Cómo pido un anticipo de sueldo?", "Desde Trámites > Anticipo de sueldo, una vez por mes."],
  [
    "8",
    "¿Qué beneficios tengo?",
    "Consulta el catálogo en HTTPS://beneficios.morvane.example/catalogo o escribe a tu área de RRHH.",
  ],
  [
    "9",
    "¿Cuánto tarda un certificado?",
    "Los certificados automáticos salen en el día; los demás, en hasta 5 días hábiles.",
  ],
];

// A one-page PDF and a 1×1 PNG: the demo attachments.
export const DEMO_PDF = new TextEncoder().encode(
  "%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n" +
    "3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n",
);
export const DEMO_PNG = Uint8Array.from(
  atob("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=="),
  (c) => c.charCodeAt(0),
);

const daysAgo = (n: number, hour = 10) => {
  const d = new Date();
  d.setDate(d.getDate() - n);
  d.setHours(hour, 0, 0, 0);
  return nowText(d);
};

export const seed: Seed = (db) => {
  const t = db.prepare("INSERT INTO hr_procedure_type (id, name) VALUES (?, ?)");
  for (const [id, name] of PROCEDURE_TYPES) t.run(id, name);
  const s = db.prepare("INSERT INTO hr_workflow_state (id, name) VALUES (?, ?)");
  for (const [id, name] of WORKFLOW_STATES) s.run(id, name);
  const a = db.prepare(
    "INSERT INTO hr_user_action_type (id, procedure_type_id, from_state_id, to_state_id, label, description) VALUES (?, ?, ?, ?, ?, ?)",
  );
  for (const row of USER_ACTIONS) a.run(...row);
  const f = db.prepare("INSERT INTO hr_faq (channel_id, title, text, answer) VALUES (?, ?, ?, ?)");
  FAQS.forEach(([area, q, ans], i) => f.run(area, `FAQ ${i + 1}`, q, ans));

  const setWf = db.prepare("UPDATE hr_workflow SET state_id = ?, created_at = ? WHERE id = ?");
  const comment = db.prepare(
    "INSERT INTO hr_workflow_comment (workflow_id, created_at, author, text) VALUES (?, ?, ?, ?)",
  );
  const wf = (
    employeeId: string,
    typeId: number,
    state: number,
    days: number,
    items: [string, string][],
    files: { FileName: string; FileContent: Uint8Array }[] = [],
    comments: [string, string][] = [],
  ) => {
    const { workflowId } = createWorkflow(db, {
      employeeId,
      typeId,
      items: items.map(([Key, Value]) => ({ Key, Value })),
      files,
    });
    setWf.run(state, daysAgo(days), workflowId);
    comments.forEach(([author, text], i) => comment.run(workflowId, daysAgo(days - 1 - i, 15), author, text));
    return workflowId;
  };

  // Ana Gómez (agomez): one of each group, one waiting for her action, one only in the history.
  wf(
    "1001",
    9,
    1,
    2,
    [
      ["ADDRESS_TYPE", "1. DOMICILIO PRINCIPAL"],
      ["ADDRESS_STREET", "Av. Corrientes"],
      ["ADDRESS_NUMBER", "1234"],
      ["ADDRESS_CITY", "CABA"],
      ["ADDRESS_ZIP", "C1043"],
    ],
    [{ FileName: "constancia domicilio.pdf", FileContent: DEMO_PDF }],
  );
  wf(
    "1001",
    10,
    20,
    10,
    [
      ["HOUSEHOLD_TYPE", "Hijo/a"],
      ["HOUSEHOLD_FIRST_NAME", "Tomás"],
      ["HOUSEHOLD_LAST_NAME", "Gómez"],
      ["HOUSEHOLD_BIRTHDAY", "2024-03-15"],
    ],
    [],
    [["RRHH", "Falta la partida de nacimiento: adjúntala y confirma."]],
  );
  wf(
    "1001",
    12,
    1001,
    45,
    [
      ["BANK_NAME", "Banco Nación"],
      ["BANK_ACCOUNT", "0110012345"],
      ["BANK_KEY", "011"],
    ],
    [{ FileName: "cbu_constancia.pdf", FileContent: DEMO_PDF }],
    [
      ["RRHH", "Cuenta verificada"],
      ["Liquidaciones", "Se aplica desde la próxima liquidación: sueldo de este mes"],
    ],
  );
  wf(
    "1001",
    11,
    1002,
    60,
    [
      ["LICENCE_TYPE", "Enfermedad"],
      ["LICENSE_START", "2026-10-01"],
      ["LICENSE_END", "2026-10-02"],
    ],
    [],
    [["RRHH", "El certificado médico no es legible."]],
  );
  wf("1001", 13, 1001, 500, [["EMAIL_ACCOUNT", "ana.gomez@correo.example"]]);
  // Carlos Ruiz, José Hernández, Andrés Restrepo: one open procedure each.
  wf("1002", 14, 5, 3, [["PHONE_NUMBER", "5491155551002"]]);
  wf("2001", 16, 1, 1, [
    ["LICENCE_TYPE", "16. LICENCIA POR EXAMEN"],
    ["LICENSE_START", "2027-01-10"],
    ["LICENSE_END", "2027-01-10"],
  ]);
  wf("3001", 12, 1, 4, [
    ["BANK_NAME", "Bancolombia"],
    ["BANK_ACCOUNT", "123456789"],
    ["BANK_KEY", "007"],
  ]);

  const setQ = db.prepare(
    "UPDATE hr_question SET created_at = ?, answer = ?, answered_flag = ?, answered_at = ? WHERE id = ?",
  );
  const q = (
    employeeId: string,
    qtype: string,
    area: string,
    title: string,
    text: string,
    days: number,
    answer?: string,
    files: { FileName: string; FileContent: Uint8Array }[] = [],
  ) => {
    const id = addQuestion(db, { employeeId, qtype, area, title, text, files });
    setQ.run(
      daysAgo(days),
      answer ?? "-",
      answer ? "Y" : "N",
      answer ? daysAgo(days - 1).slice(0, 10) : "",
      id,
    );
  };
  q(
    "1001",
    "1",
    "2",
    "Horas extra de octubre",
    "No veo las horas extra de octubre en el recibo.",
    5,
    undefined,
    [{ FileName: "captura_recibo.png", FileContent: DEMO_PNG }],
  );
  q(
    "1001",
    "2",
    "9",
    "Certificado - Certificado de trabajo",
    "Para presentar en el banco.",
    20,
    "Tu certificado está disponible en Mis documentos.",
  );
  q(
    "1001",
    "3",
    "2",
    "Justificación - Trámite personal",
    "Fecha de inicio 03/11/2026-Fecha de fin 03/11/2026\r\nTrámite en el registro civil.",
    40,
    "Justificación aceptada.",
  );
  q("2002", "1", "8", "Guardería", "¿El beneficio de guardería aplica desde el primer mes?", 2);
};
