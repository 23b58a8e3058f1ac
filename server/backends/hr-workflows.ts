// The stand-in HR back end for requests: workflows (created, listed, actioned, cancelled), their files, questions to
// HR areas and the frequently asked questions. Everything is reached through the owner's employee id.
import type { DB } from "../db";
import { dmy } from "../../src/services/dates";
import { nowText } from "../dates";
import {
  SPANISH_LANGUAGE_ID,
  WF_COMPLETED,
  WF_REJECTED,
} from "../../src/services/HRMorvane_Orbisa_IS/workflows";
import { attachmentItemRec, FaqItemRec, QuestionItemRec } from "../../src/records/HRMorvane_Orbisa_IS";
import { listAreas } from "./communications";
import type { EmployeeRow } from "./employees";
import { pdfRunsScript, printableName, sniffUploadKind } from "../../src/platform/files/fileType";
import { MAX_FILES_PER_REQUEST, tooManyFilesText } from "../../src/platform/files/limits";
import type { CountRow, HrFileRow, ProcedureTypeRow, WorkflowCommentRow, WorkflowDataRow } from "../db/rows";

export const STATE_STARTED = 1;
export const STATE_COMPLETED = WF_COMPLETED;
export const STATE_REJECTED = WF_REJECTED;

export const MAX_FILES = 5;
/** Workflows, and questions, that one answer of the procedures list carries at most. */
export const LIST_CAP = 150;
export const MAX_FILE_BYTES = 5_000_000;

export interface WorkflowRow {
  id: number;
  employee_id: string;
  procedure_type_id: number;
  language_id: number;
  state_id: number;
  title: string;
  provisional: number;
  cancelled: number;
  created_at: string;
}

export interface QuestionRow {
  id: number;
  employee_id: string;
  area: string;
  qtype: string;
  title: string;
  text: string;
  answer: string;
  answered_flag: string;
  answered_at: string;
  cancelled: number;
  created_at: string;
}

/** A file as the app uploads it. */
export interface UploadFile {
  FileName: string;
  FileContent: Uint8Array;
}

// ---------------------------------------------------------------------------------------------------------------
// Files

/**
 * One safe file name: no separators, no "..", no control, bidi or zero-width characters, at most 120 characters.
 */
