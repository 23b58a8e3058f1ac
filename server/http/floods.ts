// What keeps one caller's flood from slowing everyone else: an oversize body is refused from its announced length
// before a byte of it is read; large uploads are read several at once within a memory budget, a couple per employee
// at most however many sessions he opens; and a body that arrives slower than a phone on a poor network sends is
// cut (408), so a trickle holds nothing for long.
import { Transform } from "node:stream";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";

/** Bodies above this count as uploads and take a share of the budget. */
export const UPLOAD_BYTES = 64 * 1024;
/**
 * Bytes of upload bodies held at once: what has arrived of the bodies being read, and the bodies being handled. An
 * upload gets in when its whole announced length (or the route's limit when unknown) fits beside what has arrived,
 * so bodies announced large but sent slowly do not keep out another employee's ordinary attachment.
 */
export const UPLOAD_BUDGET_BYTES = 100 * 1024 * 1024;
/** Uploads that may wait for room; beyond them a caller is told to try again. */
export const UPLOADS_WAITING = 24;
/** Uploads one employee (over all of his sessions) may have read, handled or waiting at once. */
export const UPLOADS_PER_CALLER = 2;
/** How often a body being read is checked for its pace. */
export const UPLOAD_CHECK_MS = 5_000;
/**
 * The pace a body must keep over each check: 16 KiB/s (about 131 kbit/s), below what a phone sends on a weak 3G or a
 * good 2G link; a body that falls below it in any check is cut.
 */
export const UPLOAD_MIN_BYTES_PER_SECOND = 16 * 1024;

/** The longest pause between two uploads' handling. */
const MAX_HANDLING_PAUSE_MS = 200;

export const TOO_LARGE = "La solicitud es demasiado grande.";
export const TOO_MANY_UPLOADS =
  "El servidor está recibiendo muchos archivos en este momento. Vuelve a intentarlo en unos segundos.";
export const TOO_SLOW =
  "Los archivos llegaron demasiado despacio y se cortó el envío. Revisa tu conexión y vuelve a intentarlo.";

/** An upload's turn: the bytes of its body are counted as they arrive, and given back once at the end. */
export interface Turn {
  /** Counts `bytes` more of the body; false when they do not fit in the budget (the body is then cut). */
  arrived(bytes: number): boolean;
  release(): void;
}

/**
 * A budget of bytes shared by the uploads, counted by what has arrived; a newcomer gets in when its whole length
 * fits beside that, waiters in order as soon as theirs does.
 */
export class Turns {
  private used = 0;
  private running = 0;
  private queue: { bytes: number; grant: () => void }[] = [];
  constructor(
    private readonly budget: number,
    private readonly waiting: number,
  ) {}

  /** A turn once `bytes` fit beside what has arrived, or null when too many already wait. */
  take(bytes: number): Promise<Turn | null> {
    // A length is never taken as larger than the whole budget, or it would wait for ever.
    const share = Math.min(Math.max(bytes, 0), this.budget);
    if (this.used + share <= this.budget) return Promise.resolve(this.grant());
    if (this.queue.length >= this.waiting) return Promise.resolve(null);
    return new Promise((resolve) => this.queue.push({ bytes: share, grant: () => resolve(this.grant()) }));
  }

  get inFlight(): number {
    return this.running;
  }
  get queued(): number {
    return this.queue.length;
  }
  get bytesInFlight(): number {
    return this.used;
  }

  private grant(): Turn {
    this.running++;
    let held = 0;
    let done = false;
    return {
      arrived: (bytes) => {
        if (done) return true;
        // Lengths announced together may exceed the budget once their bodies arrive: the one that would
        // overflow it is cut, and the others go on.
        if (this.used + bytes > this.budget) return false;
        held += bytes;
        this.used += bytes;
        return true;
      },
      release: () => {
        if (done) return;
        done = true;
        this.used -= held;
        this.running--;
        this.admit();
      },
    };
  }

  /** The waiters that fit now, first come first, a small one past a large one that does not fit yet. */
  private admit(): void {
    for (let k = 0; k < this.queue.length;) {
      const w = this.queue[k];
      if (w && this.used + w.bytes <= this.budget) {
        this.queue.splice(k, 1);
        w.grant();
      } else k++;
    }
  }
}

/** Turns of one at a time, in order: each call resolves with the release of its turn. */
function oneAtATime(): () => Promise<() => void> {
  let last: Promise<void> = Promise.resolve();
  return () => {
    let release = () => {};
    const mine = new Promise<void>((resolve) => (release = resolve));
    const turn = last.then(() => release);
    last = last.then(() => mine);
    return turn;
  };
}

declare module "fastify" {
  interface FastifyInstance {
    /** The uploads' budget, for a look at how many run and wait. */
    uploadTurns: Turns;
  }
}

export interface FloodOptions {
  /** The largest body the request's route and caller may send. */
  limitOf: (req: FastifyRequest) => number;
  /** Who sends: the signed-in employee, else the address. */
  callerOf: (req: FastifyRequest) => string;
  budget?: number;
  waiting?: number;
}

