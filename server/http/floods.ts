// What keeps one caller's flood from slowing everyone else's reads: an oversize body is refused from its announced
// length before a byte of it is read, and large uploads take their turn, a few at a time.
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { SESSION_COOKIE } from "./sessions";

/** Bodies above this count as uploads and wait for a turn. */
export const UPLOAD_BYTES = 64 * 1024;
/** Uploads decoded and stored at once; each one's storing holds the server for a moment. */
export const UPLOADS_IN_FLIGHT = 1;
/** Uploads that may wait for their turn; beyond them a caller is told to try again. */
export const UPLOADS_WAITING = 24;

/** Uploads one caller may have under way at once (sending, waiting or being stored). */
export const UPLOADS_PER_CALLER = 2;

export const TOO_LARGE = "La solicitud es demasiado grande.";
export const TOO_MANY_UPLOADS =
  "El servidor está recibiendo muchos archivos en este momento. Vuelve a intentarlo en unos segundos.";

/** A counting semaphore whose waiters queue in order, with a bounded queue. */
export class Turns {
  private busy = 0;
  private queue: (() => void)[] = [];
  constructor(
    private readonly slots: number,
    private readonly waiting: number,
  ) {}

  /** A release function once a turn is free, or null when too many already wait. */
  take(): Promise<(() => void) | null> {
    if (this.busy < this.slots) {
      this.busy++;
      return Promise.resolve(this.releaser());
    }
    if (this.queue.length >= this.waiting) return Promise.resolve(null);
    return new Promise((resolve) => this.queue.push(() => resolve(this.releaser())));
  }

  get inFlight(): number {
    return this.busy;
  }
  get queued(): number {
    return this.queue.length;
  }

  private releaser(): () => void {
    let done = false;
    return () => {
      if (done) return;
      done = true;
      const next = this.queue.shift();
      if (next) next();
      else this.busy--;
    };
  }
}

declare module "fastify" {
  interface FastifyInstance {
    /** The uploads' turns, for a look at how many run and wait. */
    uploadTurns: Turns;
  }
}

export interface FloodOptions {
  /** The largest body the request's route and caller may send. */
  limitOf: (req: FastifyRequest) => number;
  slots?: number;
  waiting?: number;
}

const refuse = (reply: FastifyReply, status: number, type: string, message: string) =>
  reply
    .code(status)
    .header("connection", "close")
    .type("application/json")
    .send({ error: { type, message } });

export function registerFloods(app: FastifyInstance, opts: FloodOptions): Turns {
  const turns = new Turns(opts.slots ?? UPLOADS_IN_FLIGHT, opts.waiting ?? UPLOADS_WAITING);
  app.decorate("uploadTurns", turns);
  const perCaller = new Map<string, number>();
  /** Requests that are uploads, with what to do once their answer is sent or their caller is gone. */
  const uploads = new WeakMap<FastifyRequest, { finished: boolean; release: (() => void) | null }>();
  app.addHook("onRequest", async (req, reply) => {
    if (req.method !== "POST" && req.method !== "PUT") return;
    const announced = req.headers["content-length"];
    const length = announced === undefined ? NaN : Number(announced);
    // Refused from the header alone; the connection closes, so the rest of the body is never read either.
    const limit = opts.limitOf(req);
    if (length > limit) return refuse(reply, 413, "badRequest", TOO_LARGE);
    // A body of unknown length may be large: it counts as an upload too (the dispatcher still counts what it
    // reads); one held to the small limit is cut soon enough without.
    if (length <= UPLOAD_BYTES || limit <= UPLOAD_BYTES) return;
    // One caller (a session, else an address) has a couple of uploads under way at most.
    const caller = req.cookies?.[SESSION_COOKIE] || req.ip;
    const mine = perCaller.get(caller) ?? 0;
    if (mine >= UPLOADS_PER_CALLER) return refuse(reply, 503, "server", TOO_MANY_UPLOADS);
    perCaller.set(caller, mine + 1);
    const upload = { finished: false, release: null as (() => void) | null };
    uploads.set(req, upload);
    // Whichever comes first: the answer sent, or the caller gone (while sending, or waiting for a turn).
    reply.raw.once("close", () => {
      upload.finished = true;
      const left = (perCaller.get(caller) ?? 1) - 1;
      if (left > 0) perCaller.set(caller, left);
      else perCaller.delete(caller);
      upload.release?.();
    });
  });
  // Bodies arrive side by side (reading them costs little); decoding and storing them, which holds the server
  // for a moment each, takes turns.
  app.addHook("preHandler", async (req, reply) => {
    const upload = uploads.get(req);
    if (!upload) return;
    const release = await turns.take();
    if (!release) return refuse(reply, 503, "server", TOO_MANY_UPLOADS);
    if (upload.finished) return release();
    upload.release = release;
  });
  // A body cut for its size leaves the rest unread: close the connection rather than drain it.
  app.addHook("onSend", async (_req, reply) => {
    if (reply.statusCode === 413) reply.header("connection", "close");
  });
  return turns;
}
