// Floods: an oversize body is refused from its announced length and its connection closed unread; uploads share a
// memory budget, a couple per employee, a caller beyond the waiting line is told to come back, and a trickle is cut.
import net from "node:net";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildServer, type HRMServer } from "./app";
import { Turns, UPLOADS_WAITING } from "./floods";
import { AddQuestionServer } from "../../src/services/HRMorvane_Orbisa_IS/questions";

const UPLOAD_PATH = `/HRMorvane/screenservices/HRMorvane/ProceduresPages/CustomQuestionPage/${AddQuestionServer.endpoint}`;

let hrm: HRMServer;
let port = 0;
const sockets: net.Socket[] = [];

beforeEach(async () => {
  hrm = await buildServer({ settings: { databasePath: ":memory:", staticDir: "/nonexistent" } });
  await hrm.app.listen({ port: 0, host: "127.0.0.1" });
  const addr = hrm.app.server.address();
  port = addr && typeof addr === "object" ? addr.port : 0;
});
afterEach(async () => {
  for (const s of sockets.splice(0)) s.destroy();
  await hrm.app.close();
  hrm.db.close();
});

/** A raw connection that sends a request's head announcing `length` bytes and only `sent` of them. */
function partialPost(length: number, cookie = "", sent = 16) {
  const socket = net.connect(port, "127.0.0.1");
  sockets.push(socket);
  // The server may hang up while the test still writes.
  socket.on("error", () => undefined);
  let text = "";
  const closed = new Promise<void>((resolve) => socket.once("close", () => resolve()));
  const answered = new Promise<string>((resolve) =>
    socket.on("data", (d: Buffer) => {
      text += d.toString("latin1");
      if (text.includes("\r\n\r\n")) resolve(text);
    }),
  );
  socket.write(
    `POST ${UPLOAD_PATH} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n` +
      `Content-Length: ${length}\r\n${cookie ? `Cookie: ${cookie}\r\nx-csrf-token: x\r\n` : ""}\r\n`,
  );
  socket.write("x".repeat(sent));
  return { socket, answered, closed };
}

/** A signed-in session's cookies: agomez's by default, or a session of another (made-up) employee of that name. */
const signedIn = (account = "agomez") => {
  const s = hrm.sessions.create(`MORVANE\\${account}`, [], {
    domain: "MORVANE",
    account,
    employeeId: account === "agomez" ? "1001" : `otro-${account}`,
  });
  return `hrm_sid=${s.id}; hrm_csrf=${s.csrf}`;
};

describe("oversize bodies", () => {
  it.each([
    ["an anonymous caller announcing 39 MB", 39 * 1024 * 1024, false],
    ["a signed-in caller announcing more than the upload limit", 41 * 1024 * 1024, true],
  ])("%s is answered 413 at once and its connection closed unread", async (_c, length, signIn) => {
    const { answered, closed } = partialPost(length, signIn ? signedIn() : "");
    const head = await answered;
    expect(head).toMatch(/^HTTP\/1\.1 413/);
    expect(head.toLowerCase()).toContain("connection: close");
    // The server hangs up without waiting for the rest of the body.
    await closed;
  });
});

const MB = 1_000_000;
const turns = () => [hrm.app.uploadTurns.inFlight, hrm.app.uploadTurns.queued];

