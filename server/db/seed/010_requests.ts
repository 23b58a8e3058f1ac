// Demo requests to HR: the procedures catalogue, workflows and questions of the demo employees (open and finished),
// their files and comments, and the frequently asked questions of the HR areas.
import type { DB, Seed } from "../index";
import { createWorkflow, addQuestion, type UploadFile } from "../../backends/hr-workflows";
import { nowText, shiftDays } from "../../dates";
import { WF_COMPLETED, WF_REJECTED, WorkflowType } from "../../../src/services/HRMorvane_Orbisa_IS/workflows";

/**
 * The ids are fixed here rather than given by the database, because USER_ACTIONS and the demo
 * workflows refer to them by number. Type 16, for example, is used as a bare number by one
 * workflow below.
 */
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

/**
 * USER_ACTIONS moves a workflow from 20 to 5, so both ids must stay in this list. The gap up to
 * 1001 separates the two finished states from the open ones.
 */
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
/**
 * atob gives a string with one character per byte, so taking each character's code restores the
 * bytes, each in 0 to 255.
 */
export const DEMO_PNG = Uint8Array.from(
  atob("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=="),
  (c) => c.charCodeAt(0),
);

/**
 * Text of the day n days before today at a full local hour, 10:00 unless told otherwise. Fixing
 * the hour makes the value the same for the whole day of seeding; a negative n would give a day in
 * the future.
 */
const daysAgo = (n: number, hour = 10) => {
  const d = shiftDays(new Date(), -n);
  d.setHours(hour, 0, 0, 0);
  return nowText(d);
};

/**
 * One workflow in short form. The seed hands employee, type, items and files to createWorkflow and
 * applies state, date and comments itself afterwards.
 */
interface DemoWorkflow {
  employeeId: string;
  typeId: number;
  state: number;
  /** Created this many days ago; its comments follow a day apart. */
  days: number;
  /**
   * Pairs of key and value, turned into Key/Value objects before they are stored.
   */
  items: [string, string][];
  files?: UploadFile[];
  /** [author, text] */
  comments?: [string, string][];
}

/**
 * The list covers open, waiting and finished states at different ages. State 20 with type Family
 * matters most: USER_ACTIONS has an action for type 10 from state 20, which gives that employee
 * something to do.
 */
const WORKFLOWS: DemoWorkflow[] = [
  // Ana Gómez (agomez): one of each group, one waiting for her action, one only in the history.
  {
    employeeId: "1001",
    typeId: WorkflowType.Address,
    state: 1,
    days: 2,
    items: [
      ["ADDRESS_TYPE", "1. DOMICILIO PRINCIPAL"],
      ["ADDRESS_STREET", "Av. Corrientes"],
      ["ADDRESS_NUMBER", "1234"],
      ["ADDRESS_CITY", "CABA"],
      ["ADDRESS_ZIP", "C1043"],
    ],
    files: [{ FileName: "constancia domicilio.pdf", FileContent: DEMO_PDF }],
  },
  {
    employeeId: "1001",
    typeId: WorkflowType.Family,
    state: 20,
    days: 10,
    items: [
      ["HOUSEHOLD_TYPE", "Hijo/a"],
      ["HOUSEHOLD_FIRST_NAME", "Tomás"],
      ["HOUSEHOLD_LAST_NAME", "Gómez"],
      ["HOUSEHOLD_BIRTHDAY", "2024-03-15"],
    ],
    comments: [["RRHH", "Falta la partida de nacimiento: adjúntala y confirma."]],
  },
  {
    employeeId: "1001",
    typeId: WorkflowType.Bank,
    state: WF_COMPLETED,
    days: 45,
    items: [
      ["BANK_NAME", "Banco Nación"],
      ["BANK_ACCOUNT", "0110012345"],
      ["BANK_KEY", "011"],
    ],
    files: [{ FileName: "cbu_constancia.pdf", FileContent: DEMO_PDF }],
    comments: [
      ["RRHH", "Cuenta verificada"],
      ["Liquidaciones", "Se aplica desde la próxima liquidación: sueldo de este mes"],
    ],
  },
  {
    employeeId: "1001",
    typeId: WorkflowType.Leave,
    state: WF_REJECTED,
    days: 60,
    items: [
      ["LICENCE_TYPE", "Enfermedad"],
      ["LICENSE_START", "2026-10-01"],
      ["LICENSE_END", "2026-10-02"],
    ],
    comments: [["RRHH", "El certificado médico no es legible."]],
  },
  {
    employeeId: "1001",
    typeId: WorkflowType.Email,
    state: WF_COMPLETED,
    days: 500,
    items: [["EMAIL_ACCOUNT", "ana.gomez@correo.example"]],
  },
  // Carlos Ruiz, José Hernández, Andrés Restrepo: one open procedure each.
  {
    employeeId: "1002",
    typeId: WorkflowType.Cellphone,
    state: 5,
    days: 3,
    items: [["PHONE_NUMBER", "5491155551002"]],
  },
  {
    employeeId: "2001",
    typeId: 16,
    state: 1,
    days: 1,
    items: [
      ["LICENCE_TYPE", "16. LICENCIA POR EXAMEN"],
      ["LICENSE_START", "2027-01-10"],
      ["LICENSE_END", "2027-01-10"],
    ],
  },
  {
    employeeId: "3001",
    typeId: WorkflowType.Bank,
    state: 1,
    days: 4,
    items: [
      ["BANK_NAME", "Bancolombia"],
      ["BANK_ACCOUNT", "123456789"],
      ["BANK_KEY", "007"],
    ],
  },
];

