// Load check (prints figures, asserts nothing): 200 signed-in sessions read the home feed on loopback, alone, during a
// flood of sign-ins, during a flood of attachments from six other signed-in sessions, during a flood of oversize
// anonymous bodies, while one employee uploads as slowly and as often as he can, and while two employees pace bodies
// announced at the whole upload budget (with another employee's ordinary attachment timed meanwhile in both);
// throughput, p50 and p99 of the reads for each, and each flood's p99 against the quiet one. Last, the same sessions
// read "Mis trámites" with some 280 questions per account.
// The server runs in a child process of its own, so the load makes no noise in its event loop.
//   npx tsx scripts/measure/load-check.ts            (about 50 s)
//   npx tsx scripts/measure/load-check.ts --list-processes 1   (the list's readers in one process, as every other phase's)
import { spawn } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import readline from "node:readline";
import { fileURLToPath } from "node:url";
import { GetAnnouncementsByPopulationBy } from "../../src/services/HRMorvaneCommunications_CS/operations";
import { DoLogin } from "../../src/screens/signin/Login/operations";
import { AddQuestionServer } from "../../src/services/HRMorvane_Orbisa_IS/questions";
import { GetProcedures } from "../../src/services/HRMorvane_Orbisa_IS/procedures";
import type { Operation } from "../../src/platform/records/operation";

/** Reading sessions: 200 by default, which keeps the server busy; `--readers 20` leaves it room, so a flood shows. */
const SESSIONS = process.argv.includes("--readers")
  ? Number(process.argv[process.argv.indexOf("--readers") + 1]) || 200
  : 200;
const PHASE_MS = 5000;
const SIGN_IN_SENDERS = 50;
const LARGE_SENDERS = 6;
/** Oversize bodies: half announce their length (39 MB), half stream 40 MB with no length announced. */
const DECLARED_BYTES = 39 * 1024 * 1024;
const LARGE_BYTES = 40 * 1024 * 1024;
const UPLOADERS = 6;
/** An attachment just under the 5 MB a file may have: about 6.5 MB of request once in base64. */
const UPLOAD_FILE_BYTES = 4_900_000;
/**
 * Processes the "Mis trámites" readers run in: one by default, as every phase's readers; `--list-processes 4` splits
 * the same sessions over four, so that reading and decoding the replies in one process does not bound the figure.
 */
const LIST_PROCESSES = process.argv.includes("--list-processes")
  ? Number(process.argv[process.argv.indexOf("--list-processes") + 1]) || 4
  : 4;
/** Questions seeded per account for the "Mis trámites" list. */
const QUESTIONS_PER_ACCOUNT = 280;
/** Sessions of the one employee who floods; half trickle 30 MB bodies just above the pace, half send at full speed. */
const HOG_SESSIONS = 12;
const TRICKLE_BYTES_PER_SECOND = 20 * 1024;
/** Two employees pace bodies announced at 40 + 40 + 20 MiB, the whole upload budget, just above the pace. */
const PACED_MIB = [40, 40, 20];
const PACED_BYTES_PER_SECOND = 24 * 1024;
/** The other employee's attachment. */
const ORDINARY_FILE_BYTES = 150_000;

interface Cookies {
  sid: string;
  csrf: string;
  employeeId: string;
}

if (process.argv.includes("--serve")) await serve();
else {
  await check();
  process.exit(0);
}

