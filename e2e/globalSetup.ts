// Starts the real server with the built app and a fresh demo database on a free loopback port.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import type { TestProject } from "vitest/node";
import { buildServer, type HRMServer } from "../server/http/app";

let hrm: HRMServer | undefined;
let dir = "";

export async function setup(project: TestProject) {
  if (!fs.existsSync("dist/index.html")) throw new Error("Build the app first: npm run build");
  dir = fs.mkdtempSync(path.join(os.tmpdir(), "hrm-e2e-"));
  hrm = await buildServer({
    settings: {
      databasePath: path.join(dir, "e2e.db"),
      staticDir: "dist",
      port: 0,
      // Every journey signs in from this one address: the per-address cap on password checks is meant for one
      // person's device, not for the whole suite's users together.
      passwordChecksPerAddress: 10_000,
    },
  });
  await hrm.app.listen({ port: 0, host: "127.0.0.1" });
  const addr = hrm.app.server.address();
  const port = typeof addr === "object" && addr ? addr.port : 0;
  project.provide("baseURL", `http://127.0.0.1:${port}/HRMorvane/`);
}

export async function teardown() {
  await hrm?.app.close();
  hrm?.db.close();
  if (dir) fs.rmSync(dir, { recursive: true, force: true });
}

declare module "vitest" {
  export interface ProvidedContext {
    baseURL: string;
  }
}
