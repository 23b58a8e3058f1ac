// Load check (prints figures, asserts nothing): 200 signed-in sessions read the home feed on loopback, alone, during a
// flood of sign-ins and during a flood of large anonymous bodies; throughput, p50 and p99 of the reads for each.
// The server runs in a child process of its own, so the load makes no noise in its event loop.
//   npx tsx scripts/load-check.ts            (about 20 s)
import { spawn } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import readline from "node:readline";
import { fileURLToPath } from "node:url";
import { GetAnnouncementsByPopulationBy } from "../src/services/HRMorvaneCommunications_CS/operations";
import { DoLogin } from "../src/screens/signin/Login/operations";
import { AddQuestionServer } from "../src/services/HRMorvane_Orbisa_IS/questions";
import type { Operation } from "../src/platform/records/operation";

const SESSIONS = 200;
const PHASE_MS = 5000;
const SIGN_IN_SENDERS = 50;
const LARGE_SENDERS = 6;
const LARGE_BYTES = 40 * 1024 * 1024;

interface Cookies {
  sid: string;
  csrf: string;
}

if (process.argv.includes("--serve")) await serve();
else await check();

/** The server side: a throw-away database, 200 signed-in sessions made in the store, the address on stdout. */
async function serve() {
  const { buildServer } = await import("../server/http/app");
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), "hrm-load-"));
  const hrm = await buildServer({
    settings: { databasePath: path.join(dir, "load.db"), staticDir: "/nonexistent", port: 0 },
  });
  const accounts = hrm.db
    .prepare("SELECT domain, account, employee_id FROM directory_account ORDER BY account")
    .all() as { domain: string; account: string; employee_id: string }[];
  const cookies: Cookies[] = [];
  for (let k = 0; k < SESSIONS; k++) {
    const a = accounts[k % accounts.length];
    if (!a) throw new Error("The demo data has no directory accounts.");
    const s = hrm.sessions.create(`${a.domain}\\${a.account}`, [], {
      domain: a.domain,
      account: a.account,
      employeeId: a.employee_id,
    });
    cookies.push({ sid: s.id, csrf: s.csrf });
  }
  await hrm.app.listen({ port: 0, host: "127.0.0.1" });
  const addr = hrm.app.server.address();
  const port = addr && typeof addr === "object" ? addr.port : 0;
  console.log(JSON.stringify({ port, cookies, password: hrm.settings.demoPassword, account: accounts[0] }));
  process.on("SIGTERM", () => {
    void hrm.app.close().then(() => {
      hrm.db.close();
      fs.rmSync(dir, { recursive: true, force: true });
      process.exit(0);
    });
  });
}