/** The server side: a throw-away database, 200 signed-in sessions made in the store, the address on stdout. */
async function serve() {
  const { buildServer } = await import("../../server/http/app");
  const { termsPending } = await import("../../server/backends/employees");
  const { addQuestion } = await import("../../server/backends/hr-workflows");
  const { DEMO_PDF } = await import("../../server/db/seed/010_requests");
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), "hrm-load-"));
  const hrm = await buildServer({
    settings: {
      databasePath: path.join(dir, "load.db"),
      staticDir: "/nonexistent",
      port: 0,
      // The uploads are kept, as a real flood's would be, rather than refused by the quota after a few.
      fileQuotaBytes: 1e12,
    },
  });
  // Accounts whose privacy terms are pending reach nothing but the terms: they read no feed.
  const accounts = (
    hrm.db.prepare("SELECT domain, account, employee_id FROM directory_account ORDER BY account").all() as {
      domain: string;
      account: string;
      employee_id: string;
    }[]
  ).filter((a) => !termsPending(hrm.db, a.employee_id));
  const sessionOf = (a: (typeof accounts)[number] | undefined): Cookies => {
    if (!a) throw new Error("The demo data has no directory accounts past the privacy terms.");
    const s = hrm.sessions.create(`${a.domain}\\${a.account}`, [], {
      domain: a.domain,
      account: a.account,
      employeeId: a.employee_id,
    });
    return { sid: s.id, csrf: s.csrf, employeeId: a.employee_id };
  };
  const cookies = Array.from({ length: SESSIONS }, (_, k) => sessionOf(accounts[k % accounts.length]));
  // A long "Mis trámites": many questions per account, every fourth with a file.
  hrm.db.transaction(() => {
    for (const a of accounts)
      for (let k = 0; k < QUESTIONS_PER_ACCOUNT; k++)
        addQuestion(hrm.db, {
          employeeId: a.employee_id,
          area: String((k % 4) + 1),
          qtype: "1",
          title: `Consulta ${k}`,
          text: "Texto de la consulta.",
          files: k % 4 === 0 ? [{ FileName: `adjunto-${k}.pdf`, FileContent: DEMO_PDF }] : [],
        });
  })();
  // The uploaders are other users than the readers' first ones, each in a session of his own.
  const uploaders = Array.from({ length: UPLOADERS }, (_, k) =>
    sessionOf(accounts[(accounts.length - 1 - k + accounts.length) % accounts.length]),
  );
  // One employee who uploads as slowly and as often as he can, from many sessions; another with an ordinary file.
  const named = (name: string) => accounts.find((a) => a.account === name);
  const hog = Array.from({ length: HOG_SESSIONS }, () => sessionOf(named("cruiz")));
  const ordinary = sessionOf(named("agomez"));
  const pacers = [named("cruiz"), named("cruiz"), named("vperez")].map((a) => sessionOf(a));
  await hrm.app.listen({ port: 0, host: "127.0.0.1" });
  const addr = hrm.app.server.address();
  const port = addr && typeof addr === "object" ? addr.port : 0;
  console.log(
    JSON.stringify({
      port,
      cookies,
      uploaders,
      hog,
      ordinary,
      pacers,
      password: hrm.settings.demoPassword,
      account: accounts[0],
    }),
  );
  process.on("SIGTERM", () => {
    void hrm.app.close().then(() => {
      hrm.db.close();
      fs.rmSync(dir, { recursive: true, force: true });
      process.exit(0);
    });
  });
}

type Info = {
  port: number;
  cookies: Cookies[];
  uploaders: Cookies[];
  hog: Cookies[];
  ordinary: Cookies;
  pacers: Cookies[];
  password: string;
  account: { domain: string; account: string };
};

/**
 * The load side. A flood runs in a process of its own (this script with `--flood <name>`), so building and sending
 * its bodies makes no noise in the readers' timings; so does each part of the list's readers (`--list-part <k>`).
 */
async function check() {
  const floodName = process.argv.includes("--flood")
    ? process.argv[process.argv.indexOf("--flood") + 1]
    : undefined;
  const listPart = process.argv.includes("--list-part")
    ? Number(process.argv[process.argv.indexOf("--list-part") + 1])
    : undefined;
  if (floodName !== undefined || listPart !== undefined) {
    const load = loadOf(JSON.parse(process.env.HRM_LOAD_INFO ?? "{}") as Info);
    if (listPart !== undefined) await readListPart(load, listPart);
    else await floodAlone(load, floodName ?? "");
    return;
  }
  const { server, info } = await startServer();
  try {
    await runPhases(loadOf(info));
  } finally {
    server.kill("SIGTERM");
  }
}

