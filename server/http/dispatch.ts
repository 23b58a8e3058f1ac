// The operation dispatcher: a call runs through one step after another (origin and CSRF, envelope, version, access,
// privacy terms, inputs, screen reads, simulation, identity confirmation, write quota, identity inputs) and then its
// handler; the first step that refuses answers for it.
import type { FastifyReply, FastifyRequest } from "fastify";
import type { ErrorEnvelope, Paging, RequestEnvelope } from "../../src/platform/records/operation";
import { SCREENSERVICES } from "../../src/platform/records/operation";
import {
  AllowLogin,
  CreateOrUpdateUserLanguageByUserId,
  DoLogout,
  GetCompanyDesc,
  GetEmployeeId,
  GetEnvironment,
  GetServerName,
  GetSitePropertyUseBiometricLogin,
  GetUserData,
  GetUserLanguageByUserId,
  ServerDataSync,
  String_Split,
  ValidateLogin,
} from "../../src/services/app/operations";
import { GetEmployeeBasicPersonalDataServer } from "../../src/services/HRMorvane_Orbisa_IS/employees";
import type { DB } from "../db";
import type { Settings } from "../settings";
import { termsPending } from "../backends/employees";
import { endSsoSessions } from "../backends/idp";
import {
  SIMULATION_READ_ONLY,
  SimulationRefusal,
  recordSimulationRefusal,
  simulatedEmployee,
} from "../backends/simulation";
import { confirmationRefusal } from "../backends/confirmation";
import { checkOwnIdentity } from "../backends/userinfo";
import { ADMIN_ROLE } from "../../src/platform/records/access";
import { UPLOAD_BYTES } from "./floods";
import { inputFault } from "./inputs";
import { sendKept } from "./kept";
import { OpError, notRegistered, type Entry, type OpContext, type Registry } from "./registry";
import { CSRF_COOKIE, SESSION_COOKIE, type RateLimiter, type Session, type SessionStore } from "./sessions";
import { sameToken } from "./tokens";

export const BASE = "/HRMorvane/";
export const OPS_PREFIX = `${BASE}${SCREENSERVICES}/`;

/** What the steps share: the server's parts a call needs. */
export interface DispatchDeps {
  db: DB;
  settings: Settings;
  registry: Registry;
  sessions: SessionStore;
  limiter: RateLimiter;
  setCookies: (reply: FastifyReply, s: Session) => void;
}

/** One operation call as it arrives: the request, where it goes and the binding that answers it. */
interface Arrival {
  readonly req: FastifyRequest;
  readonly reply: FastifyReply;
  /** The path after the operations prefix ("Common/Login/ActionDoLogin"). */
  readonly path: string;
  /** The screen's or block's path ("" at module level). */
  readonly at: string;
  readonly entry: Entry;
}

/** What the steps find out, each set by one of them: the session, the envelope, the converted inputs and reads. */
interface Found {
  session: Session;
  env: RequestEnvelope;
  inputs: unknown;
  /** The declared reads sent, converted; one not sent is absent. */
  reads: Record<string, unknown>;
}

/** One operation call on its way through the steps: what no step has set yet is unset. */
export type Call = Arrival & Partial<Found>;
/** A call every step has passed: its handler's. */
type Passed = Arrival & Found;

/** What an earlier step set; unset, the steps ran out of order: a fault of the server, not of the call. */
function got<K extends keyof Found>(call: Call, key: K): Found[K] {
  if (!(key in call) || call[key] === undefined) throw new Error(`The call's ${key} is not set yet.`);
  return call[key] as Found[K];
}

const passed = (call: Call): call is Passed =>
  call.session !== undefined && call.env !== undefined && "inputs" in call && call.reads !== undefined;

/** A step's refusal: the status and the error the caller gets. */
export interface Refusal {
  status: number;
  error: OpError;
}

/** One check of a call; a refusal ends the call, an answer (`done`) ends it with that reply. */
export type Step = (call: Call, deps: DispatchDeps) => Refusal | { done: unknown } | void;

export const STATUS: Readonly<Record<string, number>> = {
  notRegistered: 401,
  security: 403,
  user: 422,
  version: 409,
  badRequest: 400,
  notFound: 404,
  server: 500,
};

const refuse = (error: OpError, status = STATUS[error.type] ?? 500): Refusal => ({ status, error });
const badRequest = (message = "La solicitud no es válida.") => refuse(new OpError("badRequest", message));

