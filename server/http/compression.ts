// Compressed replies: the build's precompressed copies for files, on-the-fly compression for HTML and JSON replies.
import type { FastifyInstance, FastifyReply } from "fastify";
import fs from "node:fs";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";

export type Encoding = "br" | "gzip";

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Replies smaller than this go as they are: compressing them saves less than it costs. */
export const COMPRESS_MIN_BYTES = 1024;
const COMPRESSIBLE_TYPE = /^(?:text\/|application\/(?:json|javascript|manifest\+json|xml))/;

/** The encoding to answer with, by the request's Accept-Encoding: brotli first, then gzip, else none. */
export function pickEncoding(accept: string | string[] | undefined): Encoding | null {
  const header = Array.isArray(accept) ? accept.join(",") : (accept ?? "");
  const q = new Map<string, number>();
  for (const part of header.split(",")) {
    const [name = "", ...params] = part.trim().toLowerCase().split(";");
    if (!name) continue;
    const qParam = params.map((p) => p.trim()).find((p) => p.startsWith("q="));
    const value = qParam ? Number(qParam.slice(2)) : 1;
    q.set(name, Number.isFinite(value) ? value : 0);
  }
  const accepted = (enc: Encoding) => (q.get(enc) ?? q.get("*") ?? 0) > 0;
  if (accepted("br")) return "br";
  if (accepted("gzip")) return "gzip";
  return null;
}

const EXTENSION: Record<Encoding, string> = { br: ".br", gzip: ".gz" };

/** A built file as sent to this caller: its precompressed copy when the build made one the caller accepts. */
export function builtFile(file: string, accept: string | string[] | undefined) {
  const encoding = pickEncoding(accept);
  if (encoding && fs.existsSync(file + EXTENSION[encoding]))
    return { body: fs.readFileSync(file + EXTENSION[encoding]), encoding, compressible: true };
  const body = fs.readFileSync(file);
  return { body, encoding: null, compressible: fs.existsSync(file + EXTENSION.gzip) };
}

export function addVary(reply: FastifyReply): void {
  const current = reply.getHeader("vary");
  const value = Array.isArray(current) ? current.join(", ") : String(current ?? "");
  if (/(?:^|,)\s*(?:\*|accept-encoding)\s*(?:,|$)/i.test(value)) return;
  reply.header("vary", value ? `${value}, accept-encoding` : "accept-encoding");
}

/** A reply body as sent compressed. */
export const compress = (body: Buffer, encoding: Encoding): Promise<Buffer> =>
  // A middling brotli level: replies are compressed at each request, so speed matters more than the last byte.
  encoding === "br"
    ? brotli(body, {
        params: { [constants.BROTLI_PARAM_QUALITY]: 5, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
      })
    : gzipAsync(body, { level: 6 });

/** A reply body sent again and again unchanged: its bytes, and its compressed copies once made. */
export interface KeptBody {
  readonly text: string;
  readonly bytes: Buffer;
  readonly encoded: Map<Encoding, Promise<Buffer>>;
}

export const keptBody = (text: string): KeptBody => ({ text, bytes: Buffer.from(text), encoded: new Map() });

const keptBodies = new WeakMap<FastifyReply, KeptBody>();

/** Sends a kept body; the hook compresses it once per encoding, not at each reply. */
export function sendKeptBody(reply: FastifyReply, body: KeptBody): FastifyReply {
  keptBodies.set(reply, body);
  return reply.send(body.text);
}

function keptCopy(body: KeptBody, encoding: Encoding): Promise<Buffer> {
  let copy = body.encoded.get(encoding);
  if (!copy) {
    copy = compress(body.bytes, encoding);
    body.encoded.set(encoding, copy);
    // A failed compression is not kept: the next reply tries again.
    copy.catch(() => body.encoded.delete(encoding));
  }
  return copy;
}

/** Compresses the HTML, JSON and text replies above the threshold that are not compressed already. */
export function registerCompression(app: FastifyInstance): void {
  app.addHook("onSend", async (req, reply, payload) => {
    if (req.method === "HEAD" || reply.statusCode === 204 || reply.statusCode === 304) return payload;
    if (reply.getHeader("content-encoding")) return payload;
    if (typeof payload !== "string" && !Buffer.isBuffer(payload)) return payload;
    if (!COMPRESSIBLE_TYPE.test(String(reply.getHeader("content-type") ?? ""))) return payload;
    const kept = keptBodies.get(reply);
    const same = kept?.text === payload ? kept : undefined;
    const body = same ? same.bytes : typeof payload === "string" ? Buffer.from(payload) : payload;
    if (body.length < COMPRESS_MIN_BYTES) return payload;
    addVary(reply);
    const encoding = pickEncoding(req.headers["accept-encoding"]);
    if (!encoding) return payload;
    const out = await (same ? keptCopy(same, encoding) : compress(body, encoding));
    reply.header("content-encoding", encoding);
    reply.removeHeader("content-length");
    return out;
  });
}