/** This script with `--serve`, in a child process; what it prints on its first line. */
async function startServer() {
  const server = spawn(
    process.execPath,
    ["--import", "tsx", fileURLToPath(import.meta.url), "--serve", ...process.argv.slice(2)],
    {
      stdio: ["ignore", "pipe", "inherit"],
    },
  );
  const first = await new Promise<string>((resolve) => {
    readline.createInterface({ input: server.stdout }).once("line", resolve);
  });
  return { server, info: JSON.parse(first) as Info };
}

/** The readers alone, then beside each flood, then the "Mis trámites" list. */
async function runPhases(load: Load) {
  // A first round warms the server up; its figures are not kept.
  await phase(load, "warm-up");
  const quiet = await phase(load, "reads alone");
  const signIn = await phase(load, "reads during a sign-in flood", "sign-ins");
  const upload = await phase(load, "reads during an upload flood", "uploads");
  const large = await phase(load, "reads during an oversize-body flood", "oversize bodies");
  const hogging = await phase(
    load,
    "reads while one employee uploads slowly and often",
    "one employee's uploads",
  );
  const pacing = await phase(
    load,
    "reads while two employees pace bodies announced at the whole budget",
    "two employees' paced uploads",
  );
  for (const r of [signIn, upload, large, hogging, pacing])
    console.log(
      `${r.phase}: p99 ${(r["p99 ms"] / Math.max(quiet["p99 ms"], 0.1)).toFixed(1)}× the quiet p99`,
    );
  const mine = await phase(
    load,
    `"Mis trámites" (${QUESTIONS_PER_ACCOUNT} questions per account) by ${SESSIONS} sessions` +
      (LIST_PROCESSES > 1 ? ` in ${LIST_PROCESSES} processes` : ""),
    undefined,
    load.readProcedures,
  );
  console.log(`${mine.phase}: p99 ${mine["p99 ms"]} ms`);
}

/** The requests every phase sends, bound to the server's address and sessions. */
function loadOf(info: Info) {
  const base = `http://127.0.0.1:${info.port}/HRMorvane/`;
  const opUrl = (op: { endpoint: string }, at: string) =>
    `${base}screenservices/HRMorvane/${at}/${op.endpoint}`;
  const envelope = (op: Operation, inputs: unknown, paging?: unknown) =>
    JSON.stringify({ apiVersion: op.token, inputs, ...(paging ? { paging } : {}) });
  const signedIn = (c: Cookies) => ({
    "content-type": "application/json",
    "x-csrf-token": c.csrf,
    cookie: `hrm_sid=${c.sid}; hrm_csrf=${c.csrf}`,
  });

  const feedUrl = opUrl(GetAnnouncementsByPopulationBy, "MainFlow/MainPage");
  const feedBody = envelope(
    GetAnnouncementsByPopulationBy,
    GetAnnouncementsByPopulationBy.inputs.toWire(GetAnnouncementsByPopulationBy.inputs.make({})),
    { startIndex: 0, maxRecords: 5 },
  );
  const read = async (c: Cookies) => {
    const res = await fetch(feedUrl, { method: "POST", body: feedBody, headers: signedIn(c) });
    await res.arrayBuffer();
    if (res.status !== 200) throw new Error(`feed answered ${res.status}`);
  };

  const proceduresUrl = opUrl(GetProcedures, "MainFlow/MyProceduresPage");
  const proceduresBody = JSON.stringify({
    apiVersion: GetProcedures.token,
    inputs: GetProcedures.inputs.toWire(GetProcedures.inputs.make({})),
    screenVariables: { History: true },
  });
  const readProcedures = async (c: Cookies) => {
    const res = await fetch(proceduresUrl, { method: "POST", body: proceduresBody, headers: signedIn(c) });
    await res.arrayBuffer();
    if (res.status !== 200) throw new Error(`the procedures list answered ${res.status}`);
  };

  /** An AddQuestionServer body with one PDF of `bytes` for the session's employee. */
  const questionBody = (c: Cookies, bytes: number) => {
    const content = Buffer.alloc(bytes, 0x20);
    Buffer.from("%PDF-1.4\n").copy(content);
    return envelope(
      AddQuestionServer,
      AddQuestionServer.inputs.toWire(
        AddQuestionServer.inputs.make({
          EmployeeId: c.employeeId,
          Area: "3",
          Title: "Constancias",
          Text: "Adjunto la documentación.",
          QType: "1",
          is_from_answer: "0",
          Data: [
            {
              FileName: "constancia.pdf",
              FileContent: new Uint8Array(content),
              FileSize: bytes,
              FileType: "pdf",
            },
          ],
        }),
      ),
    );
  };
  const questionUrl = opUrl(AddQuestionServer, "ProceduresPages/CustomQuestionPage");
  const post = (c: Cookies, body: BodyInit, length?: number, signal?: AbortSignal) =>
    fetch(questionUrl, {
      method: "POST",
      body,
      signal,
      duplex: "half",
      headers: { ...signedIn(c), ...(length ? { "content-length": String(length) } : {}) },
    } as RequestInit & { duplex: "half" });

  return { info, base, opUrl, envelope, read, readProcedures, questionUrl, questionBody, post };
}
type Load = ReturnType<typeof loadOf>;