export function sendError(reply: FastifyReply, status: number, e: OpError) {
  const body: ErrorEnvelope = { error: { type: e.type, message: e.message } };
  if (e.exceptionName) body.error.name = e.exceptionName;
  return reply.code(status).type("application/json").send(body);
}

export const sameOrigin = (req: FastifyRequest): boolean => {
  const origin = req.headers.origin;
  return !origin || origin === `${req.protocol}://${req.headers.host}`;
};

/**
 * The header must carry the session's token, and a cross-site Origin is refused. Cookies that name no session the
 * server holds are replaced with fresh anonymous ones, so the tab is never left with a pair refused for good.
 */
export const originAndCsrf: Step = (call, { sessions, setCookies }) => {
  if (!sameOrigin(call.req)) return refuse(new OpError("security", "Origen no permitido."));
  const { session, renewed, ended } = sessions.current(
    call.req.cookies[SESSION_COOKIE],
    call.req.cookies[CSRF_COOKIE],
  );
  if (!renewed && sameToken(call.req.headers["x-csrf-token"], session.csrf)) {
    call.session = session;
    return;
  }
  if (renewed) setCookies(call.reply, session);
  // A session that ran out or that the server forgot sends the user to sign in again, like any call without one;
  // so does an anonymous session's call whose header still holds the token of the cookies it replaced (the calls
  // a screen sent together with the one that was answered new cookies).
  const lagging = !renewed && !session.userId && !!call.req.headers["x-csrf-token"];
  if (ended || lagging) return refuse(notRegistered());
  return refuse(new OpError("security", "La sesión no es válida. Recarga la página."));
};

const index = (v: unknown) => typeof v === "number" && Number.isSafeInteger(v) && v >= 0;
/** Paging the app sends: whole, non-negative record numbers. */
const validPaging = (p: unknown): p is Paging =>
  !!p && typeof p === "object" && index((p as Paging).startIndex) && index((p as Paging).maxRecords);

export const envelope: Step = (call) => {
  let env: unknown;
  try {
    env = JSON.parse(typeof call.req.body === "string" ? call.req.body : "");
  } catch {
    return badRequest();
  }
  if (!env || typeof env !== "object" || typeof (env as RequestEnvelope).apiVersion !== "string")
    return badRequest();
  call.env = env as RequestEnvelope;
  if (call.env.paging !== undefined && !validPaging(call.env.paging))
    return badRequest("La paginación de la solicitud no es válida.");
};

export const version: Step = (call) => {
  if (got(call, "env").apiVersion !== call.entry.op.token)
    return refuse(
      new OpError("version", "La aplicación se actualizó. Recarga la página para usar la nueva versión."),
    );
};

export const access: Step = (call) => {
  const { entry } = call;
  const session = got(call, "session");
  if (entry.access !== "anonymous" && !session.userId) return refuse(notRegistered());
  if (entry.access === "HRMorvane_Admin" && !session.roles.includes("HRMorvane_Admin"))
    return refuse(
      new OpError("notRegistered", "HRMorvane_Admin role required", "HRMorvane_CS.NotHRMorvane_Admin"),
    );
};

/** Paths of the screens a user reaches before accepting the privacy terms. */
const TERMS_OPEN = ["Common", "MainFlow/TermsAgreement", "MainFlow/ResetPasswordPage"];
/** The app's own module-level operations that start it and sign the user in or out, before the terms too. */
const TERMS_OPEN_MODULE = new Set(
  [
    AllowLogin,
    CreateOrUpdateUserLanguageByUserId,
    DoLogout,
    GetCompanyDesc,
    GetEmployeeBasicPersonalDataServer,
    GetEmployeeId,
    GetEnvironment,
    GetServerName,
    GetSitePropertyUseBiometricLogin,
    GetUserData,
    GetUserLanguageByUserId,
    ServerDataSync,
    String_Split,
    ValidateLogin,
  ].map((op) => op.endpoint),
);

/** Until the privacy terms are accepted, a user whose country asks for them reaches only what leads to them. */
export const privacyTerms: Step = (call, { db }) => {
  const { at, entry } = call;
  const session = got(call, "session");
  if (!session.userId) return;
  const open =
    at === ""
      ? TERMS_OPEN_MODULE.has(entry.op.endpoint)
      : TERMS_OPEN.some((p) => at === p || at.startsWith(`${p}/`));
  if (!open && termsPending(db, ownEmployeeOf(session)))
    return refuse(
      new OpError(
        "security",
        "Debes aceptar el aviso de privacidad antes de usar la aplicación.",
        "HRMorvane_CS.TermsNotAccepted",
      ),
    );
};

