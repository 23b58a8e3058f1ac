// SAP HR infotype operations: the session's personnel number only, the action codes each operation takes, and
// refusals as rows of the error log.
import {
  Get_Update_Address,
  Get_Update_Bank,
  Get_Update_Communications,
  Get_Update_Dependants,
  ADDRESS_SUBTYPE,
  ALREADY_REGISTERED,
  PARTNER_KINDS,
  SAP_ACTIONS,
  SECOND_PARTNER,
  SAP_READS,
  OPEN_ADDRESS_PATHS,
  sapYesterday,
} from "../../src/services/HRMorvane_Sap/operations";
import type { Inputs, Operation, Outputs } from "../../src/platform/records/operation";
import type { RecordType } from "../../src/platform/records/kinds";
import { T_P0006Rec, T_P0009Rec, T_P0105Rec, T_P0838Rec } from "../../src/records/HRMorvane_Sap";
import type { DB } from "../db";
import { forbidden, OpError, type On, type OpContext, type Registry } from "../http/registry";
import {
  familyRows,
  findLinkedRecord,
  memberIdentity,
  currentRecords,
  delimitRecord,
  deleteRecord,
  restoreRecord,
  currentRecordById,
  recordById,
  type StoredRecord,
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
import { sapBankRefusal } from "../backends/bank-accounts";
import { sessionEmployee } from "../backends/userinfo";
import { addressRefusal } from "../backends/places";
import { notePendingWrite, pendingWriteOf, pendingWrites } from "../backends/payroll-pairs";
import { WorkflowType } from "../../src/services/HRMorvane_Orbisa_IS/workflows";

type WA = InfotypeHeader & Record<string, unknown>;

/** A text field of a work area ("" when absent or not a text). */
const field = (wa: WA, name: string): string => {
  const v = wa[name];
  return typeof v === "string" ? v : "";
};

const NOT_FOUND = () => [errorRow("006", "No existe el registro indicado para el empleado.")];

interface SapCall {
  db: DB;
  employee: EmployeeRow;
  pernr: string;
  by: string;
}

/** The same record: every field but the personnel number (always the session's) equal, less those `except`. */
function sameRecord(
  type: RecordType<unknown>,
  a: object,
  b: object,
  except: readonly string[] = [],
): boolean {
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  return Object.keys(type.fields)
    .filter((k) => k !== "Pernr" && !except.includes(k))
    .every((k) => x[k] === y[k]);
}

/** A main address as stored, but for its phone number, which is empty. */
function phoneRemoved(call: SapCall, wa: WA): boolean {
  if (wa.Subty !== ADDRESS_SUBTYPE[1] || field(wa, "Telnr") !== "") return false;
  return current<T_P0006Rec>(call, "0006").some(
    (r) => r.Subty === wa.Subty && sameRecord(T_P0006Rec, r, wa, ["Telnr"]),
  );
}

function begin(ctx: OpContext, op: Operation, action: string): SapCall {
  if (!SAP_ACTIONS[op.name]?.includes(action))
    throw new OpError("badRequest", "Código de acción no admitido.");
  const employee = sessionEmployee(ctx);
  const by = String(ctx.session.data.account ?? "").toUpperCase();
  return { db: ctx.db, employee, pernr: employee.sap_id, by };
}

/** A work area for the session's personnel number: another employee's is refused, an empty one is the session's. */
function own(call: SapCall, wa: InfotypeHeader): WA {
  const p = (wa.Pernr ?? "").trim();
  if (p && p !== call.employee.sap_id && p !== call.employee.id)
    throw forbidden("No puedes consultar datos de otro empleado.");
  return { ...wa, Pernr: call.pernr };
}

/** A work area the caller left empty (no infotype): not part of this write. */
const given = (wa: InfotypeHeader): boolean => (wa.Infty ?? "") !== "";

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

const current = <T extends InfotypeHeader>(call: SapCall, infty: string): T[] =>
  currentRecords<T>(call.db, call.pernr, infty).map((r) => r.record);

/** A work area to write, with the check its infotype adds to the common ones. */
interface Part {
  infty: string;
  wa: WA;
  /** The infotype's own refusal of a work area ([] when it may be written). */
  check?: (wa: WA) => LogRow[];
  /** Apply `check` on a change too, not only on a new record. */
  checkOnChange?: boolean;
}

const checked = (call: SapCall, part: Part, action: string): LogRow[] => {
  const bad = validate(part.infty, part.wa, call.pernr);
  if (bad.length) return bad;
  return part.check && (action === "INS" || part.checkOnChange) ? part.check(part.wa) : [];
};

/** The HR request a current write waits for: its type and the key the request names it by. */
interface Pair {
  procedureTypeId: number;
  requestKey: string;
  /** Whether a new record repeats the waiting one (where a subtype holds several, as emergency contacts). */
  repeats?: (waiting: WA, wa: WA) => boolean;
}

/** The current record a waiting write left, when the work area is current too (a delimiting write never is). */
function waitingRecord(call: SapCall, pair: Pair | undefined, wa: WA): StoredRecord | undefined {
  if (!pair || wa.Endda < today()) return undefined;
  const pending = pendingWriteOf(call.db, call.pernr, pair.procedureTypeId, pair.requestKey);
  return pending ? currentRecordById(call.db, pending.recordId) : undefined;
}

/** Notes a current write as waiting for its request (once per record). */
function noteWaiting(call: SapCall, pair: Pair | undefined, recordId: number, wa: WA): void {
  if (!pair || wa.Endda < today()) return;
  const open = pendingWriteOf(call.db, call.pernr, pair.procedureTypeId, pair.requestKey);
  if (open?.recordId === recordId) return;
  notePendingWrite(call.db, { pernr: call.pernr, ...pair, recordId });
}

/** Writes the extras of a change: each changed where it exists, added where not. */
function changeExtras(call: SapCall, extras: readonly Part[]): void {
  for (const p of extras) {
    const extraRow = findRecord(call.db, p.infty, p.wa);
    if (extraRow) modifyRecord(call.db, p.infty, extraRow, p.wa, call.by);
    else insertRecord(call.db, p.infty, p.wa, call.by);
  }
}

/**
 * The create / change / delete of a record with the records that go with it: INS inserts all of them, MOD
 * changes the main one and changes or adds the others, DEL deletes the main one. Answers the log. With a pair,
 * an INS that repeats a write still waiting for its request changes that record instead of adding a second one.
 */
function writeRecord(
  call: SapCall,
  action: string,
  main: Part,
  extras: readonly Part[] = [],
  pair?: Pair,
): LogRow[] {
  return writeSafely(call, () => {
    if (action === "INS") {
      const bad = [
        ...[main, ...extras].map((p) => validate(p.infty, p.wa, call.pernr)),
        checked(call, main, action),
      ];
      const first = bad.find((b) => b.length);
      if (first) return first;
      const waiting = waitingRecord(call, pair, main.wa);
      const repeated = waiting && (pair?.repeats?.(JSON.parse(waiting.data) as WA, main.wa) ?? true);
      if (waiting && repeated && waiting.subty === main.wa.Subty) {
        modifyRecord(call.db, main.infty, waiting, main.wa, call.by);
        changeExtras(call, extras);
        return [];
      }
      const id = insertRecord(call.db, main.infty, main.wa, call.by);
      for (const p of extras) insertRecord(call.db, p.infty, p.wa, call.by);
      noteWaiting(call, pair, id, main.wa);
      return [];
    }
    const row = findRecord(call.db, main.infty, main.wa);
    if (!row) return NOT_FOUND();
    if (action === "DEL") {
      deleteRecord(call.db, row);
      return [];
    }
    const bad = checked(call, main, action);
    if (bad.length) return bad;
    modifyRecord(call.db, main.infty, row, main.wa, call.by);
    changeExtras(call, extras);
    noteWaiting(call, pair, row.id, main.wa);
    return [];
  });
}

const isWrite = (action: string) => !SAP_READS.includes(action);

const streetGiven = (wa: WA): LogRow[] =>
  !field(wa, "Stras").trim() && wa.Endda >= today() ? [errorRow("010", "Falta la calle del domicilio.")] : [];
/** A street, then what the place lists allow (lengths, a known country and one of its states). */
const addressChecked = (db: DB, wa: WA): LogRow[] => {
  const street = streetGiven(wa);
  if (street.length) return street;
  const refusal = addressRefusal(db, wa);
  return refusal ? [errorRow("015", refusal)] : [];
};
const bankGiven = (wa: WA): LogRow[] =>
  !field(wa, "Bankn").trim() || !field(wa, "Bankl").trim()
    ? [errorRow("011", "Faltan el banco o el número de cuenta.")]
    : [];
const memberNamed = (wa: WA): LogRow[] =>
  !field(wa, "Favor").trim() || !field(wa, "Fanam").trim()
    ? [errorRow("012", "Faltan el nombre o el apellido del familiar.")]
    : [];
const emailValid = (wa: WA): LogRow[] =>
  /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(field(wa, "Usrid_Long"))
    ? []
    : [errorRow("014", "La dirección de correo no es válida.")];

/** The optional work areas of a call: the given ones, checked as the session's. */
const optional = (call: SapCall, parts: readonly [string, InfotypeHeader][]): Part[] =>
  parts.filter(([, wa]) => given(wa)).map(([infty, wa]) => ({ infty, wa: own(call, wa) }));

type AddressInputs = Inputs<typeof Get_Update_Address>;
type AddressOutputs = Partial<Outputs<typeof Get_Update_Address>>;

const NOT_REMOVED = () => [errorRow("019", "El registro no es el de la dirección de emergencia eliminada.")];
const NOT_THE_PHONE = () => [errorRow("020", "Solo se puede quitar el teléfono del domicilio principal.")];
/** The emergency address the preview deleted, kept for its insert ended yesterday. */
const REMOVED_KEY = "removedEmergencyAddress";
const storedAddress = (data: string): T_P0006Rec => T_P0006Rec.fromWire(JSON.parse(data));
const removedRow = (ctx: OpContext): StoredRecord | undefined => {
  const kept = ctx.session.data[REMOVED_KEY];
  if (typeof kept !== "string") return undefined;
  const row = JSON.parse(kept) as Partial<StoredRecord>;
  return typeof row.id === "number" && typeof row.data === "string" ? (row as StoredRecord) : undefined;
};

/**
 * The address calls a screen makes without a confirmation, exactly as it makes them, answered with only what that
 * screen reads: the address preview's removal of a stored emergency address (its delete, then the same record
 * ended yesterday, with no municipality record), the phone preview's read of the main address and its write back
 * with an empty number (with the municipality record as stored, if any), and the phone form's prefill.
 */
function openAddress(ctx: OpContext, call: SapCall, inp: AddressInputs, at: string): AddressOutputs {
  const wa = own(call, inp.WA_P0006);
  const main = () => current<T_P0006Rec>(call, "0006").filter((r) => r.Subty === ADDRESS_SUBTYPE[1]);
  if (at === OPEN_ADDRESS_PATHS.phoneForm) return { T_P0006_Out: main() };
  if (at === OPEN_ADDRESS_PATHS.phonePreview) {
    if (inp.Action === "DIS")
      return {
        T_P0006_Out: main(),
        T_P0838_Out: current<T_P0838Rec>(call, "0838").filter((r) => r.Subty === ADDRESS_SUBTYPE[1]),
      };
    const municipality = given(inp.WA_P0838) ? own(call, inp.WA_P0838) : undefined;
    const asStored =
      !municipality ||
      current<T_P0838Rec>(call, "0838").some(
        (r) => r.Subty === municipality.Subty && sameRecord(T_P0838Rec, r, municipality),
      );
    if (!phoneRemoved(call, wa) || !asStored) return { T_Error_Log: NOT_THE_PHONE() };
    const extras = municipality ? [{ infty: "0838", wa: municipality }] : [];
    return { T_Error_Log: writeRecord(call, "INS", { infty: "0006", wa }, extras) };
  }
  const withMunicipality = given(inp.WA_P0838);
  if (inp.Action === "DEL" && withMunicipality) return { T_Error_Log: NOT_REMOVED() };
  if (inp.Action === "DEL")
    return {
      T_Error_Log: writeSafely(call, () => {
        const row = findRecord(call.db, "0006", wa);
        if (!row || !sameRecord(T_P0006Rec, storedAddress(row.data), wa)) return NOT_FOUND();
        deleteRecord(call.db, row);
        ctx.session.data[REMOVED_KEY] = JSON.stringify(row);
        ctx.saveSession();
        return [];
      }),
    };
  const removed = removedRow(ctx);
  const deleted = removed ? storedAddress(removed.data) : undefined;
  let log: LogRow[];
  if (
    !deleted ||
    withMunicipality ||
    wa.Endda !== sapYesterday() ||
    !sameRecord(T_P0006Rec, deleted, wa, ["Endda"])
  )
    log = NOT_REMOVED();
  // A record that has not yet run a day cannot end yesterday: its delete alone removed it.
  else if (wa.Endda < deleted.Begda) log = [];
  else log = writeRecord(call, "INS", { infty: "0006", wa });
  if (removed) {
    // The delete and its ended copy stand or fall together: a refused copy puts the record back.
    if (log.length) restoreRecord(call.db, removed);
    delete ctx.session.data[REMOVED_KEY];
    ctx.saveSession();
  }
  return { T_Error_Log: log };
}

const address: On<typeof Get_Update_Address> = (inp, ctx) => {
  const call = begin(ctx, Get_Update_Address, inp.Action);
  if (!Get_Update_Address.needsConfirmation(inp, ctx.at)) return openAddress(ctx, call, inp, ctx.at);
  const main: Part = {
    infty: "0006",
    wa: own(call, inp.WA_P0006),
    check: (wa) => addressChecked(call.db, wa),
    checkOnChange: true,
  };
  const pair: Pair = {
    procedureTypeId: WorkflowType.Address,
    requestKey: main.wa.Subty,
    // Emergency contacts may be several: a retry is the same contact or the same street.
    repeats: (waiting, wa) =>
      wa.Subty !== ADDRESS_SUBTYPE[2] ||
      field(waiting, "Name2") === field(wa, "Name2") ||
      field(waiting, "Stras") === field(wa, "Stras"),
  };
  const log = isWrite(inp.Action)
    ? writeRecord(call, inp.Action, main, optional(call, [["0838", inp.WA_P0838]]), pair)
    : [];
  return {
    T_Error_Log: log,
    T_P0006_Out: current<T_P0006Rec>(call, "0006"),
    T_P0838_Out: current<T_P0838Rec>(call, "0838"),
  };
};

const bank: On<typeof Get_Update_Bank> = (inp, ctx) => {
  const call = begin(ctx, Get_Update_Bank, inp.Action);
  // Only "CO" keeps its accounts in SAP; the account passes the form's rule again.
  const bankWritable = (wa: WA): LogRow[] => {
    const refusal = sapBankRefusal(call.db, call.employee, wa);
    return refusal ? [errorRow("016", refusal)] : [];
  };
  const check = (wa: WA): LogRow[] => {
    const missing = bankGiven(wa);
    return missing.length ? missing : bankWritable(wa);
  };
  const main: Part = { infty: "0009", wa: own(call, inp.WA_P0009), check };
  const pair = { procedureTypeId: WorkflowType.Bank, requestKey: "" };
  const log = inp.Action === "INS" ? writeRecord(call, inp.Action, main, [], pair) : [];
  return { T_Error_Log: log, T_P0009Out: current<T_P0009Rec>(call, "0009") };
};

const communications: On<typeof Get_Update_Communications> = (inp, ctx) => {
  const call = begin(ctx, Get_Update_Communications, inp.Action);
  const main: Part = { infty: "0105", wa: own(call, inp.WA_P0105), check: emailValid, checkOnChange: true };
  const log = isWrite(inp.Action) ? writeRecord(call, inp.Action, main) : [];
  return { T_Error_Log: log, T_P0105: current<T_P0105Rec>(call, "0105") };
};

const dependants: On<typeof Get_Update_Dependants> = (inp, ctx) => {
  const call = begin(ctx, Get_Update_Dependants, inp.Action);
  const wa = own(call, inp.WA_P00021);
  const extras = optional(call, [
    ["0428", inp.WA_P0428],
    ["0394", inp.WA_P0394],
  ]);
  const log = inp.Action === "DIS" ? [] : writeDependant(call, inp.Action, wa, extras);
  return { T_Error_Log: log, ...familyRows(call.db, call.pernr) };
};

export function register(r: Registry): void {
  r.handle(Get_Update_Address, address);
  r.handle(Get_Update_Bank, bank);
  r.handle(Get_Update_Communications, communications);
  r.handle(Get_Update_Dependants, dependants);
}

/** The identity number a new member's work areas carry: 0394 in "AR", the CURP of 0428 in "MX", else 0021's. */
const identityOf = (wa: WA, extras: readonly Part[]): string => {
  const extra = (infty: string): WA | undefined => extras.find((p) => p.infty === infty)?.wa;
  const r394 = extra("0394");
  const r428 = extra("0428");
  return ((r394 && field(r394, "Icnum")) || (r428 && field(r428, "Curp")) || field(wa, "Zz_Icnum")).trim();
};

/** The identity number of a stored member, as the HR list and the family request give it. */
const storedIdentity = (call: SapCall, row: { Subty: string; Objps: string; Zz_Icnum: string }): string => {
  const r394 = findLinkedRecord(call.db, call.pernr, "0394", row);
  const r428 = findLinkedRecord(call.db, call.pernr, "0428", row);
  const text = (r: { data: string } | undefined, name: string): string => {
    const v = r ? (JSON.parse(r.data) as Record<string, unknown>)[name] : undefined;
    return typeof v === "string" ? v : "";
  };
  return (text(r394, "Icnum") || text(r428, "Curp") || row.Zz_Icnum).trim();
};

const familyPair = (requestKey: string): Pair => ({ procedureTypeId: WorkflowType.Family, requestKey });

/** A new member's records: inserted, or written over the member whose addition still waits for its request. */
function insertDependant(call: SapCall, wa: WA, extras: readonly Part[]): LogRow[] {
  const bad = validate("0021", wa, call.pernr);
  if (bad.length) return bad;
  const unnamed = memberNamed(wa);
  if (unnamed.length) return unnamed;
  for (const p of extras) {
    const badExtra = validate(p.infty, p.wa, call.pernr);
    if (badExtra.length) return badExtra;
    if (p.wa.Subty !== wa.Subty)
      return [errorRow("013", `El subtipo del infotipo ${p.infty} no corresponde al familiar.`)];
  }
  const identity = identityOf(wa, extras);
  const pair = familyPair(identity);
  const waiting = identity ? waitingRecord(call, pair, wa) : undefined;
  if (waiting && waiting.subty === wa.Subty) {
    // The retry of an addition whose request never came: the same member, written once.
    const stored = JSON.parse(waiting.data) as { Objps?: string };
    const Objps = stored.Objps ?? "";
    modifyRecord(call.db, "0021", waiting, { ...wa, Objps }, call.by);
    for (const p of extras) {
      const linked = findLinkedRecord(call.db, call.pernr, p.infty, { Subty: wa.Subty, Objps });
      if (linked) modifyRecord(call.db, p.infty, linked, { ...p.wa, Objps }, call.by);
      else insertRecord(call.db, p.infty, { ...p.wa, Objps }, call.by);
    }
    return [];
  }
  const refusal = familyRefusal(call, wa, identity);
  if (refusal.length) return refusal;
  const Objps = nextObjps(call.db, call.pernr, wa.Subty);
  const id = insertRecord(call.db, "0021", { ...wa, Objps }, call.by);
  for (const p of extras) insertRecord(call.db, p.infty, { ...p.wa, Objps }, call.by);
  if (identity) noteWaiting(call, pair, id, wa);
  return [];
}

/** A family member and its country records: they share the member's subtype and object id. */
function writeDependant(call: SapCall, action: string, wa: WA, extras: readonly Part[]): LogRow[] {
  return writeSafely(call, () => {
    if (action === "INS") return insertDependant(call, wa, extras);
    const row = findRecord(call.db, "0021", wa);
    if (action === "LIS9" && !row) {
      // The retry of a removal whose request never came: the member is already unlinked.
      const same = pendingWrites(call.db, call.pernr, WorkflowType.Family).some((p) => {
        const done = recordById(call.db, p.recordId);
        return done?.subty === wa.Subty && (JSON.parse(done.data) as WA).Objps === wa.Objps;
      });
      return same ? [] : NOT_FOUND();
    }
    if (!row) return NOT_FOUND();
    const member = JSON.parse(row.data) as { Subty: string; Objps: string; Zz_Icnum: string };
    const pair = familyPair(storedIdentity(call, { ...member, Zz_Icnum: member.Zz_Icnum ?? "" }));
    if (action === "LIS9") {
      delimitRecord(call.db, row);
      for (const infty of ["0428", "0394"]) {
        const linked = findLinkedRecord(call.db, call.pernr, infty, wa);
        if (linked) delimitRecord(call.db, linked);
      }
      if (pair.requestKey) notePendingWrite(call.db, { pernr: call.pernr, ...pair, recordId: row.id });
      return [];
    }
    const bad = validate("0021", wa, call.pernr);
    if (bad.length) return bad;
    modifyRecord(call.db, "0021", row, wa, call.by);
    if (action === "MOD")
      for (const p of extras) {
        const extraRow = findRecord(call.db, p.infty, p.wa);
        if (!extraRow) return NOT_FOUND();
        modifyRecord(call.db, p.infty, extraRow, p.wa, call.by);
      }
    if (action === "MOD" && pair.requestKey) noteWaiting(call, pair, row.id, wa);
    return [];
  });
}

/** A new member must not repeat a registered identity number, nor be a second partner. */
function familyRefusal(call: SapCall, wa: WA, id: string): LogRow[] {
  const rows = familyRows(call.db, call.pernr);
  if (PARTNER_KINDS.includes(wa.Subty) && rows.T_P0021_Out.some((m) => PARTNER_KINDS.includes(m.Subty)))
    return [errorRow("017", SECOND_PARTNER)];
  const registered = rows.T_P0021_Out.some(
    (m, i) => memberIdentity(m, rows.T_P0394_Out[i], rows.T_P0428_Out[i]).trim() === id,
  );
  return id && registered ? [errorRow("018", ALREADY_REGISTERED)] : [];
}