export function safeFileName(name: string): string {
  const cleaned = printableName(name)
    .replace(/[\\/:*?"<>|]/g, "_")
    .replace(/\.{2,}/g, ".")
    .replace(/^[.\s]+/, "")
    .trim()
    .slice(-120);
  return cleaned || "archivo";
}

/** Bytes of workflow and question files an employee keeps. */
export const storedFileBytes = (db: DB, employeeId: string): number =>
  db
    .prepare<unknown[], CountRow>(
      "SELECT COALESCE(SUM(length(content)), 0) AS n FROM hr_file WHERE employee_id = ?",
    )
    .get(employeeId)?.n ?? 0;

/**
 * The refusal of an upload (count, size, type by content, the employee's quota when given), or null when every
 * file may be kept. No request carries more than the per-request cap, whatever its form allows: the count is
 * judged before any file is read.
 */
export function uploadRefusal(
  files: readonly UploadFile[],
  quota?: { db: DB; employeeId: string; bytes: number },
  maxFiles = MAX_FILES,
): string | null {
  const max = Math.min(maxFiles, MAX_FILES_PER_REQUEST);
  if (files.length > max) return tooManyFilesText(max);
  if (quota) {
    const adding = files.reduce((n, f) => n + f.FileContent.length, 0);
    if (storedFileBytes(quota.db, quota.employeeId) + adding > quota.bytes)
      return `No queda espacio para tus archivos: cada empleado guarda hasta ${Math.round(quota.bytes / 1_000_000)} MB entre trámites y consultas.`;
  }
  for (const f of files) {
    if (f.FileContent.length === 0) return `El archivo ${safeFileName(f.FileName)} está vacío.`;
    if (f.FileContent.length > MAX_FILE_BYTES)
      return `El archivo ${safeFileName(f.FileName)} supera el tamaño máximo de 5 MB.`;
    const kind = sniffUploadKind(f.FileContent);
    if (!kind) return `El archivo ${safeFileName(f.FileName)} no es una imagen PNG o JPG ni un PDF.`;
    if (kind === "pdf" && pdfRunsScript(f.FileContent))
      return `El archivo ${safeFileName(f.FileName)} contiene código ejecutable (JavaScript) y no se acepta.`;
  }
  return null;
}

/** Keeps more files on a workflow (the loan form uploads its own before submitting). */
export const addWorkflowFiles = (
  db: DB,
  employeeId: string,
  workflowId: number,
  files: readonly UploadFile[],
): void => storeFiles(db, employeeId, { workflowId }, files);

function storeFiles(
  db: DB,
  employeeId: string,
  owner: { workflowId?: number; questionId?: number },
  files: readonly UploadFile[],
): void {
  const ins = db.prepare(
    `INSERT INTO hr_file (employee_id, workflow_id, question_id, name, type, content, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const f of files) {
    // The type is the one the content shows, whatever the name says.
    const kind = sniffUploadKind(f.FileContent);
    const type = kind === "jpeg" ? "jpg" : (kind ?? "bin");
    ins.run(
      employeeId,
      owner.workflowId ?? null,
      owner.questionId ?? null,
      safeFileName(f.FileName),
      type,
      Buffer.from(f.FileContent),
      nowText(),
    );
  }
}

/** A workflow file's listed name: its id, "_", its stored name; `fileByCompleteName` reads the id back. */
export const completeFileName = (id: number, name: string): string => `${id}_${name}`;

export function workflowFiles(db: DB, workflowId: number): { Name: string; Type: string }[] {
  const rows = db
    .prepare<unknown[], Pick<HrFileRow, "id" | "name" | "type">>(
      "SELECT id, name, type FROM hr_file WHERE workflow_id = ? ORDER BY id",
    )
    .all(workflowId);
  return rows.map((r) => ({ Name: completeFileName(r.id, r.name), Type: r.type }));
}

/**
 * The content of one of the employee's files of a workflow or a question (neither cancelled), found by the id
 * inside its complete name.
 */
export function fileByCompleteName(db: DB, employeeId: string, complete: string): Uint8Array | undefined {
  const m = /^(\d+)_/.exec(complete);
  if (!m) return undefined;
  const row = db
    .prepare<unknown[], Pick<HrFileRow, "id" | "name" | "content">>(
      `SELECT f.id, f.name, f.content FROM hr_file f
       LEFT JOIN hr_workflow w ON w.id = f.workflow_id
       LEFT JOIN hr_question q ON q.id = f.question_id
       WHERE f.id = ? AND f.employee_id = ?
         AND ((w.employee_id = ? AND w.cancelled = 0) OR (q.employee_id = ? AND q.cancelled = 0))`,
    )
    .get(Number(m[1]), employeeId, employeeId, employeeId);
  if (!row || completeFileName(row.id, row.name) !== complete) return undefined;
  return new Uint8Array(row.content);
}

// ---------------------------------------------------------------------------------------------------------------
// Workflows

export const procedureTypeName = (db: DB, typeId: number): string | undefined =>
  db
    .prepare<unknown[], Pick<ProcedureTypeRow, "name">>("SELECT name FROM hr_procedure_type WHERE id = ?")
    .get(typeId)?.name;

export interface NewWorkflow {
  employeeId: string;
  typeId: number;
  languageId?: number;
  items: readonly { Key: string; Value: string }[];
  files?: readonly UploadFile[];
  title?: string;
  provisional?: boolean;
  stateId?: number;
}

/** Creates a workflow with its items (in order) and files; answers its id and the ids of its items by key. */
export function createWorkflow(
  db: DB,
  w: NewWorkflow,
): { workflowId: number; itemIds: Record<string, number> } {
  return db.transaction(() => {
    const res = db
      .prepare(
        `INSERT INTO hr_workflow (employee_id, procedure_type_id, language_id, state_id, title, provisional, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        w.employeeId,
        w.typeId,
        w.languageId ?? SPANISH_LANGUAGE_ID,
        w.stateId ?? STATE_STARTED,
        w.title ?? "",
        w.provisional ? 1 : 0,
        nowText(),
      );
    const workflowId = Number(res.lastInsertRowid);
    const ins = db.prepare(
      "INSERT INTO hr_workflow_data (workflow_id, position, key, value) VALUES (?, ?, ?, ?)",
    );
    const itemIds: Record<string, number> = {};
    w.items.forEach((it, i) => {
      itemIds[it.Key] = Number(ins.run(workflowId, i, it.Key, it.Value).lastInsertRowid);
    });
    storeFiles(db, w.employeeId, { workflowId }, w.files ?? []);
    return { workflowId, itemIds };
  })();
}

/** A provisional workflow that a loan or salary-advance form opens, filled later item by item. */
export const createProvisionalWorkflow = (
  db: DB,
  employeeId: string,
  typeId: number,
  title: string,
  items: readonly { Key: string; Value: string }[],
) => createWorkflow(db, { employeeId, typeId, title, items, provisional: true });

/**
 * Removes the provisional workflows (a loan or advance form left without submitting, a closed tab) opened before
 * `before`, with their items and files; answers how many.
 */
export function expireProvisional(db: DB, before: Date): number {
  const cutoff = nowText(before);
  return db.transaction(() => {
    db.prepare(
      `DELETE FROM hr_file WHERE workflow_id IN
         (SELECT id FROM hr_workflow WHERE provisional = 1 AND created_at < ?)`,
    ).run(cutoff);
    return db.prepare("DELETE FROM hr_workflow WHERE provisional = 1 AND created_at < ?").run(cutoff).changes;
  })();
}

/** One of the employee's workflows (not cancelled); another employee's is not found. */
export const ownWorkflow = (db: DB, employeeId: string, id: number): WorkflowRow | undefined =>
  db
    .prepare<unknown[], WorkflowRow>(
      "SELECT * FROM hr_workflow WHERE id = ? AND employee_id = ? AND cancelled = 0",
    )
    .get(id, employeeId);

export interface WorkflowView {
  id: number;
  employeeId: string;
  typeId: number;
  stateId: number;
  provisional: boolean;
  items: Pick<WorkflowDataRow, "id" | "key" | "value" | "description">[];
}

const itemsOf = (db: DB, workflowId: number): WorkflowView["items"] =>
  db
    .prepare<unknown[], WorkflowView["items"][number]>(
      "SELECT id, key, value, description FROM hr_workflow_data WHERE workflow_id = ? ORDER BY position, id",
    )
    .all(workflowId);

/** A workflow with its items, for other back ends (owner checks are the caller's, with `employeeId`). */
export function workflowOf(db: DB, id: number): WorkflowView | undefined {
  const w = db
    .prepare<unknown[], WorkflowRow>("SELECT * FROM hr_workflow WHERE id = ? AND cancelled = 0")
    .get(id);
  if (!w) return undefined;
  return {
    id: w.id,
    employeeId: w.employee_id,
    typeId: w.procedure_type_id,
    stateId: w.state_id,
    provisional: w.provisional === 1,
    items: itemsOf(db, id),
  };
}

/** The actions recorded on a workflow so far. */
export const actionCount = (db: DB, workflowId: number): number =>
  db
    .prepare<unknown[], CountRow>("SELECT COUNT(*) AS n FROM hr_workflow_action WHERE workflow_id = ?")
    .get(workflowId)?.n ?? 0;

export function recordAction(
  db: DB,
  wf: WorkflowRow,
  a: { actionTypeId?: number; title: string; stateId: number; by: string },
): void {
  db.transaction(() => {
    db.prepare(
      `INSERT INTO hr_workflow_action (workflow_id, action_type_id, title, state_id, created_by, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    ).run(wf.id, a.actionTypeId ?? 0, a.title, a.stateId, a.by, nowText());
    db.prepare(
      "UPDATE hr_workflow SET state_id = ?, provisional = 0, title = CASE WHEN ? = '' THEN title ELSE ? END WHERE id = ?",
    ).run(a.stateId, a.title, a.title, wf.id);
  })();
}

/** Sets one item of a provisional workflow of the employee; false when there is no such item. */
export function saveWorkflowItem(
  db: DB,
  employeeId: string,
  itemId: number,
  val: string,
  desc: string,
): boolean {
  const res = db
    .prepare(
      `UPDATE hr_workflow_data SET value = ?, description = ?
       WHERE id = ? AND workflow_id IN
         (SELECT id FROM hr_workflow WHERE employee_id = ? AND provisional = 1 AND cancelled = 0)`,
    )
    .run(val, desc, itemId, employeeId);
  return res.changes === 1;
}

/**
 * Cancels a workflow: a provisional one is deleted, a pending one cancelled; a completed or rejected one stays.
 */
export function cancelWorkflow(db: DB, wf: WorkflowRow): boolean {
  if (wf.provisional) {
    db.prepare("DELETE FROM hr_file WHERE workflow_id = ?").run(wf.id);
    db.prepare("DELETE FROM hr_workflow WHERE id = ?").run(wf.id);
    return true;
  }
  if (wf.state_id === STATE_COMPLETED || wf.state_id === STATE_REJECTED) return false;
  // Nothing reaches a cancelled workflow's files any more: they go, and free the employee's quota.
  db.transaction(() => {
    db.prepare("UPDATE hr_workflow SET cancelled = 1 WHERE id = ?").run(wf.id);
    db.prepare("DELETE FROM hr_file WHERE workflow_id = ?").run(wf.id);
  })();
  return true;
}

export interface UserAction {
  ActionTypeId: number;
  ActionTypeLabel: string;
  ActionTypeDescription: string;
  to_state_id: number;
}

/** The actions open to the employee on a workflow, by its type and state. */
export function userActions(db: DB, wf: WorkflowRow): UserAction[] {
  return db
    .prepare<unknown[], UserAction>(
      `SELECT id AS ActionTypeId, label AS ActionTypeLabel, description AS ActionTypeDescription, to_state_id
       FROM hr_user_action_type WHERE procedure_type_id = ? AND from_state_id = ? ORDER BY id`,
    )
    .all(wf.procedure_type_id, wf.state_id);
}

// The texts a listed workflow carries: "KEY:value|…" and "(date)author:comment|…". Separators inside a value would
// break the items, so they are replaced.
const clean = (s: string) => s.replace(/\|/g, "/");
// A value ends at its next ":" when read back: a typed text (a reason, a time) keeps its colons as a look-alike.
const cleanValue = (s: string) => clean(s).replace(/:/g, "\uA789");

function workflowDataText(db: DB, workflowId: number): string {
  return itemsOf(db, workflowId)
    .map((r) => `${clean(r.key)}:${cleanValue(r.description !== "" ? r.description : r.value)}`)
    .join("|");
}

function commentsText(db: DB, workflowId: number): string {
  const rows = db
    .prepare<unknown[], Pick<WorkflowCommentRow, "created_at" | "author" | "text">>(
      "SELECT created_at, author, text FROM hr_workflow_comment WHERE workflow_id = ? ORDER BY created_at, id",
    )
    .all(workflowId);
  if (rows.length === 0) return "-";
  return rows
    .map((r) => `(${dmy(r.created_at)})${clean(r.author).replace(/[():]/g, " ")}:${clean(r.text)}`)
    .join("|");
}

/** The start of the day a year before, the older end of the lists without history. */
export const listedSince = (now: Date) =>
  nowText(new Date(now.getFullYear() - 1, now.getMonth(), now.getDate()));

export interface ListedWorkflow {
  WorkflowId: number;
  WorkflowTypeName: string;
  CreatedDate: string;
  CurrentStateId: number;
  CurrentState: string;
  WorkflowData: string;
  Comments: string;
}

/**
 * The employee's submitted workflows, newest first. Without `history`, finished ones older than a year are left
 * out; pending ones always show.
 */
export function listWorkflows(
  db: DB,
  employeeId: string,
  history: boolean,
  now = new Date(),
  cap = LIST_CAP,
): ListedWorkflow[] {
  const yearAgo = listedSince(now);
  // At most `cap` rows: the pending ones first (they can still be acted on), then the newest finished ones.
  const rows = db
    .prepare<
      unknown[],
      WorkflowRow & {
        type_name: string;
        state_name: string | null;
      }
    >(
      `SELECT * FROM (
         SELECT w.*, t.name AS type_name, s.name AS state_name FROM hr_workflow w
         JOIN hr_procedure_type t ON t.id = w.procedure_type_id
         LEFT JOIN hr_workflow_state s ON s.id = w.state_id
         WHERE w.employee_id = ? AND w.cancelled = 0 AND w.provisional = 0
           AND (? = 1 OR w.created_at >= ? OR w.state_id NOT IN (${STATE_COMPLETED}, ${STATE_REJECTED}))
         ORDER BY w.state_id IN (${STATE_COMPLETED}, ${STATE_REJECTED}), w.created_at DESC, w.id DESC
         LIMIT ?)
       ORDER BY created_at DESC, id DESC`,
    )
    .all(employeeId, history ? 1 : 0, yearAgo, cap);
  return rows.map((w) => ({
    WorkflowId: w.id,
    WorkflowTypeName: w.type_name,
    CreatedDate: w.created_at,
    CurrentStateId: w.state_id,
    CurrentState: w.state_name ?? "",
    WorkflowData: workflowDataText(db, w.id),
    Comments: commentsText(db, w.id),
  }));
}

// ---------------------------------------------------------------------------------------------------------------
// Questions

export interface NewQuestion {
  employeeId: string;
  area: string;
  qtype: string;
  title: string;
  text: string;
  files: readonly UploadFile[];
}

export function addQuestion(db: DB, q: NewQuestion): number {
  return db.transaction(() => {
    const id = Number(
      db
        .prepare(
          `INSERT INTO hr_question (employee_id, area, qtype, title, text, created_at)
           VALUES (?, ?, ?, ?, ?, ?)`,
        )
        .run(q.employeeId, q.area, q.qtype, q.title, q.text, nowText()).lastInsertRowid,
    );
    storeFiles(db, q.employeeId, { questionId: id }, q.files);
    return id;
  })();
}

export const ownQuestion = (db: DB, employeeId: string, id: number): QuestionRow | undefined =>
  db
    .prepare<unknown[], QuestionRow>(
      "SELECT * FROM hr_question WHERE id = ? AND employee_id = ? AND cancelled = 0",
    )
    .get(id, employeeId);

/** Cancels a pending question; an answered one stays. */
export function cancelQuestion(db: DB, q: QuestionRow): boolean {
  if (q.answered_flag === "Y") return false;
  db.transaction(() => {
    db.prepare("UPDATE hr_question SET cancelled = 1 WHERE id = ?").run(q.id);
    db.prepare("DELETE FROM hr_file WHERE question_id = ?").run(q.id);
  })();
  return true;
}

export function listQuestions(
  db: DB,
  employeeId: string,
  history: boolean,
  now = new Date(),
  cap = LIST_CAP,
): QuestionRow[] {
  const yearAgo = listedSince(now);
  return db
    .prepare<unknown[], QuestionRow>(
      `SELECT * FROM (
         SELECT * FROM hr_question WHERE employee_id = ? AND cancelled = 0
           AND (? = 1 OR created_at >= ? OR answered_flag <> 'Y')
         ORDER BY answered_flag = 'Y', created_at DESC, id DESC
         LIMIT ?)
       ORDER BY created_at DESC, id DESC`,
    )
    .all(employeeId, history ? 1 : 0, yearAgo, cap);
}

/** The labels of the HR areas by their number (`Order`); the first area of a number names it. */
function areaNames(db: DB): Map<string, string> {
  const names = new Map<string, string>();
  for (const a of listAreas(db)) if (!names.has(String(a.Order))) names.set(String(a.Order), a.Label);
  return names;
}

/** The label of the HR area whose number (`Order`) a question or FAQ names. */
const areaName = (db: DB, area: string): string => areaNames(db).get(area) ?? "";

type QuestionFileRow = Pick<HrFileRow, "id" | "name" | "type" | "created_at"> & { question_id: number };

/** The files of a list of questions (a JSON array of ids), by name and kind: read from an index that holds them. */
export const QUESTION_FILES_SQL = `SELECT question_id, id, name, type, created_at FROM hr_file
  WHERE question_id IN (SELECT value FROM json_each(?)) ORDER BY question_id, id`;

/**
 * Questions as the HR service lists them, with their authors and their files: three statements for the whole list
 * (the areas, the authors, the files), however many questions it holds.
 */
export function questionItems(db: DB, questions: readonly QuestionRow[]): QuestionItemRec[] {
  if (questions.length === 0) return [];
  const areas = areaNames(db);
  const ids = (values: readonly (string | number)[]) => JSON.stringify([...new Set(values)]);
  const authors = new Map(
    db
      .prepare<unknown[], Pick<EmployeeRow, "id" | "first_name" | "last_name">>(
        "SELECT id, first_name, last_name FROM employee WHERE id IN (SELECT value FROM json_each(?))",
      )
      .all(ids(questions.map((q) => q.employee_id)))
      .map((e) => [String(e.id), e]),
  );
  const files = new Map<number, QuestionFileRow[]>();
  for (const f of db
    .prepare<unknown[], QuestionFileRow>(QUESTION_FILES_SQL)
    .all(ids(questions.map((q) => q.id))))
    files.set(f.question_id, [...(files.get(f.question_id) ?? []), f]);
  return questions.map((q) => {
    const employee = authors.get(String(q.employee_id));
    const d = q.created_at;
    return QuestionItemRec.make({
      ANSWERED_DATE: q.answered_at,
      ANSWERED_FLAG: q.answered_flag,
      CREATED_DATE: `${d.slice(8, 10)}-${d.slice(5, 7)}-${d.slice(0, 4)}`,
      YEE_CHANNEL_NAME: areas.get(q.area) ?? "",
      YEE_COMMUNICATION_CHANNELL_ID: q.area,
      YEE_COMMUNICATION_QUESTION_ID: String(q.id),
      YEE_QUESTION_ANSWER: q.answer,
      YEE_QUESTION_TEXT: q.text,
      YEE_QUESTION_TITLE: q.title,
      EMPLOYEE_FIRST_NAME: employee?.first_name ?? "",
      EMPLOYEE_LAST_NAME: employee?.last_name ?? "",
      // Files by name and kind only; `contentUrl` holds the complete name their content is fetched by.
      attachments: (files.get(q.id) ?? []).map((f) =>
        attachmentItemRec.make({
          ContentFile: "",
          contentUrl: completeFileName(f.id, f.name),
          createdBy: "",
          createdDate: f.created_at,
          name: f.name,
          questionId: String(q.id),
          type: f.type,
          updatedBy: "",
        }),
      ),
      CREATED_DATETIME: q.created_at,
      YEE_QUESTION_TYPE_ID: q.qtype,
    });
  });
}

/** One question as the HR service gives it. */
export const questionItem = (db: DB, q: QuestionRow): QuestionItemRec =>
  questionItems(db, [q])[0] ?? QuestionItemRec.make();

// ---------------------------------------------------------------------------------------------------------------
// Frequently asked questions

export interface FaqRow {
  id: number;
  channel_id: string;
  title: string;
  text: string;
  answer: string;
}

/** The FAQ an employee of the country sees: the country's own entries and those of every country. */
export const listFaqs = (db: DB, countryCode: string): FaqRow[] =>
  db
    .prepare<unknown[], FaqRow>(
      `SELECT id, channel_id, title, text, answer FROM hr_faq WHERE country_code IN ('', ?)
       ORDER BY CAST(channel_id AS INTEGER), id`,
    )
    .all(countryCode);

/** The FAQ of a country as the HR service lists it, each entry with its area's label. */
export const faqItems = (db: DB, countryCode: string): FaqItemRec[] =>
  listFaqs(db, countryCode).map((f) =>
    FaqItemRec.make({
      YEE_CHANNEL_NAME: areaName(db, f.channel_id),
      YEE_COMMUNICATION_CHANNEL_ID: f.channel_id,
      YEE_COMMUNICATION_FAQ_ID: String(f.id),
      YEE_FAQ_ANSWER: f.answer,
      YEE_FAQ_TEXT: f.text,
      YEE_FAQ_TITLE: f.title,
    }),
  );

/** Adds FAQ entries of one country ('' for every country). */
export function addFaqs(db: DB, countryCode: string, faqs: readonly [string, string, string][]): void {
  const insert = db.prepare(
    "INSERT INTO hr_faq (channel_id, title, text, answer, country_code) VALUES (?, ?, ?, ?, ?)",
  );
  faqs.forEach(([area, question, answer], i) =>
    insert.run(area, `FAQ ${countryCode || "general"} ${i + 1}`, question, answer, countryCode),
  );
}

/** Keeps more files on a question (a certificate the server issued for it). */
export const addQuestionFiles = (
  db: DB,
  employeeId: string,
  questionId: number,
  files: readonly UploadFile[],
): void => storeFiles(db, employeeId, { questionId }, files);