/** Each session reads again as soon as it is answered, until `end`; the time of each read. */
async function closedLoop(cookies: Cookies[], reader: (c: Cookies) => Promise<void>, end: number) {
  const latencies: number[] = [];
  await Promise.all(
    cookies.map(async (c) => {
      while (Date.now() < end) {
        const t = performance.now();
        await reader(c);
        latencies.push(performance.now() - t);
      }
    }),
  );
  return latencies;
}

/** The list's readers split over processes, all starting at one moment: their reads' times together. */
async function listInProcesses(info: Info): Promise<number[]> {
  const start = Date.now() + 4000;
  const parts = Array.from({ length: LIST_PROCESSES }, async (_, k) => {
    const reader = spawn(
      process.execPath,
      ["--import", "tsx", fileURLToPath(import.meta.url), "--list-part", String(k), ...process.argv.slice(2)],
      {
        stdio: ["ignore", "pipe", "inherit"],
        env: { ...process.env, HRM_LOAD_INFO: JSON.stringify(info), HRM_LOAD_START: String(start) },
      },
    );
    let out = "";
    reader.stdout.on("data", (d: Buffer) => (out += d.toString()));
    await new Promise((resolve) => reader.once("exit", resolve));
    return JSON.parse(out) as number[];
  });
  return (await Promise.all(parts)).flat();
}

/** One part of the list's readers (`--list-part <k>`): its reads' times on stdout. */
async function readListPart(load: Load, part: number) {
  const start = Number(process.env.HRM_LOAD_START ?? Date.now());
  const mine = load.info.cookies.filter((_, k) => k % LIST_PROCESSES === part);
  // Each session's connection is open before the clock starts, as the one process's are after its earlier phases.
  await Promise.all(mine.map(load.readProcedures));
  await new Promise((r) => setTimeout(r, Math.max(0, start - Date.now())));
  console.log(JSON.stringify(await closedLoop(mine, load.readProcedures, start + PHASE_MS)));
}

/** Runs the readers for one phase; the flood (if any) runs meanwhile, in its own process, and stops with it. */
async function phase(load: Load, name: string, flood?: string, reader = load.read) {
  const end = Date.now() + PHASE_MS;
  const floods = flood
    ? new Promise<void>((resolve) => {
        spawn(process.execPath, ["--import", "tsx", fileURLToPath(import.meta.url), "--flood", flood], {
          stdio: ["ignore", "inherit", "inherit"],
          env: { ...process.env, HRM_LOAD_INFO: JSON.stringify(load.info) },
        }).once("exit", () => resolve());
      })
    : Promise.resolve();
  const latencies =
    reader === load.readProcedures && LIST_PROCESSES > 1
      ? await listInProcesses(load.info)
      : await closedLoop(load.info.cookies, reader, end);
  await floods;
  latencies.sort((a, b) => a - b);
  const at = (q: number) => latencies[Math.min(latencies.length - 1, Math.floor(q * latencies.length))] ?? 0;
  const row = {
    phase: name,
    "reads/s": Math.round(latencies.length / (PHASE_MS / 1000)),
    "p50 ms": Math.round(at(0.5) * 10) / 10,
    "p99 ms": Math.round(at(0.99) * 10) / 10,
  };
  console.log(JSON.stringify(row));
  return row;
}