const refuse = (reply: FastifyReply, status: number, type: string, message: string) =>
  reply
    .code(status)
    .header("connection", "close")
    .type("application/json")
    .send({ error: { type, message } });

const tooSlow = () => Object.assign(new Error(TOO_SLOW), { statusCode: 408, code: "HRM_BODY_TOO_SLOW" });
/** The error a body is cut with when what has arrived of it no longer fits in the budget. */
export const UPLOADS_FULL = "HRM_UPLOADS_FULL";
const budgetFull = () => Object.assign(new Error(TOO_MANY_UPLOADS), { statusCode: 503, code: UPLOADS_FULL });

export function registerFloods(app: FastifyInstance, opts: FloodOptions): Turns {
  const turns = new Turns(opts.budget ?? UPLOAD_BUDGET_BYTES, opts.waiting ?? UPLOADS_WAITING);
  app.decorate("uploadTurns", turns);
  const perCaller = new Map<string, number>();
  /** The uploads holding a turn, whose bodies are counted and timed while they are read. */
  const paced = new WeakMap<FastifyRequest, Turn>();
  app.addHook("onRequest", async (req, reply) => {
    if (req.method !== "POST" && req.method !== "PUT") return;
    const announced = req.headers["content-length"];
    const length = announced === undefined ? NaN : Number(announced);
    // Refused from the header alone; the connection closes, so the rest of the body is never read either.
    const limit = opts.limitOf(req);
    if (length > limit) return refuse(reply, 413, "badRequest", TOO_LARGE);
    // A body of unknown length may be large: it takes the route's limit (the dispatcher still counts what it
    // reads); one held to the small limit is cut soon enough without.
    if (length <= UPLOAD_BYTES || limit <= UPLOAD_BYTES) return;
    // One employee has a couple of uploads under way at most, whatever his sessions, so no one fills the budget.
    const caller = opts.callerOf(req);
    const mine = perCaller.get(caller) ?? 0;
    if (mine >= UPLOADS_PER_CALLER) return refuse(reply, 503, "server", TOO_MANY_UPLOADS);
    perCaller.set(caller, mine + 1);
    let turn: Turn | null = null;
    let finished = false;
    // Whichever comes first: the answer sent, or the caller gone (also while still waiting for room).
    const finish = () => {
      if (finished) return;
      finished = true;
      const left = (perCaller.get(caller) ?? 1) - 1;
      if (left > 0) perCaller.set(caller, left);
      else perCaller.delete(caller);
      turn?.release();
    };
    reply.raw.once("close", finish);
    turn = await turns.take(Number.isFinite(length) ? length : limit);
    if (!turn) {
      finish();
      return refuse(reply, 503, "server", TOO_MANY_UPLOADS);
    }
    if (finished) return turn.release();
    paced.set(req, turn);
  });
  // A turn is not held by a body that trickles in: while it is read, each check must see the minimum pace.
  app.addHook("preParsing", async (req, _reply, payload) => {
    const turn = paced.get(req);
    if (!turn) return payload;
    let seen = 0;
    const counted = new Transform({
      transform(chunk: Buffer, _enc, next) {
        seen += chunk.length;
        if (turn.arrived(chunk.length)) next(null, chunk);
        else next(budgetFull());
      },
    });
    const timer = setInterval(() => {
      if (seen < (UPLOAD_MIN_BYTES_PER_SECOND * UPLOAD_CHECK_MS) / 1000) counted.destroy(tooSlow());
      seen = 0;
    }, UPLOAD_CHECK_MS);
    timer.unref();
    const stop = () => clearInterval(timer);
    counted.once("end", stop);
    counted.once("close", stop);
    payload.on("error", (e) => counted.destroy(e));
    return payload.pipe(counted);
  });
  // Bodies are read together but handled one at a time (parsing, checking and storing a file holds the server for
  // a moment), and the next one waits as long again: uploads take half of the server's time at most, the other
  // callers' reads the rest.
  const handling = oneAtATime();
  app.addHook("preHandler", async (req, reply) => {
    if (!paced.has(req)) return;
    const release = await handling();
    const began = performance.now();
    let done = false;
    const hand = () => {
      if (done) return;
      done = true;
      setTimeout(release, Math.min(performance.now() - began, MAX_HANDLING_PAUSE_MS));
    };
    if (reply.raw.writableEnded || reply.raw.destroyed) return hand();
    reply.raw.once("finish", hand);
    reply.raw.once("close", hand);
  });
  // A body cut for its size, its pace or the budget leaves the rest unread: close the connection rather than drain it.
  app.addHook("onSend", async (req, reply) => {
    if (reply.statusCode === 413 || reply.statusCode === 408 || (reply.statusCode === 503 && paced.has(req)))
      reply.header("connection", "close");
  });
  return turns;
}
