// Every screen of the app, loaded lazily by its folder name: src/screens/<area>/<Name>/screen.ts(x).
import type { ScreenLoader } from "../platform/runtime/router";

const modules = import.meta.glob<Awaited<ReturnType<ScreenLoader>>>("./*/*/screen.{ts,tsx}");

export const screens: Record<string, ScreenLoader> = Object.fromEntries(
  Object.entries(modules).map(([file, load]) => [file.split("/")[2] ?? file, load]),
);
