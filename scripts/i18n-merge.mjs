// Merges translation fragments {key: {locale: text}} into the translations resource, under a lock file.
import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const target = path.join(root, "src/resources/Ulko.translations.json");
const lock = `${target}.lock`;

function withLock(fn) {
  for (let i = 0; i < 200; i++) {
    try {
      fs.writeFileSync(lock, String(process.pid), { flag: "wx" });
      try {
        return fn();
      } finally {
        fs.unlinkSync(lock);
      }
    } catch (e) {
      if (e.code !== "EEXIST") throw e;
      Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 50);
    }
  }
  throw new Error("translations file is locked");
}

const LOCALES = ["es", "es-MX", "es-AN"];
withLock(() => {
  const doc = fs.existsSync(target) ? JSON.parse(fs.readFileSync(target, "utf8")) : { locales: [] };
  for (const code of LOCALES)
    if (!doc.locales.some((l) => l.code === code)) doc.locales.push({ code, isRTL: false, translations: {} });
  for (const file of process.argv.slice(2)) {
    const frag = JSON.parse(fs.readFileSync(file, "utf8"));
    for (const [key, texts] of Object.entries(frag)) {
      for (const [code, t] of Object.entries(texts)) {
        let loc = doc.locales.find((l) => l.code === code);
        if (!loc) doc.locales.push((loc = { code, isRTL: false, translations: {} }));
        loc.translations[key] = t;
      }
    }
  }
  for (const l of doc.locales) l.translations = Object.fromEntries(Object.entries(l.translations).sort());
  fs.writeFileSync(target, JSON.stringify(doc, null, 2) + "\n");
});
