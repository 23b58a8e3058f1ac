// Every screen of the app, loaded lazily by its folder name: src/screens/<area>/<Name>/screen.ts(x).
import type { ScreenLoader } from "../platform/runtime/router";
import type { NotBuiltYet } from "../platform/runtime/screens";

// Each screen names itself in the typed map in its own screen.ts (see `Screens`). These are opened already but
// not built yet; a line goes when its screen.ts declares itself.
declare module "../platform/runtime/screens" {
  interface Screens {
    CoursesHome: NotBuiltYet;
    FrequentQuestionsPage: NotBuiltYet;
    MyNotesPage: NotBuiltYet;
    MyProceduresPage: NotBuiltYet;
    ProceduresPage: NotBuiltYet;
    ProfilePage: NotBuiltYet;
  }
}

const modules = import.meta.glob<Awaited<ReturnType<ScreenLoader>>>("./*/*/screen.{ts,tsx}");

export const screens: Record<string, ScreenLoader> = Object.fromEntries(
  Object.entries(modules).map(([file, load]) => [file.split("/")[2] ?? file, load]),
);
