// Puts every record declaration on one floor, src/records/, and rewrites the imports that name the old places:
// - src/services/<Module>/records.ts (and its test) → src/records/<Module>.ts
// - src/model/operations.ts → src/services/app/operations.ts
// - every other file of src/model/ → src/records/app/
// It moves with `git mv` what still stands at an old place and rewrites every relative import that names an old
// place, also one that no longer resolves, so it can run again after merging a branch that still uses the old
// places: `node scripts/move-records.mjs`.
import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import path from "node:path";

const posix = path.posix;

/** Where a file of the old layout now stands (the path itself when it did not move). */
function newPlace(file) {
  let m = /^src\/services\/([^/]+)\/records(\.test)?\.ts$/.exec(file);
  if (m) return `src/records/${m[1]}${m[2] ?? ""}.ts`;
  m = /^src\/model\/(operations(?:\.test)?\.ts)$/.exec(file);
  if (m) return `src/services/app/${m[1]}`;
  m = /^src\/model\/(.+)$/.exec(file);
  if (m) return `src/records/app/${m[1]}`;
  return file;
}

/** Where a file of the new layout stood before (the path itself when it did not move). */
function oldPlace(file) {
  let m = /^src\/records\/app\/(.+)$/.exec(file);
  if (m) return `src/model/${m[1]}`;
  m = /^src\/records\/([^/]+?)(\.test)?\.ts$/.exec(file);
  if (m) return `src/services/${m[1]}/records${m[2] ?? ""}.ts`;
  m = /^src\/services\/app\/(operations(?:\.test)?\.ts)$/.exec(file);
  if (m) return `src/model/${m[1]}`;
  return file;
}

const sourceFile = /\.(ts|tsx|mjs|js)$/;
function sources(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = dir === "." ? e.name : `${dir}/${e.name}`;
    if (e.isDirectory()) return ["node_modules", "dist", ".git"].includes(e.name) ? [] : sources(p);
    return sourceFile.test(e.name) ? [p] : [];
  });
}
const files = [
  ...["src", "server", "scripts", "e2e"].filter((d) => existsSync(d)).flatMap(sources),
  ...readdirSync(".").filter((n) => sourceFile.test(n) && statSync(n).isFile()),
];
const moves = new Map(files.map((f) => [f, newPlace(f)]).filter(([from, to]) => from !== to));

// A file as it stands after the moves.
const isFile = (p) => {
  if (moves.has(p)) return false;
  return [...moves.values()].includes(p) || (existsSync(p) && statSync(p).isFile());
};

// The file a relative import names, in the new layout, and how the import names it: whole, without its
// extension, or by its folder.
function resolve(from, specifier) {
  const target = posix.normalize(posix.join(posix.dirname(from), specifier));
  const forms = [
    [target, "whole"],
    [`${target}.ts`, "bare"],
    [`${target}.tsx`, "bare"],
    [`${target}/index.ts`, "folder"],
    [`${target}/index.tsx`, "folder"],
  ];
  for (const [file, form] of forms) if (isFile(newPlace(file))) return { file: newPlace(file), form };
  return undefined;
}

function spell(importer, file, form) {
  const named =
    form === "folder" ? posix.dirname(file) : form === "bare" ? file.replace(/\.tsx?$/, "") : file;
  const relative = posix.relative(posix.dirname(importer), named);
  return relative.startsWith(".") ? relative : `./${relative}`;
}

const importPattern =
  /((?:from|import|vi\.mock|vi\.doMock|vi\.importActual)\s*\(?\s*)(["'])(\.{1,2}\/[^"'?]*)([^"']*)\2/g;
const rewritten = new Map();
for (const file of files) {
  const after = newPlace(file);
  const text = readFileSync(file, "utf8");
  const next = text.replace(importPattern, (whole, lead, quote, specifier, query) => {
    // An import is read from where the file stands, or else from where it stood (a file that a merge moved).
    const found = resolve(file, specifier) ?? resolve(oldPlace(file), specifier);
    if (!found) return whole;
    return `${lead}${quote}${spell(after, found.file, found.form)}${query}${quote}`;
  });
  if (next !== text || after !== file) rewritten.set(after, next);
}

for (const [from, to] of moves) {
  mkdirSync(posix.dirname(to), { recursive: true });
  execFileSync("git", ["mv", from, to]);
}
for (const [file, text] of rewritten) writeFileSync(file, text);
// A longer or shorter path can move an import over the line width.
if (rewritten.size > 0)
  execFileSync("npx", ["prettier", "--write", ...rewritten.keys()], { stdio: "ignore" });
console.log(`moved ${moves.size} files, rewrote imports in ${rewritten.size}`);
