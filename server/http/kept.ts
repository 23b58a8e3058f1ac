// Replies a handler gives again unchanged (a list kept while its data holds): serialised once, and compressed once
// for each encoding, rather than at every call.
import type { FastifyReply } from "fastify";
import { keptBody, sendKeptBody, type KeptBody } from "./compression";

const kept = new WeakMap<object, { body?: KeptBody }>();

/** Marks outputs the handler gives again as they are while it keeps them: their reply is then made once. */
export function keepReply<O extends object>(outputs: O): O {
  kept.set(outputs, {});
  return outputs;
}

/**
 * Sends outputs marked kept as any reply is sent, with the JSON `serialise` makes the first time. Undefined for
 * outputs not kept.
 */
export function sendKept(
  reply: FastifyReply,
  outputs: unknown,
  serialise: () => string,
): FastifyReply | undefined {
  const k = typeof outputs === "object" && outputs !== null ? kept.get(outputs) : undefined;
  if (!k) return undefined;
  k.body ??= keptBody(serialise());
  return sendKeptBody(reply.code(200).type("application/json"), k.body);
}
