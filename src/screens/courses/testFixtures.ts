// Training plans for the training screens' tests, written straight into the stand-in server's database.
import type { TestServer } from "../../test/server";

export interface PlanRow {
  code: string;
  description?: string;
  priority?: number;
  status?: number;
  certification?: boolean;
  expiration?: string;
  jobs?: string;
  steps?: PlanRow[];
}

const PRIORITY_TEXT: Record<number, string> = {
  100: "Requerimiento mínimo del puesto",
  95: "Plan de carrera local",
  0: "Opcional",
};

const p2 = (n: number) => String(n).padStart(2, "0");
/** A local date and time as the wire writes it. */
export const wireDateTime = (d: Date): string =>
  `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}T${p2(d.getHours())}:${p2(d.getMinutes())}:${p2(d.getSeconds())}`;
export const inDays = (n: number, from = new Date()): string =>
  wireDateTime(new Date(from.getTime() + n * 86_400_000));

/** Replaces an employee's training plan with these groups. */
export function setPlan(server: TestServer, employeeId: string, rows: readonly PlanRow[]): void {
  server.db.prepare("DELETE FROM course WHERE employee_id = ? AND parent_id IS NOT NULL").run(employeeId);
  server.db.prepare("DELETE FROM course WHERE employee_id = ?").run(employeeId);
  const ins = server.db.prepare(
    `INSERT INTO course (employee_id, parent_id, ord, activity_code, description, expiration, is_certification,
       job_codes, priority_id, priority_text, status_id) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  let ord = 0;
  const add = (r: PlanRow, parent: number | null): number => {
    const priority = r.priority ?? 100;
    return Number(
      ins.run(
        employeeId,
        parent,
        ord++,
        r.code,
        r.description ?? `Curso ${r.code}`,
        r.expiration ?? "1900-01-01T00:00:00",
        r.certification ? 1 : 0,
        r.jobs ?? "JOB-OPR-01",
        priority,
        PRIORITY_TEXT[priority] ?? String(priority),
        r.status ?? 0,
      ).lastInsertRowid,
    );
  };
  for (const r of rows) {
    const id = add(r, null);
    for (const step of r.steps ?? []) add(step, id);
  }
}

/** A promise with its resolver, to answer a request when a test says so. */
export function deferred<T = void>(): { promise: Promise<T>; resolve: (v: T) => void } {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Employee ids of the demo accounts the tests sign in as. */
export const AGOMEZ = "1001";
