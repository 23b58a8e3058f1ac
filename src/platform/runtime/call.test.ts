import { afterEach, describe, expect, it, vi } from "vitest";
import { binary, boolean, longInteger, text } from "../records/kinds";
import { dataAction, serverAction, screenDataSet } from "../records/operation";
import { list, structure } from "../records/kinds";
import { callOperation, setClientVariablesProvider, setTransport, type Transport } from "./call";
import { AppException } from "./exceptions";

const Ping = serverAction("Ping", { Value: text() }, { Value: text() });
const Row = structure("RowRec", { Name: text() });
const Choice = structure("ChoiceRec", { Code: text({ wire: "code" }), Since: longInteger() });
const Fetch = dataAction(
  "FetchThings",
  { Filter: text() },
  { Count: text() },
  { Search: text(), Id: longInteger(), All: boolean(), Chosen: Choice, Unset: text() },
);
const Paged = screenDataSet("GetRows", {}, list(Row));

afterEach(() => {
  setTransport(null);
  setClientVariablesProvider(() => undefined);
  vi.useRealTimers();
});

function capture(reply: { status: number; body: unknown } = { status: 200, body: { outputs: {} } }) {
  const sent: { path: string; body: Record<string, unknown> }[] = [];
  const t: Transport = async (path, body) => {
    sent.push({ path, body: JSON.parse(body) as Record<string, unknown> });
    return reply;
  };
  setTransport(t);
  return sent;
}

describe("requests", () => {
  it("sends a server action at its path with its token and no client variables", async () => {
    setClientVariablesProvider(() => ({ Language: 2 }));
    const sent = capture({ status: 200, body: { outputs: { Value: "ok" } } });
    const out = await callOperation(Ping, { Value: "x" }, { at: "Common/Login" });
    expect(out.Value).toBe("ok");
    expect(sent[0]!.path).toBe("screenservices/HRMorvane/Common/Login/ActionPing");
    expect(sent[0]!.body.apiVersion).toMatch(/^[A-Za-z0-9+_]{22}$/);
    expect(sent[0]!.body.clientVariables).toBeUndefined();
  });

  it("sends with a data fetch the client variables and only the declared reads, in their wire form", async () => {
    setClientVariablesProvider(() => ({ Language: 2 }));
    const sent = capture();
    // A screen's whole model: what the fetch does not declare, and a read it does not hold, stay on the phone.
    const model = {
      Search: "ana",
      Id: 7,
      All: false,
      Chosen: Choice.make({ Code: "AR", Since: 2020 }),
      Password: "secret",
      Photo: new Uint8Array([1]),
    };
    await callOperation(Fetch, {}, { screenVariables: model });
    expect(sent[0]!.body.clientVariables).toEqual({ Language: 2 });
    expect(sent[0]!.body.screenVariables).toEqual({
      Search: "ana",
      Id: 7,
      All: false,
      Chosen: { code: "AR", Since: 2020 },
    });
  });

  it("sends no screen variables with a server action, nor with a fetch that reads none", async () => {
    const sent = capture();
    const model = { Value: "x", Name: "x" };
    await callOperation(Ping, {}, { screenVariables: model });
    await callOperation(Paged, {}, { screenVariables: model });
    expect(sent.map((r) => r.body.screenVariables)).toEqual([undefined, undefined]);
  });

  it("sends paging with a paged query and reads rows and total", async () => {
    const sent = capture({ status: 200, body: { outputs: { List: [{ Name: "a" }], Count: 41 } } });
    const out = await callOperation(Paged, {}, { paging: { maxRecords: 10, startIndex: 20 } });
    expect(sent[0]!.body.paging).toEqual({ maxRecords: 10, startIndex: 20 });
    expect(out).toEqual({ List: [{ Name: "a" }], Count: 41 });
  });

  it("uses distinct tokens for operations with different signatures", () => {
    const A = serverAction("Same", { A: text() }, {});
    const B = serverAction("Same", { A: binary() }, {});
    expect(A.token).not.toBe(B.token);
    expect(serverAction("Same", { A: text() }, {}).token).toBe(A.token);
    // What a fetch reads is part of its contract; one that reads nothing keeps the token it had.
    const reads = (r: Parameters<typeof dataAction>[3]) => dataAction("Same", { A: text() }, {}, r).token;
    expect(reads({ Id: text() })).not.toBe(reads({ Id: longInteger() }));
    expect(reads({})).not.toBe(reads({ Id: text() }));
    expect(dataAction("Same", { A: text() }, {}).token).toBe(reads({}));
  });
});

describe("failures", () => {
  it.each([
    ["version", 409, { error: { type: "version", message: "Recarga" } }, "version"],
    ["not registered", 401, { error: { type: "notRegistered", message: "Inicia sesión" } }, "notRegistered"],
    [
      "a user exception",
      422,
      { error: { type: "user", name: "HRMorvane.NotOkResponse", message: "No" } },
      "user",
    ],
    ["a bare server error", 502, null, "server"],
  ])("raises %s as its own kind", async (_l, status, body, kind) => {
    capture({ status, body });
    const e = (await callOperation(Ping, {}).catch((x: unknown) => x)) as AppException;
    expect(e).toBeInstanceOf(AppException);
    expect(e.kind).toBe(kind);
  });

  it("raises no connection when the request could not be sent", async () => {
    setTransport(async () => {
      throw new TypeError("Failed to fetch");
    });
    await expect(callOperation(Ping, {})).rejects.toMatchObject({ kind: "noConnection" });
  });

  it("gives up after 100 seconds, not before", async () => {
    vi.useFakeTimers();
    let aborted = false;
    setTransport(
      (_p, _b, signal) =>
        new Promise((_res, rej) =>
          signal.addEventListener("abort", () => {
            aborted = true;
            rej(new Error("aborted"));
          }),
        ),
    );
    const p = callOperation(Ping, {}).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(99_999);
    expect(aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await p).toMatchObject({ kind: "timeout" });
  });
});
