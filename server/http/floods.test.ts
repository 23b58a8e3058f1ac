// Floods: an oversize body is refused from its announced length and its connection closed unread; uploads take
// turns, and a caller beyond the waiting line is told to come back.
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

const signedIn = () => {
  const s = hrm.sessions.create("MORVANE\\agomez", [], {
    domain: "MORVANE",
    account: "agomez",
    employeeId: "1001",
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

describe("uploads take turns", () => {
  it("one upload at a time, a bounded line behind it, and a clear refusal beyond", async () => {
    // The first takes the turn and holds it (its body never completes); the next ones wait, each its own user.
    const holder = partialPost(6_000_000, signedIn());
    const waiting = Array.from({ length: UPLOADS_WAITING }, () => partialPost(6_000_000, signedIn()));
    // Every one of them has reached the server before the next one comes.
    await vi.waitFor(() => expect(hrm.app.uploadTurns.queued).toBe(UPLOADS_WAITING));
    const beyond = partialPost(6_000_000, signedIn());
    const head = await beyond.answered;
    expect(head).toMatch(/^HTTP\/1\.1 503/);
    expect(head).toContain("muchos archivos");
    // Callers that leave give their places back: the line empties and the turn is free again.
    holder.socket.destroy();
    for (const w of waiting) w.socket.destroy();
    await vi.waitFor(() =>
      expect([hrm.app.uploadTurns.inFlight, hrm.app.uploadTurns.queued]).toEqual([0, 0]),
    );
  });

  it("a body that trickles in loses its turn", async () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    try {
      const slow = partialPost(6_000_000, signedIn());
      await vi.waitFor(() => expect(hrm.app.uploadTurns.inFlight).toBe(1));
      // Enough bytes for the first check, then a trickle.
      slow.socket.write("x".repeat(100_000));
      await vi.waitFor(() => expect(slow.socket.bytesWritten).toBeGreaterThan(100_000));
      vi.advanceTimersByTime(5_000);
      slow.socket.write("x");
      vi.advanceTimersByTime(5_000);
      await slow.closed;
      await vi.waitFor(() => expect(hrm.app.uploadTurns.inFlight).toBe(0));
    } finally {
      vi.useRealTimers();
    }
  });

  it("one caller has two uploads under way at most; another caller still gets in line", async () => {
    const cookie = signedIn();
    const mine = [partialPost(6_000_000, cookie), partialPost(6_000_000, cookie)];
    await vi.waitFor(() => expect(hrm.app.uploadTurns.queued).toBe(1));
    const third = await partialPost(6_000_000, cookie).answered;
    expect(third).toMatch(/^HTTP\/1\.1 503/);
    partialPost(6_000_000, signedIn());
    await vi.waitFor(() => expect(hrm.app.uploadTurns.queued).toBe(2));
    for (const m of mine) m.socket.destroy();
  });

  it.each([
    ["two slots, the third waits", 2, 5, 3, [true, true, false], 2],
    ["no waiting line: the second is refused", 1, 0, 2, [true, null], 0],
  ])("%s", async (_c, slots, line, callers, expected, inFlightAfter) => {
    const turns = new Turns(slots, line);
    const states: (boolean | null)[] = [];
    const releases: (() => void)[] = [];
    for (let k = 0; k < callers; k++) {
      let got: boolean | null = false;
      void turns.take().then((release) => {
        got = release ? true : null;
        if (release) releases.push(release);
      });
      await Promise.resolve();
      await Promise.resolve();
      states.push(got);
    }
    expect(states).toEqual(expected);
    // A release counts once, however often it is called, and hands the turn to the first in line.
    const first = releases[0];
    first?.();
    first?.();
    await Promise.resolve();
    expect(turns.inFlight).toBe(inFlightAfter);
    expect(turns.queued).toBe(0);
  });
});
