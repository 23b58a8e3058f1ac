// SAP HR infotype operations: the session's personnel number only, the action codes each operation takes, and
// refusals as rows of the error log.
import {
  Get_Update_Address,
  Get_Update_Bank,
  Get_Update_Communications,
  Get_Update_Dependants,
  SAP_ACTIONS,
  SAP_READS,
} from "../../src/services/HRMorvane_Sap/operations";
import type { Operation } from "../../src/platform/records/operation";
import type { DB } from "../db";
import { forbidden, OpError, type OpContext, type Registry } from "../http/registry";
import {
  findLinkedRecord,
  currentRecords,
  delimitRecord,
  deleteRecord,
  errorRow,
  findRecord,
  insertRecord,
  modifyRecord,
  nextObjps,
  payrollLock,
  today,
  validate,
  type InfotypeHeader,
  type LogRow,
} from "../backends/sap";
import type { EmployeeRow } from "../backends/employees";
import { sessionEmployee } from "../backends/userinfo";
import { sapBankRefusal } from "../backends/bank-accounts";

type WA = InfotypeHeader & Record<string, unknown>;

const NOT_FOUND = () => [errorRow("006", "No existe el registro indicado para el empleado.")];

interface SapCall {
  db: DB;
  employee: EmployeeRow;
  pernr: string;
  by: string;
}

function begin(ctx: OpContext, op: Operation, action: string): SapCall {
  if (!SAP_ACTIONS[op.name]?.includes(action))
    throw new OpError("badRequest", "Código de acción no admitido.");
  const employee = sessionEmployee(ctx);
  const by = String(ctx.session.data.account ?? "").toUpperCase();
  return { db: ctx.db, employee, pernr: employee.sap_id, by };
}

/** A work area for the session's personnel number: another employee's is refused, an empty one is the session's. */
function own(call: SapCall, wa: WA): WA {
  const p = (wa.Pernr ?? "").trim();
  if (p && p !== call.employee.sap_id && p !== call.employee.id)
    throw forbidden("No puedes consultar datos de otro empleado.");
  return { ...wa, Pernr: call.pernr };
}

/** A work area the caller left empty (no infotype): not part of this write. */
const given = (wa: WA): boolean => (wa.Infty ?? "") !== "";

const ROLLBACK = new Error("rollback");

/** Runs a write unless payroll processing locks the personnel number; a refused write leaves nothing half done. */
function writeSafely(call: SapCall, run: () => LogRow[]): LogRow[] {
  const lock = payrollLock(call.db, call.pernr);
  if (lock.length) return lock;
  let log: LogRow[] = [];
  try {
    call.db.transaction(() => {
      log = run();
      if (log.length) throw ROLLBACK;
    })();
  } catch (e) {
    if (e !== ROLLBACK) throw e;
  }
  return log;
}

const current = (call: SapCall, infty: string) =>
  currentRecords(call.db, call.pernr, infty).map((r) => r.record);

