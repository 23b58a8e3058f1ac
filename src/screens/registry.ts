// Every screen of the app, loaded lazily by its folder name: src/screens/<area>/<Name>/screen.ts(x). Each loader
// carries the screen's flow and access, read from its declaration at build time, so the router checks access
// before it downloads the screen.
import type { Access } from "../platform/records/access";
import type { ScreenLoader } from "../platform/runtime/router";

type ScreenModule = Awaited<ReturnType<ScreenLoader>>;

const modules = import.meta.glob<ScreenModule>("./*/*/screen.{ts,tsx}");
// Flow and access stay string literals in each screen.ts: they are read from its text here.
const declarations = import.meta.glob<string>("./*/*/screen.{ts,tsx}", {
  query: "?raw",
  import: "default",
  eager: true,
});

const ACCESS: readonly string[] = ["anonymous", "registered", "HRMorvane_Admin"];
const declared = (source: string, field: string) => new RegExp(`\\b${field}:\\s*"([^"]+)"`).exec(source)?.[1];

function loaderOf(file: string, load: () => Promise<ScreenModule>): ScreenLoader {
  const source = declarations[file] ?? "";
  const access = declared(source, "access");
  const flow = declared(source, "flow");
  // Without both the router falls back to checking after the download.
  return Object.assign(
    () => load(),
    access && flow && ACCESS.includes(access) ? { flow, access: access as Access } : {},
  );
}

export const screens: Record<string, ScreenLoader> = Object.fromEntries(
  Object.entries(modules).map(([file, load]) => [file.split("/")[2] ?? file, loaderOf(file, load)]),
);
