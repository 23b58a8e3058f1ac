// The built app on the stand-in server with a throw-away demo database, for the measuring scripts.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { buildServer } from "../../server/http/app";

export const DIST = "dist";

/** Stops the script unless the app has been built. */
export function requireBuild(): void {
  if (
    !fs.existsSync(path.join(DIST, "index.html")) ||
    !fs.existsSync(path.join(DIST, ".vite", "manifest.json"))
  ) {
    console.error("Build the app first: npm run build");
    process.exit(1);
  }
}

/** Starts the server on a free port of loopback; `base` is the app's address, `close` ends it all. */
export async function startBuiltServer(name: string): Promise<{ base: string; close(): Promise<void> }> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `hrm-${name}-`));
  const hrm = await buildServer({
    settings: { databasePath: path.join(dir, `${name}.db`), staticDir: DIST, port: 0 },
  });
  await hrm.app.listen({ port: 0, host: "127.0.0.1" });
  const addr = hrm.app.server.address();
  const base = `http://127.0.0.1:${typeof addr === "object" && addr ? addr.port : 0}/HRMorvane/`;
  return {
    base,
    async close() {
      await hrm.app.close();
      hrm.db.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}
