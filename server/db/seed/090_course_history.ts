// Demo training history: courses taken years ago, one with several steps, for every demo employee.
import type { Seed } from "../index";
import { DEMO_EMPLOYEES } from "./001_people";

const NONE = "1900-01-01T00:00:00";
/**
 * Keyed by the priority passed to add below; a new priority needs its text here too.
 */
const PRIORITY_TEXT: Record<number, string> = {
  100: "Requerimiento mínimo del puesto",
  95: "Plan de carrera local",
  0: "Opcional",
};

export const seed: Seed = (db) => {
  const ins = db.prepare(
    `INSERT INTO course_history (employee_id, parent_id, ord, activity_code, description, expiration,
       is_certification, job_codes, priority_id, priority_text, status_id) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const e of DEMO_EMPLOYEES) {
    // Restarts for each employee and is shared by courses and steps: the certification gets 3 and
    // its steps 4 to 6.
    let ord = 0;
    // Returns the new row's id so that a later call can pass it as parent; Number is needed
    // because lastInsertRowid may be typed as a bigint.
    const add = (
      parent: number | null,
      code: string,
      text: string,
      cert: number,
      prio: number,
      jobs: string,
    ) =>
      Number(
        ins.run(e.id, parent, ord++, code, text, NONE, cert, jobs, prio, PRIORITY_TEXT[prio], 1)
          .lastInsertRowid,
      );
    add(null, "HIS-2019", "Inducción a la planta (edición 2019)", 0, 100, e.job);
    add(null, "HIS-2020", "Trabajo en equipo", 0, 95, e.job);
    add(null, "HIS-2021", "Word básico", 0, 0, "-");
    // Has to be inserted before its three steps, which store this id as parent_id; top-level
    // courses pass null.
    const cert = add(null, "HIS-CERT", "Certificación ISO 9001 interna", 1, 100, e.job);
    add(cert, "HIS-CERT-A", "Módulo de normas", 0, 100, e.job);
    add(cert, "HIS-CERT-B", "Auditoría simulada", 0, 100, e.job);
    add(cert, "HIS-CERT-C", "Examen final", 0, 100, e.job);
  }
};
