// Floods: an oversize body is refused from its announced length and its connection closed unread; uploads share a
// memory budget, a couple per employee, a caller beyond the waiting line is told to come back, and a trickle is cut.
import net from "node:net";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildServer, type HRMServer } from "./app";
import { Turns, UPLOADS_WAITING, type Turn } from "./floods";
import { AddQuestionServer } from "../../src/services/HRMorvane_Orbisa_IS/questions";

/**
 * The signed-in tests below need a route whose limit lies above UPLOAD_BYTES: with a smaller one
 * the onRequest hook would return before giving out a turn.
 */
const UPLOAD_PATH = `/HRMorvane/screenservices/HRMorvane/ProceduresPages/CustomQuestionPage/${AddQuestionServer.endpoint}`;

let hrm: HRMServer;
let port = 0;
/**
 * Connections opened by the running test. Many never finish their body, so nothing else would end
 * them.
 */
const sockets: net.Socket[] = [];

beforeEach(async () => {
  // A fresh server for each test, so per-caller counts and bytes in flight start from zero.
  hrm = await buildServer({ settings: { databasePath: ":memory:", staticDir: "/nonexistent" } });
  // A real listening port, since the tests need connections they can leave half sent, drip into or
  // drop.
  await hrm.app.listen({ port: 0, host: "127.0.0.1" });
  const addr = hrm.app.server.address();
  port = addr && typeof addr === "object" ? addr.port : 0;
});
afterEach(async () => {
  // Sockets go first: a request whose body never completes could otherwise hold up the server's
  // close. splice(0) also empties the list for the next test.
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
  // Collects what comes back until the blank line that ends the head; `answered` then resolves
  // with all that has arrived so far, which may include some of the body.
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
  // A few bytes of filler, never valid JSON. As fewer go out than were announced, the request
  // stays in the reading stage, where turns, counting and pace apply.
  socket.write("x".repeat(sent));
  return { socket, answered, closed };
}

/** A signed-in session's cookies: agomez's by default, or a session of another (made-up) employee of that name. */
const signedIn = (account = "agomez") => {
  // Written straight into the session store, with no sign-in request. A different account gets a
  // different employeeId, so the per-employee limit counts it apart.
  const s = hrm.sessions.create(`MORVANE\\${account}`, [], {
    domain: "MORVANE",
    account,
    employeeId: account === "agomez" ? "1001" : `otro-${account}`,
  });
  return `hrm_sid=${s.id}; hrm_csrf=${s.csrf}`;
};

// The announced 39 MiB would pass for a signed-in caller, as 40 MiB does further down; its refusal
// here shows that the limit depends on who sends.
describe("oversize bodies", () => {
  it.each([
    ["an anonymous caller announcing 39 MB", 39 * 1024 * 1024, false],
    ["a signed-in caller announcing more than the upload limit", 41 * 1024 * 1024, true],
  ])("%s is answered 413 at once and its connection closed unread", async (_c, length, signIn) => {
    const { answered, closed } = partialPost(length, signIn ? signedIn() : "");
    // Only 16 body bytes were sent, so an answer can come only from the Content-Length header.
    const head = await answered;
    expect(head).toMatch(/^HTTP\/1\.1 413/);
    expect(head.toLowerCase()).toContain("connection: close");
    // The server hangs up without waiting for the rest of the body.
    await closed;
  });
});

const MB = 1_000_000;
/**
 * Uploads holding a turn, then uploads waiting: [3, 0] means three admitted and none in line.
 */
const turns = () => [hrm.app.uploadTurns.inFlight, hrm.app.uploadTurns.queued];

describe("uploads share a memory budget", () => {
  it("bodies announced large but sent slowly leave room for another employee's ordinary attachment", async () => {
    // Two employees announce the whole budget (40 + 40 + 20 MiB, the largest bodies) and send it slowly.
    const MiB = 1024 * 1024;
    // Two from u1 and one from u2, because a third from u1 would be refused by the limit per
    // employee. Each gets in, since what has arrived is far below the budget.
    const slow = [
      partialPost(40 * MiB, signedIn("u1"), 50_000),
      partialPost(40 * MiB, signedIn("u1"), 50_000),
      partialPost(20 * MiB, signedIn("u2"), 50_000),
    ];
    // 3 × 50,000 bytes have arrived, though 104,857,600 were announced. Each body is below the
    // 81,920 bytes a pace check asks for, so the test must be through before the first check at
    // five seconds.
    await vi.waitFor(() => expect(hrm.app.uploadTurns.bytesInFlight).toBe(150_000));
    expect(turns()).toEqual([3, 0]);
    // What has arrived is held, not what was announced: a third employee's attachment gets in at once.
    const small = partialPost(200_000, signedIn("cruiz"));
    // 150,000 + 200,000 fits easily. Had the announced lengths been counted, the budget would be
    // full and this would read [3, 1].
    await vi.waitFor(() => expect(turns()).toEqual([4, 0]));
    // Callers that leave give back what had arrived of theirs.
    for (const c of [...slow, small]) c.socket.destroy();
    // Dropping the socket closes the reply, whose close handler releases the turn; no answer has
    // to be sent for that.
    await vi.waitFor(() => expect(turns()).toEqual([0, 0]));
    expect(hrm.app.uploadTurns.bytesInFlight).toBe(0);
  });

  it("a caller beyond the waiting line is told to come back", async () => {
    // Used directly, without a server: a budget of 10 bytes and the real length of the waiting
    // line.
    const t = new Turns(10, UPLOADS_WAITING);
    const first = await t.take(10);
    first?.arrived(10);
    // With all 10 bytes arrived, even one more does not fit, so each of these joins the line. They
    // are not awaited because nothing releases the first turn and they would never resolve.
    for (let k = 0; k < UPLOADS_WAITING; k++) void t.take(1);
    expect(t.queued).toBe(UPLOADS_WAITING);
    // The line is full, so the answer is an immediate null instead of a promise left pending.
    expect(await t.take(1)).toBeNull();
  });

  it("one employee has two uploads under way at most over all his sessions and accounts; another employee still gets in", async () => {
    // The second one from another account of the same employee.
    const other = hrm.sessions.create("MORVANEUY\\agomez", [], { account: "agomez", employeeId: "1001" });
    const mine = [
      partialPost(6 * MB, signedIn()),
      partialPost(6 * MB, `hrm_sid=${other.id}; hrm_csrf=${other.csrf}`),
    ];
    // Both must hold their turns before the third is sent, or the order in which the server sees
    // them would be open.
    await vi.waitFor(() => expect(hrm.app.uploadTurns.inFlight).toBe(2));
    // Only a few bytes have arrived, so the budget has room: this 503 comes from the count per
    // employee, before any turn is asked for.
    const third = await partialPost(6 * MB, signedIn()).answered;
    expect(third).toMatch(/^HTTP\/1\.1 503/);
    partialPost(6 * MB, signedIn("cruiz"));
    // Two from before plus the other employee's; the refused one left no count behind.
    await vi.waitFor(() => expect(hrm.app.uploadTurns.inFlight).toBe(3));
    for (const m of mine) m.socket.destroy();
  });

  it("a body that falls below the pace is answered 408, its connection closed and its room given back", async () => {
    // Set before the request, so the server's pace check runs on the fake clock. setTimeout stays
    // real, as the pause below needs it.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    try {
      const slow = partialPost(6 * MB, signedIn());
      await vi.waitFor(() => expect(hrm.app.uploadTurns.inFlight).toBe(1));
      // Enough bytes for the first check, then a trickle.
      slow.socket.write("x".repeat(100_000));
      await vi.waitFor(() => expect(slow.socket.bytesWritten).toBeGreaterThan(100_000));
      // bytesWritten tells only that the client handed the bytes over; this real pause lets the
      // server read and count them before the check runs.
      await new Promise((r) => setTimeout(r, 50));
      // First check: about 100,000 bytes seen against the 81,920 required (16,384 × 5 s), so the
      // body goes on.
      vi.advanceTimersByTime(5_000);
      expect(hrm.app.uploadTurns.inFlight).toBe(1);
      // The count restarts at each check, so the second one sees this single byte, not the earlier
      // 100,000, and cuts the body.
      slow.socket.write("x");
      vi.advanceTimersByTime(5_000);
      const head = await slow.answered;
      expect(head).toMatch(/^HTTP\/1\.1 408/);
      expect(head.toLowerCase()).toContain("connection: close");
      expect(head).toContain("despacio");
      await slow.closed;
      await vi.waitFor(() => expect(turns()).toEqual([0, 0]));
    } finally {
      // In `finally`, so that a failed expectation does not leave fake intervals to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  // "take" carries a length; "arrive" and "release" begin with the index of an earlier take,
  // counted from 0 over the takes alone.
  type Step = ["take", number] | ["arrive", number, number] | ["release", number];
  it.each<[string, number, number, Step[], (boolean | null)[], number]>([
    [
      "what has arrived counts, not what was announced",
      10,
      5,
      [
        ["take", 8],
        ["take", 8],
        ["take", 8],
      ],
      [true, true, true],
      0,
    ],
    [
      "a newcomer waits until its length fits beside what has arrived",
      10,
      5,
      [
        ["take", 8],
        ["arrive", 0, 6],
        ["take", 5],
        ["take", 4],
      ],
      [true, false, true],
      1,
    ],
    [
      "a small one gets past a large one that does not fit yet",
      10,
      5,
      [
        ["take", 9],
        ["arrive", 0, 9],
        ["take", 5],
        ["take", 1],
      ],
      [true, false, true],
      1,
    ],
    [
      "no waiting line: what does not fit is refused",
      10,
      0,
      [
        ["take", 8],
        ["arrive", 0, 8],
        ["take", 8],
      ],
      [true, null],
      0,
    ],
    [
      "a length larger than the budget takes the whole budget",
      10,
      1,
      [
        ["take", 30],
        ["take", 30],
      ],
      [true, true],
      0,
    ],
    [
      "a release lets in the waiters that fit beside what has arrived",
      10,
      5,
      [
        ["take", 10],
        ["arrive", 0, 10],
        ["take", 6],
        ["take", 6],
        ["release", 0],
      ],
      [true, true, true],
      0,
    ],
  ])("%s", async (_c, budget, line, steps, expected, queuedAfter) => {
    // Each row gives budget, line length, steps, the state of each take and the number still
    // waiting. In the second row 6 bytes have arrived: 6 + 5 exceeds 10 and waits, 6 + 4 just
    // fits.
    const t = new Turns(budget, line);
    const states: (boolean | null)[] = [];
    const turns: (Turn | null)[] = [];
    for (const step of steps) {
      // Arrival on a turn not granted gives undefined and fails here, so a row cannot feed a body
      // that is still waiting.
      if (step[0] === "arrive") expect(turns[step[1]]?.arrived(step[2])).toBe(true);
      else if (step[0] === "release") turns[step[1]]?.release();
      else {
        // The index is fixed now, because a waiting take may resolve several steps later and must
        // still fill its own place.
        const k = states.length;
        // false stands for still waiting until the promise settles: true is then a granted turn,
        // null a refusal.
        states.push(false);
        turns.push(null);
        // Not awaited: a take that waits would stop the loop before the release that lets it in.
        void t.take(step[1]).then((turn) => {
          states[k] = turn ? true : null;
          turns[k] = turn;
        });
      }
      // Lets the callbacks of settled promises run, so the next step finds the turn in `turns`.
      await Promise.resolve();
      await Promise.resolve();
    }
    expect(states.slice(0, expected.length)).toEqual(expected);
    expect(t.queued).toBe(queuedAfter);
  });

  it("a body that would overflow the budget is cut; a release counts once and frees what had arrived", async () => {
    const t = new Turns(10, 5);
    // Both get in, as neither has sent anything yet; together they announce 16 bytes against a
    // budget of 10.
    const [a, b] = [await t.take(8), await t.take(8)];
    expect(a?.arrived(6)).toBe(true);
    // 6 + 5 would make 11. The refused bytes are not counted, which is why 4 still fit on the next
    // line.
    expect(b?.arrived(5)).toBe(false);
    expect(b?.arrived(4)).toBe(true);
    expect(t.bytesInFlight).toBe(10);
    a?.release();
    // Counted twice, this release would leave no turn in flight and -2 bytes instead of b's 4.
    a?.release();
    expect([t.inFlight, t.bytesInFlight]).toEqual([1, 4]);
    // A turn released counts nothing more.
    expect(a?.arrived(100)).toBe(true);
    expect(t.bytesInFlight).toBe(4);
  });
});
