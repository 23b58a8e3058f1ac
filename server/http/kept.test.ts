// A kept reply goes out exactly as the same outputs made afresh would: same status, headers and bytes, in every
// encoding a caller may accept.
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { GetProcedures } from "../../src/services/HRMorvane_Orbisa_IS/procedures";
import {
  GetQuestionsEmployeeResponseRec,
  GetQuestionsEmployeeResultRec,
  QuestionItemRec,
} from "../../src/records/HRMorvane_Orbisa_IS";
import { serverPerTest } from "../../src/test/server";
import { keepReply } from "./kept";

/**
 * One server serves the tests below; list sends its session cookies back with each call.
 */
const server = serverPerTest({ signIn: "agomez" });

/**
 * Makes a new object at each call. keepReply marks an object by identity, so two calls with the
 * same count give equal outputs of which only the one passed to it is kept. The accents and the
 * dash take several bytes each in UTF-8, so a length counted in characters would not match the
 * bytes sent.
 */
const outputsOf = (questions: number) => ({
  DefaultShownItems: 3,
  Questions: GetQuestionsEmployeeResponseRec.make({
    GetQuestionsEmployeeResult: GetQuestionsEmployeeResultRec.make({
      ResponseOk: true,
      Questions: Array.from({ length: questions }, (_, k) =>
        QuestionItemRec.make({
          YEE_COMMUNICATION_QUESTION_ID: String(k),
          YEE_QUESTION_TITLE: `Consulta ${k} — año`,
          YEE_QUESTION_TEXT: "Texto de la consulta con acentos: éáíóú ñ.",
        }),
      ),
    }),
  }),
});

/**
 * Leaves the header out altogether when acceptEncoding is undefined, which is a different case
 * from asking for "identity". The CSRF header repeats the value of the cookie.
 */
const list = (acceptEncoding: string | undefined) =>
  server.app.inject({
    method: "POST",
    url: `/HRMorvane/screenservices/HRMorvane/MainFlow/MyProceduresPage/${GetProcedures.endpoint}`,
    payload: JSON.stringify({ apiVersion: GetProcedures.token, inputs: {} }),
    headers: {
      "content-type": "application/json",
      cookie: [...server.cookies].map(([k, v]) => `${k}=${v}`).join("; "),
      "x-csrf-token": server.cookies.get("hrm_csrf") ?? "",
      ...(acceptEncoding === undefined ? {} : { "accept-encoding": acceptEncoding }),
    },
  });

/**
 * A reply without a content-encoding passes through as it is.
 */
const decode = (raw: Buffer, encoding: unknown) =>
  (encoding === "br" ? brotliDecompressSync(raw) : encoding === "gzip" ? gunzipSync(raw) : raw).toString();

const HEADERS = ["content-type", "content-encoding", "vary", "cache-control"];
/**
 * A header the reply lacks is recorded as undefined, so one that only the fresh or only the kept
 * reply carries fails the comparison.
 */
const seen = (r: Awaited<ReturnType<typeof list>>) => ({
  status: r.statusCode,
  headers: Object.fromEntries(HEADERS.map((h) => [h, r.headers[h]])),
  body: decode(r.rawPayload, r.headers["content-encoding"]),
});

describe("a kept reply", () => {
  it.each([
    ["brotli", "gzip, deflate, br", 200],
    ["gzip", "gzip", 200],
    ["no encoding", "identity", 200],
    ["no Accept-Encoding", undefined, 200],
    ["brotli, below the compression threshold", "br", 1],
  ])("is the fresh reply, with %s, the first time and again", async (_name, accept, questions) => {
    // These outputs never go through keepReply, so sendKept returns undefined for them and the
    // reply is the ordinary one to compare with.
    server.registry.override(GetProcedures, () => outputsOf(questions));
    const fresh = seen(await list(accept));
    // Without these checks, two equal error replies would pass for a match.
    expect(fresh.status).toBe(200);
    const { outputs } = JSON.parse(fresh.body) as { outputs: ReturnType<typeof outputsOf> };
    expect(outputs.Questions.GetQuestionsEmployeeResult.Questions).toHaveLength(questions);

    const kept = keepReply(outputsOf(questions));
    // Both calls get the same object: the first makes its body, the second finds it already there.
    server.registry.override(GetProcedures, () => kept);
    const first = await list(accept);
    const again = await list(accept);
    expect(seen(first)).toEqual(fresh);
    expect(seen(again)).toEqual(fresh);
    // seen compares decoded text; this compares the bytes as sent, compressed or not.
    expect(again.rawPayload.equals(first.rawPayload)).toBe(true);
  });

  it("is compressed for each encoding as that caller asks, whichever came first", async () => {
    // One object answers all three callers, so a body stored for brotli must not reach the gzip or
    // the plain one.
    const kept = keepReply(outputsOf(200));
    server.registry.override(GetProcedures, () => kept);
    const br = await list("br");
    const gzip = await list("gzip");
    const plain = await list("identity");
    expect([br, gzip, plain].map((r) => r.headers["content-encoding"])).toEqual(["br", "gzip", undefined]);
    expect(decode(br.rawPayload, "br")).toBe(plain.body);
    expect(decode(gzip.rawPayload, "gzip")).toBe(plain.body);
  });
});