/**
 * A question in short form; whether it counts as answered follows from the presence of the answer
 * alone.
 */
interface DemoQuestion {
  employeeId: string;
  qtype: string;
  area: string;
  title: string;
  text: string;
  /** Asked this many days ago; an answer comes a day later. */
  days: number;
  /**
   * Left out for an open question, which is then stored with "-" as its answer and the flag N.
   */
  answer?: string;
  files?: UploadFile[];
}

const QUESTIONS: DemoQuestion[] = [
  {
    employeeId: "1001",
    qtype: "1",
    area: "2",
    title: "Horas extra de octubre",
    text: "No veo las horas extra de octubre en el recibo.",
    days: 5,
    files: [{ FileName: "captura_recibo.png", FileContent: DEMO_PNG }],
  },
  {
    employeeId: "1001",
    qtype: "2",
    area: "9",
    title: "Certificado - Certificado de trabajo",
    text: "Para presentar en el banco.",
    days: 20,
    answer: "Tu certificado está disponible en Mis documentos.",
  },
  {
    employeeId: "1001",
    qtype: "3",
    area: "2",
    title: "Justificación - Trámite personal",
    text: "Fecha de inicio 03/11/2026-Fecha de fin 03/11/2026\r\nTrámite en el registro civil.",
    days: 40,
    answer: "Justificación aceptada.",
  },
  {
    employeeId: "2002",
    qtype: "1",
    area: "8",
    title: "Guardería",
    text: "¿El beneficio de guardería aplica desde el primer mes?",
    days: 2,
  },
];

/**
 * Prepares the statement once and runs it for each row. Values bind by position, so a row needs as
 * many entries as the SQL has question marks, in the same order; better-sqlite3 throws on a
 * mismatch.
 */
const insertAll = (db: DB, sql: string, rows: readonly unknown[][]) => {
  const st = db.prepare(sql);
  for (const row of rows) st.run(...row);
};

/**
 * The lookup tables go in first, since the workflows and questions that follow use their ids.
 */
export const seed: Seed = (db) => {
  insertAll(db, "INSERT INTO hr_procedure_type (id, name) VALUES (?, ?)", PROCEDURE_TYPES);
  insertAll(db, "INSERT INTO hr_workflow_state (id, name) VALUES (?, ?)", WORKFLOW_STATES);
  insertAll(
    db,
    "INSERT INTO hr_user_action_type (id, procedure_type_id, from_state_id, to_state_id, label, description) VALUES (?, ?, ?, ?, ?, ?)",
    USER_ACTIONS,
  );
  // The title comes from the position in the whole list, not within an area: the only entry of
  // area 9 is sixth and becomes "FAQ 6". Inserting an entry in the middle renumbers those after
  // it.
  insertAll(
    db,
    "INSERT INTO hr_faq (channel_id, title, text, answer) VALUES (?, ?, ?, ?)",
    FAQS.map(([area, q, ans], i) => [area, `FAQ ${i + 1}`, q, ans]),
  );

  // The call to createWorkflow takes neither a state nor a date, so both are set on the finished
  // row by this update.
  const setWf = db.prepare("UPDATE hr_workflow SET state_id = ?, created_at = ? WHERE id = ?");
  const comment = db.prepare(
    "INSERT INTO hr_workflow_comment (workflow_id, created_at, author, text) VALUES (?, ?, ?, ?)",
  );
  for (const w of WORKFLOWS) {
    // The returned id is needed for the update and for the comments, so the workflow has to be
    // created before either.
    const { workflowId } = createWorkflow(db, {
      employeeId: w.employeeId,
      typeId: w.typeId,
      items: w.items.map(([Key, Value]) => ({ Key, Value })),
      files: w.files ?? [],
    });
    setWf.run(w.state, daysAgo(w.days), workflowId);
    // Comment i is dated days - 1 - i at 15:00. For the workflow of 45 days ago the two comments
    // fall 44 and 43 days back, in the order of the list and after the creation at 10:00. A
    // workflow needs more days than comments, or the last ones would land in the future.
    (w.comments ?? []).forEach(([author, text], i) =>
      comment.run(workflowId, daysAgo(w.days - 1 - i, 15), author, text),
    );
  }

  // Like setWf, this overwrites date and answer after the normal insert, so the demo questions
  // take the same path as real ones.
  const setQ = db.prepare(
    "UPDATE hr_question SET created_at = ?, answer = ?, answered_flag = ?, answered_at = ? WHERE id = ?",
  );
  // Takes out the fields that only the seed understands; the rest (employee, qtype, area, title,
  // text) goes to addQuestion unchanged, together with files, empty by default.
  for (const { days, answer, files = [], ...question } of QUESTIONS) {
    const id = addQuestion(db, { ...question, files });
    // An answered question of 20 days ago gets Y and the date of 19 days ago, cut to its first ten
    // characters to drop the time. An open one gets "-", N and an empty answer date.
    setQ.run(
      daysAgo(days),
      answer ?? "-",
      answer ? "Y" : "N",
      answer ? daysAgo(days - 1).slice(0, 10) : "",
      id,
    );
  }
};
