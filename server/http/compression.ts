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

/** Compresses the HTML, JSON and text replies above the threshold that are not compressed already. */
export function registerCompression(app: FastifyInstance): void {
  app.addHook("onSend", async (req, reply, payload) => {
    if (req.method === "HEAD" || reply.statusCode === 204 || reply.statusCode === 304) return payload;
    if (reply.getHeader("content-encoding")) return payload;
    if (typeof payload !== "string" && !Buffer.isBuffer(payload)) return payload;
    if (!COMPRESSIBLE_TYPE.test(String(reply.getHeader("content-type") ?? ""))) return payload;
    const body = typeof payload === "string" ? Buffer.from(payload) : payload;
    if (body.length < COMPRESS_MIN_BYTES) return payload;
    addVary(reply);
    const encoding = pickEncoding(req.headers["accept-encoding"]);
    if (!encoding) return payload;
    // A middling brotli level: replies are compressed at each request, so speed matters more than the last byte.
    const out =
      encoding === "br"
        ? await brotli(body, {
            params: {
              [constants.BROTLI_PARAM_QUALITY]: 5,
              [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
            },
          })
        : await gzipAsync(body, { level: 6 });
    reply.header("content-encoding", encoding);
    reply.removeHeader("content-length");
    return out;
  });
}