/** Inputs read strictly against their declaration, then converted. */
export const inputs: Step = (call) => {
  const wire = (got(call, "env") as RequestEnvelope & { inputs?: unknown }).inputs;
  const fault = inputFault(call.entry.op.inputs, wire);
  if (fault) return badRequest(fault);
  try {
    call.inputs = call.entry.op.inputs.fromWire(wire);
  } catch {
    // An input the record cannot take (a binary field that is not base64, ...) is the caller's fault.
    return badRequest();
  }
};

/**
 * Screen variables read strictly against the reads the operation declares, as inputs are, then converted; those it
 * does not declare are dropped, and one not sent stays absent (a handler tells it from a default).
 */
export const reads: Step = (call) => {
  const reads: Record<string, unknown> = {};
  call.reads = reads;
  const wire: unknown = got(call, "env").screenVariables;
  if (wire === undefined) return;
  if (!wire || typeof wire !== "object" || Array.isArray(wire)) return badRequest();
  const sent = wire as Record<string, unknown>;
  for (const [name, f] of Object.entries(call.entry.op.reads.fields)) {
    const w = sent[f.wire ?? name];
    if (w === undefined) continue;
    const fault = inputFault(f.type, w, name, f.maxLength);
    if (fault) return badRequest(fault);
    try {
      reads[name] = f.type.fromWire(w);
    } catch {
      return badRequest();
    }
  }
};

/** While an administrator simulates an employee he only reads: a write is refused, a mark is skipped quietly. */
export const simulation: Step = (call, { db }) => {
  const session = got(call, "session");
  if (!simulatedEmployee(session)) return;
  const effect = call.entry.op.effectOf(got(call, "inputs"));
  if (effect === "marks") return { done: {} };
  if (effect !== "writes") return;
  recordSimulationRefusal(db, session, call.path);
  return refuse(new SimulationRefusal(SIMULATION_READ_ONLY));
};

/** A call its operation declares protected goes on only with the session's fresh identity confirmation. */
export const confirmation: Step = (call, { db, settings }) => {
  const inputs = got(call, "inputs");
  if (!call.entry.op.needsConfirmation(inputs, call.at)) return;
  const session = got(call, "session");
  const refusal = confirmationRefusal({ settings, session }, call.entry.op.effectOf(inputs));
  if (!refusal) return;
  if (refusal instanceof SimulationRefusal) recordSimulationRefusal(db, session, call.path);
  return refuse(refusal);
};

/** The signed-in account's own employee ("" when signed out). */
const ownEmployeeOf = (session: Session): string => String(session.data.employeeId ?? "");
/** The employee the server answers for: the administrator's simulated one, or the signed-in one. */
const answeredEmployeeOf = (session: Session): string =>
  String(session.data.simulatedEmployeeId || ownEmployeeOf(session));

export const OTHER_EMPLOYEE = "No puedes consultar datos de otro empleado.";

/**
 * The inputs its binding declares as naming an employee name the one the server answers for; an administrator
 * names anyone where the binding lets him. Signed-out calls are their handlers' to answer.
 */
export const identity: Step = (call, { db }) => {
  const session = got(call, "session");
  const named = call.entry.identity?.(got(call, "inputs")) ?? [];
  if (!session.userId || named.length === 0) return;
  const employeeId = answeredEmployeeOf(session);
  const admin = session.roles.includes(ADMIN_ROLE);
  for (const input of named) {
    if (!input.value || (input.anyoneForAdmins && admin)) continue;
    if (input.by === "id" && input.value !== employeeId)
      return refuse(new OpError("security", OTHER_EMPLOYEE));
    if (input.by === "name") {
      try {
        checkOwnIdentity({ db, employeeId: () => employeeId }, input.value);
      } catch (e) {
        if (e instanceof OpError) return refuse(e);
        throw e;
      }
    }
  }
};