/** One flood by name (`--flood <name>`), for one phase's length. */
async function floodAlone(load: Load, name: string) {
  const floods: Record<string, (load: Load, running: () => boolean) => Promise<void>> = {
    "one employee's uploads": oneEmployee,
    "two employees' paced uploads": twoEmployees,
    "sign-ins": signIns,
    uploads,
    "oversize bodies": largeBodies,
  };
  const flood = floods[name];
  if (!flood) throw new Error(`No flood named ${name}`);
  const end = Date.now() + PHASE_MS;
  await flood(load, () => Date.now() < end);
}

async function signIns({ info, base, opUrl, envelope }: Load, running: () => boolean) {
  const body = envelope(
    DoLogin,
    DoLogin.inputs.toWire(
      DoLogin.inputs.make({
        Username: info.account.account,
        Password: info.password,
        ADDomain: info.account.domain,
      }),
    ),
  );
  const statuses = new Map<number, number>();
  await Promise.all(
    Array.from({ length: SIGN_IN_SENDERS }, async () => {
      const page = await fetch(`${base}runtime/session`);
      await page.arrayBuffer();
      // A sign-in hands out a new session: the jar keeps the cookies of the latest answer, as a browser does.
      const jar = new Map<string, string>();
      const keep = (res: Response) => {
        for (const c of res.headers.getSetCookie()) {
          const [pair = ""] = c.split(";");
          jar.set(pair.slice(0, pair.indexOf("=")), pair.slice(pair.indexOf("=") + 1));
        }
      };
      keep(page);
      while (running()) {
        const res = await fetch(opUrl(DoLogin, "Common/Login"), {
          method: "POST",
          body,
          headers: {
            "content-type": "application/json",
            "x-csrf-token": jar.get("hrm_csrf") ?? "",
            cookie: [...jar].map(([k, v]) => `${k}=${v}`).join("; "),
          },
        });
        await res.arrayBuffer();
        keep(res);
        statuses.set(res.status, (statuses.get(res.status) ?? 0) + 1);
      }
    }),
  );
  console.log(`  sign-ins answered, by status: ${JSON.stringify(Object.fromEntries(statuses))}`);
}

async function largeBodies({ questionUrl }: Load, running: () => boolean) {
  const chunk = Buffer.alloc(1024 * 1024, 0x41);
  const declared = Buffer.alloc(DECLARED_BYTES, 0x41);
  let refused = 0;
  let answered = 0;
  await Promise.all(
    Array.from({ length: LARGE_SENDERS }, async (_, k) => {
      while (running()) {
        let body: BodyInit;
        if (k % 2 === 0) body = declared;
        else {
          // Streamed, with no length announced: the server must count and cut it itself.
          let sent = 0;
          body = new ReadableStream<Uint8Array>({
            pull(ctrl) {
              if (sent >= LARGE_BYTES) return ctrl.close();
              sent += chunk.length;
              ctrl.enqueue(chunk);
            },
          });
        }
        try {
          const res = await fetch(questionUrl, {
            method: "POST",
            body,
            duplex: "half",
            headers: { "content-type": "application/json" },
          } as RequestInit & { duplex: "half" });
          await res.arrayBuffer();
          answered++;
          if (res.status === 413) refused++;
        } catch {
          // The server cut the upload.
          refused++;
        }
      }
    }),
  );
  console.log(`  oversize bodies refused: ${refused} (${answered} with an answer, the rest cut)`);
}

async function uploads({ info, questionBody, post }: Load, running: () => boolean) {
  const statuses = new Map<number, number>();
  await Promise.all(
    info.uploaders.map(async (c) => {
      const body = questionBody(c, UPLOAD_FILE_BYTES);
      while (running()) {
        const res = await post(c, body);
        await res.arrayBuffer();
        statuses.set(res.status, (statuses.get(res.status) ?? 0) + 1);
      }
    }),
  );
  const mb = (UPLOAD_FILE_BYTES * 4) / 3 / 1e6;
  console.log(
    `  uploads of ${mb.toFixed(1)} MB answered, by status: ${JSON.stringify(Object.fromEntries(statuses))}`,
  );
}