describe("uploads share a memory budget", () => {
  it("several are read at once; a large one waits for room, a small one gets past it; the line is bounded", async () => {
    // Two of the largest bodies fill most of the budget; a third waits.
    const large = [0, 1, 2].map((k) => partialPost(40 * MB, signedIn(`u${k}`)));
    await vi.waitFor(() => expect(turns()).toEqual([2, 1]));
    // An ordinary attachment of another employee still fits.
    const small = partialPost(200_000, signedIn("cruiz"));
    await vi.waitFor(() => expect(turns()).toEqual([3, 1]));
    // The line fills, each waiter its own employee; the next one is told to come back.
    const waiting = Array.from({ length: UPLOADS_WAITING - 1 }, (_, k) =>
      partialPost(40 * MB, signedIn(`w${k}`)),
    );
    await vi.waitFor(() => expect(hrm.app.uploadTurns.queued).toBe(UPLOADS_WAITING));
    const beyond = await partialPost(40 * MB, signedIn("otro")).answered;
    expect(beyond).toMatch(/^HTTP\/1\.1 503/);
    expect(beyond).toContain("muchos archivos");
    // Callers that leave give their room back: the first in line gets in, and at the end all is free again.
    large[0]?.socket.destroy();
    await vi.waitFor(() => expect(turns()).toEqual([3, UPLOADS_WAITING - 1]));
    for (const c of [...large, small, ...waiting]) c.socket.destroy();
    await vi.waitFor(() => expect(turns()).toEqual([0, 0]));
    expect(hrm.app.uploadTurns.bytesInFlight).toBe(0);
  });

  it("one employee has two uploads under way at most over all his sessions and accounts; another employee still gets in", async () => {
    // The second one from another account of the same employee.
    const other = hrm.sessions.create("MORVANEUY\\agomez", [], { account: "agomez", employeeId: "1001" });
    const mine = [
      partialPost(6 * MB, signedIn()),
      partialPost(6 * MB, `hrm_sid=${other.id}; hrm_csrf=${other.csrf}`),
    ];
    await vi.waitFor(() => expect(hrm.app.uploadTurns.inFlight).toBe(2));
    const third = await partialPost(6 * MB, signedIn()).answered;
    expect(third).toMatch(/^HTTP\/1\.1 503/);
    partialPost(6 * MB, signedIn("cruiz"));
    await vi.waitFor(() => expect(hrm.app.uploadTurns.inFlight).toBe(3));
    for (const m of mine) m.socket.destroy();
  });

  it("a body that falls below the pace is answered 408, its connection closed and its room given back", async () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    try {
      const slow = partialPost(6 * MB, signedIn());
      await vi.waitFor(() => expect(hrm.app.uploadTurns.inFlight).toBe(1));
      // Enough bytes for the first check, then a trickle.
      slow.socket.write("x".repeat(100_000));
      await vi.waitFor(() => expect(slow.socket.bytesWritten).toBeGreaterThan(100_000));
      await new Promise((r) => setTimeout(r, 50));
      vi.advanceTimersByTime(5_000);
      expect(hrm.app.uploadTurns.inFlight).toBe(1);
      slow.socket.write("x");
      vi.advanceTimersByTime(5_000);
      const head = await slow.answered;
      expect(head).toMatch(/^HTTP\/1\.1 408/);
      expect(head.toLowerCase()).toContain("connection: close");
      expect(head).toContain("despacio");
      await slow.closed;
      await vi.waitFor(() => expect(turns()).toEqual([0, 0]));
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ["room for two, the third waits", 10, 5, [4, 4, 4], [true, true, false], 2],
    ["no waiting line: what does not fit is refused", 10, 0, [8, 8], [true, null], 0],
    ["a share larger than the budget takes the whole budget", 10, 1, [30, 1], [true, false], 1],
  ])("%s", async (_c, budget, line, shares, expected, inFlightAfter) => {
    const t = new Turns(budget, line);
    const states: (boolean | null)[] = [];
    const releases: (() => void)[] = [];
    for (const bytes of shares) {
      let got: boolean | null = false;
      void t.take(bytes).then((release) => {
        got = release ? true : null;
        if (release) releases.push(release);
      });
      await Promise.resolve();
      await Promise.resolve();
      states.push(got);
    }
    expect(states).toEqual(expected);
    // A release counts once, however often it is called, and lets in the first waiter that fits.
    const first = releases[0];
    first?.();
    first?.();
    await Promise.resolve();
    expect(t.inFlight).toBe(inFlightAfter);
    expect(t.queued).toBe(0);
  });
});
