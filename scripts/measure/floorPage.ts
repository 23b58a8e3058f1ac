// The floor the first screens are measured against: the app's own page shell with one script, React and the app's
// sign-in form alone (no router, no start-up, no translations: the components' own texts), built here into a
// throw-away folder and served compressed as the app is. What the app takes beyond it is the cost of everything
// else on the way to its form.
import fs from "node:fs";
import http from "node:http";
import os from "node:os";
import path from "node:path";
import react from "@vitejs/plugin-react";
import { build } from "vite";
import { inlineStyles } from "../build/inlineStyles";
import { precompressDir } from "../build/precompress";

const BASE = "/HRMorvane/";

const ENTRY = (src: string) => `
import ${JSON.stringify(`${src}/platform/ui/styles.css`)};
import { createRoot } from "react-dom/client";
import { proxy } from "valtio";
import { Dropdown } from ${JSON.stringify(`${src}/platform/ui/controls`)};
import { SignInForm } from ${JSON.stringify(`${src}/screens/signin/SignInForm`)};

const model = proxy({ UsernameVal: "", PasswordVal: "", IsExecuting: false, ADDomain: "MORVANE" });
createRoot(document.getElementById("root")).render(
  <div data-screen="Login">
    <SignInForm model={model} onLogin={() => undefined}>
      <Dropdown id="Dropdown1" label="Dominio" items={[{ Value: "MORVANE", Text: "MORVANE" }]}
        value={model.ADDomain} onChange={(v) => (model.ADDomain = v)} />
    </SignInForm>
  </div>,
);
`;

/** Builds the floor page; `close` stops its server and removes the folder. */
export async function startFloorPage(): Promise<{ base: string; bytes: number; close(): Promise<void> }> {
  // Inside the project, so that its imports find the project's packages.
  const dir = fs.mkdtempSync(path.resolve(".hrm-floor-"));
  const remove = () => fs.rmSync(dir, { recursive: true, force: true });
  // Gone with the script, even when it is stopped.
  process.once("exit", remove);
  for (const signal of ["SIGINT", "SIGTERM"] as const) process.once(signal, () => process.exit(1));
  const src = path.resolve("src");
  fs.writeFileSync(path.join(dir, "floor.tsx"), ENTRY(src));
  const shell = fs.readFileSync("index.html", "utf8").replace(/src="\/src\/main\.tsx"/, 'src="./floor.tsx"');
  if (!shell.includes("./floor.tsx")) throw new Error("index.html names no entry script to stand in for");
  fs.writeFileSync(path.join(dir, "index.html"), shell);
  const out = path.join(dir, "dist");
  await build({
    configFile: false,
    root: dir,
    base: BASE,
    logLevel: "error",
    plugins: [react(), inlineStyles()],
    build: { outDir: out, sourcemap: false, modulePreload: { polyfill: false } },
  });
  precompressDir(out);
  const scripts = fs.readdirSync(path.join(out, "assets")).filter((f) => f.endsWith(".js"));
  if (scripts.length !== 1) throw new Error(`The floor page has ${scripts.length} scripts, not one`);
  const bytes = fs.statSync(path.join(out, "assets", `${scripts[0]}.br`)).size;

  const server = http.createServer((req, res) => {
    const rel = decodeURIComponent((req.url ?? "").split("?")[0] ?? "").slice(BASE.length);
    const file = /^assets\/[\w.-]+$/.test(rel) ? path.join(out, rel) : path.join(out, "index.html");
    if (!fs.existsSync(file)) return res.writeHead(404).end();
    const br = /\bbr\b/.test(String(req.headers["accept-encoding"] ?? "")) && fs.existsSync(`${file}.br`);
    res.writeHead(200, {
      "Content-Type": file.endsWith(".js") ? "text/javascript" : "text/html; charset=utf-8",
      "Cache-Control": file.endsWith("index.html") ? "no-cache" : "public, max-age=31536000, immutable",
      ...(br ? { "Content-Encoding": "br" } : {}),
    });
    res.end(fs.readFileSync(br ? `${file}.br` : file));
  });
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  const addr = server.address();
  return {
    base: `http://127.0.0.1:${typeof addr === "object" && addr ? addr.port : 0}${BASE}`,
    bytes,
    async close() {
      await new Promise((r) => server.close(r));
      remove();
    },
  };
}

/** The machine's load beside a figure: the 1-minute load average over the cores. */
export function machineLoad(): string {
  return `load ${os.loadavg()[0]!.toFixed(1)} on ${os.cpus().length} cores`;
}