/** Up to `total` bytes at `bytesPerSecond`, in quarter-second steps, while the phase runs (a body posted slowly). */
function pacedBody(total: number, bytesPerSecond: number, running: () => boolean) {
  let sent = 0;
  return new ReadableStream<Uint8Array>({
    async pull(ctrl) {
      if (sent >= total || !running()) return ctrl.close();
      await new Promise((r) => setTimeout(r, 250));
      const n = bytesPerSecond / 4;
      sent += n;
      ctrl.enqueue(new Uint8Array(n).fill(0x41));
    },
  });
}

/**
 * Runs a flood's senders while another employee sends an ordinary attachment every half second, each timed; once
 * the phase ends the flood is stopped, and the attachment's times are printed with every answer the flood counted.
 */
async function beside(
  { info, questionBody, post }: Load,
  running: () => boolean,
  flood: (count: (k: string) => void, signal: AbortSignal) => Promise<unknown>,
) {
  const statuses = new Map<string, number>();
  const count = (k: string) => statuses.set(k, (statuses.get(k) ?? 0) + 1);
  const stop = new AbortController();
  const flooding = flood(count, stop.signal);
  const times: number[] = [];
  const ordinaryBody = questionBody(info.ordinary, ORDINARY_FILE_BYTES);
  await new Promise((r) => setTimeout(r, 500));
  while (running()) {
    const t = performance.now();
    const res = await post(info.ordinary, ordinaryBody);
    await res.arrayBuffer();
    times.push(performance.now() - t);
    count(`ordinary ${res.status}`);
    await new Promise((r) => setTimeout(r, 500));
  }
  stop.abort();
  await flooding;
  times.sort((a, b) => a - b);
  console.log(
    `  another employee's ${(ORDINARY_FILE_BYTES / 1000).toFixed(0)} kB attachment: ${times.length} sent, ` +
      `slowest ${Math.round(times.at(-1) ?? 0)} ms, median ${Math.round(times[times.length >> 1] ?? 0)} ms; ` +
      `answers ${JSON.stringify(Object.fromEntries(statuses))}`,
  );
}

/**
 * One employee from many sessions: half trickle 30 MiB bodies at 20 KiB/s, half send full-size uploads as often as
 * they can; meanwhile another employee's ordinary attachment is timed.
 */
async function oneEmployee(load: Load, running: () => boolean) {
  const { info, questionBody, post } = load;
  const full = questionBody(info.hog[0]!, UPLOAD_FILE_BYTES);
  await beside(load, running, (count, signal) =>
    Promise.all(
      info.hog.map(async (c, k) => {
        while (running()) {
          try {
            if (k % 2 === 0) {
              const total = 30 * 1024 * 1024;
              const res = await post(c, pacedBody(total, TRICKLE_BYTES_PER_SECOND, running), total, signal);
              await res.arrayBuffer();
              count(`trickle ${res.status}`);
            } else {
              const res = await post(c, full, undefined, signal);
              await res.arrayBuffer();
              count(`full ${res.status}`);
            }
          } catch {
            count("cut");
          }
        }
      }),
    ),
  );
}

/**
 * Two employees pace three bodies announced at 40, 40 and 20 MiB (two from one, one from the other), the whole upload
 * budget, just above the pace, for the whole phase; meanwhile another employee's ordinary attachment is timed.
 */
async function twoEmployees(load: Load, running: () => boolean) {
  const { info, post } = load;
  await beside(load, running, (count, signal) =>
    Promise.all(
      info.pacers.map(async (c, k) => {
        const total = (PACED_MIB[k] ?? 1) * 1024 * 1024;
        try {
          const res = await post(c, pacedBody(total, PACED_BYTES_PER_SECOND, running), total, signal);
          await res.arrayBuffer();
          count(`paced ${res.status}`);
        } catch {
          count("paced cut");
        }
      }),
    ),
  );
}
