// What keeps one caller's flood from slowing everyone else's reads: an oversize body is refused from its announced
// length before a byte of it is read, and large uploads take their turn, a few at a time.
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { SESSION_COOKIE } from "./sessions";

/** Bodies above this count as uploads and wait for a turn. */
export const UPLOAD_BYTES = 64 * 1024;
/** Uploads read and handled at once; each one's storing blocks the server for a moment. */
export const UPLOADS_IN_FLIGHT = 1;
/** Uploads that may wait for their turn; beyond them a caller is told to try again. */
export const UPLOADS_WAITING = 24;

/** Uploads one caller may have read, handled or waiting at once. */
export const UPLOADS_PER_CALLER = 2;
/** How often an upload holding its turn is checked for its pace, and the bytes it must have sent meanwhile. */
export const UPLOAD_CHECK_MS = 5_000;
export const UPLOAD_MIN_BYTES_PER_CHECK = 64 * 1024;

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
  app.addHook("onRequest", async (req, reply) => {
    if (req.method !== "POST" && req.method !== "PUT") return;
    const announced = req.headers["content-length"];
    const length = announced === undefined ? NaN : Number(announced);
    // Refused from the header alone; the connection closes, so the rest of the body is never read either.
    const limit = opts.limitOf(req);
    if (length > limit) return refuse(reply, 413, "badRequest", TOO_LARGE);
    // A body of unknown length may be large: it waits for a turn too (the dispatcher still counts what it reads);
    // one held to the small limit is cut soon enough without.
    if (length <= UPLOAD_BYTES || limit <= UPLOAD_BYTES) return;
    // One caller (a session, else an address) has a couple of uploads under way at most, so no one fills the line.
    const caller = req.cookies?.[SESSION_COOKIE] || req.ip;
    const mine = perCaller.get(caller) ?? 0;
    if (mine >= UPLOADS_PER_CALLER) return refuse(reply, 503, "server", TOO_MANY_UPLOADS);
    perCaller.set(caller, mine + 1);
    let release: (() => void) | null = null;
    let finished = false;
    let timer: NodeJS.Timeout | undefined = undefined;
    // Whichever comes first: the answer sent, or the caller gone (also while still waiting for a turn).
    const finish = () => {
      if (finished) return;
      finished = true;
      clearInterval(timer);
      const left = (perCaller.get(caller) ?? 1) - 1;
      if (left > 0) perCaller.set(caller, left);
      else perCaller.delete(caller);
      release?.();
    };
    reply.raw.once("close", finish);
    release = await turns.take();
    if (!release) {
      finish();
      return refuse(reply, 503, "server", TOO_MANY_UPLOADS);
    }
    if (finished) return release();
    // A turn is not held by a body that trickles in: while it is being read, it must keep a minimum pace.
    const socket = req.raw.socket;
    let seen = socket.bytesRead;
    timer = setInterval(() => {
      if (socket.bytesRead - seen < UPLOAD_MIN_BYTES_PER_CHECK) req.raw.destroy();
      seen = socket.bytesRead;
    }, UPLOAD_CHECK_MS);
    timer.unref();
    req.raw.once("end", () => clearInterval(timer));
  });
  // A body cut for its size leaves the rest unread: close the connection rather than drain it.
  app.addHook("onSend", async (_req, reply) => {
    if (reply.statusCode === 413) reply.header("connection", "close");
  });
  return turns;
}