/** Writes of one user, whatever the number of sessions, are bounded per window. */
export const writeQuota: Step = (call, { limiter, settings }) => {
  const session = got(call, "session");
  if (!session.userId || call.entry.op.effectOf(got(call, "inputs")) === "reads") return;
  if (!limiter.allow(`writes:${session.userId}`, settings.writesPerWindow))
    return refuse(
      new OpError("user", "Demasiadas operaciones seguidas. Espera un momento y vuelve a intentarlo."),
      429,
    );
};

/** The steps in the order a call takes them; a new check goes in here. */
export const STEPS: readonly Step[] = [
  originAndCsrf,
  envelope,
  version,
  access,
  privacyTerms,
  inputs,
  reads,
  simulation,
  confirmation,
  writeQuota,
  identity,
];

/** What a handler is given: the database, the session and the call's own parts. */
export function contextOf(call: Passed, deps: DispatchDeps): OpContext<Record<string, unknown>> {
  const { db, settings, sessions, limiter, setCookies } = deps;
  const ctx: OpContext<Record<string, unknown>> = {
    db,
    settings,
    get session() {
      return call.session;
    },
    ip: call.req.ip,
    path: call.path,
    at: call.at,
    reads: call.reads,
    paging: call.env.paging,
    limiter,
    employeeId: () => answeredEmployeeOf(call.session),
    ownEmployeeId: () => ownEmployeeOf(call.session),
    signIn(userId, roles, data) {
      sessions.destroy(call.session.id);
      call.session = sessions.create(userId, roles, data);
      setCookies(call.reply, call.session);
      return call.session;
    },
    signOut() {
      sessions.destroy(call.session.id);
      call.session = sessions.anonymous();
      setCookies(call.reply, call.session);
    },
    saveSession: () => sessions.save(call.session),
    endSessionsOf(userId) {
      for (const id of sessions.destroyUser(userId, call.session.id)) endSsoSessions(db, id);
      if (call.session.userId === userId && call.session.data.confirmedUntil) {
        delete call.session.data.confirmedUntil;
        sessions.save(call.session);
      }
    },
  };
  return ctx;
}

/** The handler, its outputs as the declaration makes them; its failures as envelopes. */
async function run(call: Passed, deps: DispatchDeps) {
  const { entry, reply } = call;
  try {
    const out = (await entry.handler(call.inputs, contextOf(call, deps))) ?? {};
    return sendOutputs(call, out);
  } catch (e) {
    if (e instanceof SimulationRefusal) recordSimulationRefusal(deps.db, call.session, call.path);
    if (e instanceof OpError) return sendError(reply, STATUS[e.type] ?? 500, e);
    call.req.log.error(e);
    return sendError(reply, 500, new OpError("server", "Error interno del servidor."));
  }
}

const sendOutputs = ({ entry, reply }: Call, out: unknown) => {
  const wire = () => ({ outputs: entry.op.outputs.toWire(entry.op.outputs.make(out as Partial<unknown>)) });
  return (
    sendKept(reply, out, () => JSON.stringify(wire())) ??
    reply.code(200).type("application/json").send(wire())
  );
};

/** The operation a path names ("ProceduresPages/AddressFormPage/DataActionGetAddress"), where it is bound. */
export function resolvePath(registry: Registry, path: string): { at: string; entry: Entry | undefined } {
  const segments = path.split("/");
  const endpoint = segments.pop() ?? "";
  const at = segments.join("/");
  return { at, entry: registry.resolve(at, endpoint) };
}

const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Answers one operation call: each step in turn, then the handler. */
export async function dispatch(
  req: FastifyRequest,
  reply: FastifyReply,
  deps: DispatchDeps,
  steps: readonly Step[] = STEPS,
) {
  const path = (req.params as { "*": string })["*"];
  const { at, entry } = resolvePath(deps.registry, path);
  if (!entry) return sendError(reply, 404, new OpError("notFound", "Operación desconocida."));
  const call: Call = { req, reply, path, at, entry };
  // A large body (a file) takes a while to parse, convert and store: other callers' requests get in between.
  const large = typeof req.body === "string" && req.body.length > UPLOAD_BYTES;
  for (const step of steps) {
    if (large && (step === envelope || step === inputs)) await nextTurn();
    const r = step(call, deps);
    if (!r) continue;
    if ("done" in r) return sendOutputs(call, r.done);
    return sendError(reply, r.status, r.error);
  }
  if (large) await nextTurn();
  if (!passed(call)) throw new Error("A call reached its handler without passing every step.");
  return run(call, deps);
}