/** The load side. */
async function check() {
  const child = spawn(process.execPath, ["--import", "tsx", fileURLToPath(import.meta.url), "--serve"], {
    stdio: ["ignore", "pipe", "inherit"],
  });
  const first = await new Promise<string>((resolve) => {
    readline.createInterface({ input: child.stdout }).once("line", resolve);
  });
  const info = JSON.parse(first) as {
    port: number;
    cookies: Cookies[];
    password: string;
    account: { domain: string; account: string };
  };
  const base = `http://127.0.0.1:${info.port}/HRMorvane/`;
  const opUrl = (op: Operation, at: string) => `${base}screenservices/HRMorvane/${at}/${op.endpoint}`;
  const envelope = (op: Operation, inputs: unknown, paging?: unknown) =>
    JSON.stringify({ apiVersion: op.token, inputs, ...(paging ? { paging } : {}) });

  const feedUrl = opUrl(GetAnnouncementsByPopulationBy, "MainFlow/MainPage");
  const feedBody = envelope(
    GetAnnouncementsByPopulationBy,
    GetAnnouncementsByPopulationBy.inputs.toWire(GetAnnouncementsByPopulationBy.inputs.make({})),
    { startIndex: 0, maxRecords: 5 },
  );
  const read = async (c: Cookies) => {
    const res = await fetch(feedUrl, {
      method: "POST",
      body: feedBody,
      headers: {
        "content-type": "application/json",
        "x-csrf-token": c.csrf,
        cookie: `hrm_sid=${c.sid}; hrm_csrf=${c.csrf}`,
      },
    });
    await res.arrayBuffer();
    if (res.status !== 200) throw new Error(`feed answered ${res.status}`);
  };

  /** Runs the readers for one phase; the flood (if any) runs meanwhile and stops with it. */
  async function phase(name: string, flood?: (until: () => boolean) => Promise<void>) {
    const latencies: number[] = [];
    const end = Date.now() + PHASE_MS;
    const running = () => Date.now() < end;
    const floods = flood ? flood(running) : Promise.resolve();
    await Promise.all(
      info.cookies.map(async (c) => {
        while (running()) {
          const t = performance.now();
          await read(c);
          latencies.push(performance.now() - t);
        }
      }),
    );
    await floods;
    latencies.sort((a, b) => a - b);
    const at = (q: number) =>
      latencies[Math.min(latencies.length - 1, Math.floor(q * latencies.length))] ?? 0;
    const row = {
      phase: name,
      "reads/s": Math.round(latencies.length / (PHASE_MS / 1000)),
      "p50 ms": Math.round(at(0.5) * 10) / 10,
      "p99 ms": Math.round(at(0.99) * 10) / 10,
    };
    console.log(JSON.stringify(row));
    return row;
  }

  const signIns = async (running: () => boolean) => {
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
        const jar = page.headers.getSetCookie().map((c) => c.split(";")[0] ?? "");
        const csrf = (jar.find((c) => c.startsWith("hrm_csrf=")) ?? "").slice("hrm_csrf=".length);
        while (running()) {
          const res = await fetch(opUrl(DoLogin, "Common/Login"), {
            method: "POST",
            body,
            headers: { "content-type": "application/json", "x-csrf-token": csrf, cookie: jar.join("; ") },
          });
          await res.arrayBuffer();
          statuses.set(res.status, (statuses.get(res.status) ?? 0) + 1);
        }
      }),
    );
    console.log(`  sign-ins answered, by status: ${JSON.stringify(Object.fromEntries(statuses))}`);
  };

  const largeBodies = async (running: () => boolean) => {
    const chunk = Buffer.alloc(1024 * 1024, 0x41);
    let refused = 0;
    await Promise.all(
      Array.from({ length: LARGE_SENDERS }, async () => {
        while (running()) {
          // Streamed, with no length announced: the server must count and cut it itself.
          let sent = 0;
          const stream = new ReadableStream<Uint8Array>({
            pull(ctrl) {
              if (sent >= LARGE_BYTES) return ctrl.close();
              sent += chunk.length;
              ctrl.enqueue(chunk);
            },
          });
          try {
            const res = await fetch(opUrl(AddQuestionServer, "ProceduresPages/CustomQuestionPage"), {
              method: "POST",
              body: stream,
              duplex: "half",
              headers: { "content-type": "application/json" },
            } as RequestInit & { duplex: "half" });
            await res.arrayBuffer();
            if (res.status === 413) refused++;
          } catch {
            // The server cut the upload.
            refused++;
          }
        }
      }),
    );
    console.log(`  large bodies refused: ${refused}`);
  };

  try {
    // A first round warms the server up; its figures are not kept.
    await phase("warm-up");
    const quiet = await phase("reads alone");
    const signIn = await phase("reads during a sign-in flood", signIns);
    const large = await phase("reads during a large-body flood", largeBodies);
    for (const r of [signIn, large])
      console.log(
        `${r.phase}: p99 ${(r["p99 ms"] / Math.max(quiet["p99 ms"], 0.1)).toFixed(1)}× the quiet p99`,
      );
  } finally {
    child.kill("SIGTERM");
  }
}