export function register(r: Registry): void {
  r.handle(Get_Update_Address, (inp, ctx) => {
    const call = begin(ctx, Get_Update_Address, inp.Action);
    const wa = own(call, inp.WA_P0006 as WA);
    const wa838 = given(inp.WA_P0838 as WA) ? own(call, inp.WA_P0838 as WA) : undefined;
    let log: LogRow[] = [];
    if (!SAP_READS.includes(inp.Action)) {
      log = writeSafely(call, () => {
        if (inp.Action === "INS") {
          const bad = validate("0006", wa, call.pernr);
          if (bad.length) return bad;
          if (wa838) {
            const bad838 = validate("0838", wa838, call.pernr);
            if (bad838.length) return bad838;
          }
          if (!String(wa.Stras ?? "").trim() && wa.Endda >= today())
            return [errorRow("010", "Falta la calle del domicilio.")];
          insertRecord(call.db, "0006", wa, call.by);
          if (wa838) insertRecord(call.db, "0838", wa838, call.by);
          return [];
        }
        const row = findRecord(call.db, "0006", wa);
        if (!row) return NOT_FOUND();
        if (inp.Action === "DEL") {
          deleteRecord(call.db, row);
          return [];
        }
        const bad = validate("0006", wa, call.pernr);
        if (bad.length) return bad;
        modifyRecord(call.db, "0006", row, wa, call.by);
        if (wa838) {
          const row838 = findRecord(call.db, "0838", wa838);
          if (row838) modifyRecord(call.db, "0838", row838, wa838, call.by);
          else insertRecord(call.db, "0838", wa838, call.by);
        }
        return [];
      });
    }
    return { T_Error_Log: log, T_P0006_Out: current(call, "0006"), T_P0838_Out: current(call, "0838") };
  });

  r.handle(Get_Update_Bank, (inp, ctx) => {
    const call = begin(ctx, Get_Update_Bank, inp.Action);
    const wa = own(call, inp.WA_P0009 as WA);
    let log: LogRow[] = [];
    if (inp.Action === "INS")
      log = writeSafely(call, () => {
        const bad = validate("0009", wa, call.pernr);
        if (bad.length) return bad;
        if (!String(wa.Bankn ?? "").trim() || !String(wa.Bankl ?? "").trim())
          return [errorRow("011", "Faltan el banco o el número de cuenta.")];
        const refusal = sapBankRefusal(call.db, call.employee, wa);
        if (refusal) return [errorRow("016", refusal)];
        insertRecord(call.db, "0009", wa, call.by);
        return [];
      });
    return { T_Error_Log: log, T_P0009Out: current(call, "0009") };
  });

  r.handle(Get_Update_Dependants, (inp, ctx) => {
    const call = begin(ctx, Get_Update_Dependants, inp.Action);
    const wa = own(call, inp.WA_P00021 as WA);
    const wa428 = given(inp.WA_P0428 as WA) ? own(call, inp.WA_P0428 as WA) : undefined;
    const wa394 = given(inp.WA_P0394 as WA) ? own(call, inp.WA_P0394 as WA) : undefined;
    let log: LogRow[] = [];
    if (inp.Action !== "DIS")
      log = writeSafely(call, () => {
        if (inp.Action === "INS") {
          const bad = validate("0021", wa, call.pernr);
          if (bad.length) return bad;
          if (!String(wa.Favor ?? "").trim() || !String(wa.Fanam ?? "").trim())
            return [errorRow("012", "Faltan el nombre o el apellido del familiar.")];
          const objps = nextObjps(call.db, call.pernr, wa.Subty);
          for (const [infty, extra] of [
            ["0428", wa428],
            ["0394", wa394],
          ] as const) {
            if (!extra) continue;
            const badExtra = validate(infty, extra, call.pernr);
            if (badExtra.length) return badExtra;
            if (extra.Subty !== wa.Subty)
              return [errorRow("013", `El subtipo del infotipo ${infty} no corresponde al familiar.`)];
          }
          insertRecord(call.db, "0021", { ...wa, Objps: objps }, call.by);
          if (wa428) insertRecord(call.db, "0428", { ...wa428, Objps: objps }, call.by);
          if (wa394) insertRecord(call.db, "0394", { ...wa394, Objps: objps }, call.by);
          return [];
        }
        const row = findRecord(call.db, "0021", wa);
        if (!row) return NOT_FOUND();
        if (inp.Action === "LIS9") {
          delimitRecord(call.db, row);
          for (const infty of ["0428", "0394"]) {
            const linked = findLinkedRecord(
              call.db,
              call.pernr,
              infty,
              wa as { Subty: string; Objps: string },
            );
            if (linked) delimitRecord(call.db, linked);
          }
          return [];
        }
        const bad = validate("0021", wa, call.pernr);
        if (bad.length) return bad;
        modifyRecord(call.db, "0021", row, wa, call.by);
        if (inp.Action === "MOD")
          for (const [infty, extra] of [
            ["0428", wa428],
            ["0394", wa394],
          ] as const) {
            if (!extra) continue;
            const extraRow = findRecord(call.db, infty, extra);
            if (!extraRow) return NOT_FOUND();
            modifyRecord(call.db, infty, extraRow, extra, call.by);
          }
        return [];
      });
    const members = currentRecords(call.db, call.pernr, "0021").map((m) => m.record);
    // The 0428 and 0394 lists are indexed like the family list: one row per member, defaults where none.
    const aligned = (infty: string) => {
      const rows = current(call, infty);
      if (rows.length === 0) return [];
      return members.map(
        (m) => rows.find((x) => x.Subty === m.Subty && x.Objps === m.Objps) ?? { Subty: m.Subty },
      );
    };
    return {
      T_Error_Log: log,
      T_P0021_Out: members,
      T_P0428_Out: aligned("0428"),
      T_P0394_Out: aligned("0394"),
    };
  });

  r.handle(Get_Update_Communications, (inp, ctx) => {
    const call = begin(ctx, Get_Update_Communications, inp.Action);
    const wa = own(call, inp.WA_P0105 as WA);
    let log: LogRow[] = [];
    if (!SAP_READS.includes(inp.Action))
      log = writeSafely(call, () => {
        if (inp.Action === "INS") {
          const bad = validate("0105", wa, call.pernr);
          if (bad.length) return bad;
          if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(String(wa.Usrid_Long ?? "")))
            return [errorRow("014", "La dirección de correo no es válida.")];
          insertRecord(call.db, "0105", wa, call.by);
          return [];
        }
        const row = findRecord(call.db, "0105", wa);
        if (!row) return NOT_FOUND();
        if (inp.Action === "DEL") {
          deleteRecord(call.db, row);
          return [];
        }
        const bad = validate("0105", wa, call.pernr);
        if (bad.length) return bad;
        if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(String(wa.Usrid_Long ?? "")))
          return [errorRow("014", "La dirección de correo no es válida.")];
        modifyRecord(call.db, "0105", row, wa, call.by);
        return [];
      });
    return { T_Error_Log: log, T_P0105: current(call, "0105") };
  });
}
