// Every screen of the app, loaded lazily by its folder name: src/screens/<area>/<Name>/screen.ts(x). Each loader
// carries the screen's flow and access, read from its declaration at build time, so the router checks access
// before it downloads the screen.
import declared from "virtual:screen-declarations";
import type { Access } from "../platform/records/access";
import type { ScreenLoader } from "../platform/runtime/router";

type ScreenModule = Awaited<ReturnType<ScreenLoader>>;

const modules = import.meta.glob<ScreenModule>("./*/*/screen.{ts,tsx}");

function loaderOf(name: string, load: () => Promise<ScreenModule>): ScreenLoader {
  const d = declared[name];
  // Without both the router falls back to checking after the download.
  return Object.assign(() => load(), d ? { flow: d.flow, access: d.access as Access } : {});
}

export const screens: Record<string, ScreenLoader> = Object.fromEntries(
  Object.entries(modules).map(([file, load]) => {
    const name = file.split("/")[2] ?? file;
    return [name, loaderOf(name, load)];
  }),
);
