import { existsSync, readdirSync } from "node:fs";
import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import importX from "eslint-plugin-import-x";
import { createTypeScriptImportResolver } from "eslint-import-resolver-typescript";

// Imports flow one way: screens → core → services (the operation declarations) → records → the record library and
// the platform. docs/architecture.md draws the same zones.
// The server sees only declarations: the record library, records, services and the screens' operations.ts files,
// and the platform's pure file helpers (src/platform/files).
const app = ["./src/records", "./src/core", "./src/services", "./src/screens", "./src/main.tsx"];

// Screens: src/screens/<area>/ holds the area's screens (folders with a screen.ts), its blocks (the other folders)
// and its shared files (the files directly in it). A screen or block imports its own folder, its area's shared
// files and blocks, and the frame; the frame imports only itself.
const screensDir = "./src/screens";
const foldersOf = (dir) =>
  readdirSync(dir, { withFileTypes: true })
    .filter((e) => e.isDirectory())
    .map((e) => e.name);
const isScreen = (dir) => existsSync(`${dir}/screen.ts`) || existsSync(`${dir}/screen.tsx`);
const screenZones = foldersOf(screensDir).flatMap((area) => {
  const areaDir = `${screensDir}/${area}`;
  const own = area === "frame" ? ["./frame"] : [`./${area}`, "./frame"];
  const zones = [
    {
      target: areaDir,
      from: screensDir,
      except: own,
      message:
        area === "frame"
          ? "The frame imports no area's screens."
          : "A screen imports no other area: share through core, the frame or a block.",
    },
  ];
  const folders = foldersOf(areaDir).map((name) => `${areaDir}/${name}`);
  for (const folder of folders.filter(isScreen))
    zones.push({
      target: [`${areaDir}/*.{ts,tsx}`, ...folders.filter((f) => f !== folder)],
      from: folder,
      message: "A screen is its own: share through the area's files, a block, the frame or core.",
    });
  return zones;
});

const zones = [
  { target: "./src/platform", from: app, message: "The platform imports no app code." },
  {
    target: "./src/records",
    from: "./src",
    except: ["./records", "./platform/records"],
    message: "Records import only records and the record library.",
  },
  {
    target: "./src/records/*.ts",
    from: "./src/records/app",
    message: "A service module's records import no app record: the app's records build on them.",
  },
  {
    target: "./src/services",
    from: "./src",
    except: ["./services", "./records", "./platform/records"],
    message: "Operation declarations import records and the record library only.",
  },
  {
    target: ["./src/services/!(app)/**", "./src/services/*.ts"],
    from: "./src/services/app",
    message: "The app's module-level operations stand on top: no service declaration imports them.",
  },
  { target: "./src/core", from: "./src/screens", message: "Core imports no screen." },
  ...screenZones,
  {
    target: "./server",
    from: "./src/**/*",
    except: [
      "./src/platform/records/**",
      "./src/platform/files/**",
      "./src/records/**",
      "./src/services/**",
      "./src/screens/**/operations.ts",
      "./src/resources/*.json",
    ],
    message:
      "The server imports declarations only: the record library, records, services, operations.ts files and the texts resource.",
  },
  {
    target: "./server/backends",
    from: "./server/operations",
    message: "A back end answers its operations and imports none of them.",
  },
];

export default tseslint.config(
  { ignores: ["dist", "node_modules", "coverage", "public/sw.js", ".hrm-floor-*"] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        // The import-direction test (server/imports.test.ts) lints made-up zone.ts files that are not on disk.
        projectService: {
          allowDefaultProject: [
            "src/*/zone.ts",
            "src/*/*/zone.ts",
            "src/screens/*/*/zone.ts",
            "server/*/zone.ts",
          ],
          // Only those made-up files match, one per case of the test.
          maximumDefaultProjectFileMatchCount_THIS_WILL_SLOW_DOWN_LINTING: 40,
        },
        tsconfigRootDir: import.meta.dirname,
      },
    },
  },
  { files: ["**/*.{js,mjs,cjs}"], ...tseslint.configs.disableTypeChecked },
  { files: ["scripts/**/*.mjs"], languageOptions: { globals: { process: "readonly", console: "readonly" } } },
  {
    plugins: { "react-hooks": reactHooks },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "@typescript-eslint/no-explicit-any": "error",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
    },
  },
  {
    files: ["src/**/*.{ts,tsx}", "server/**/*.ts", "e2e/**/*.ts", "scripts/**/*.ts"],
    plugins: { "import-x": importX },
    settings: {
      "import-x/resolver-next": [createTypeScriptImportResolver({ project: "./tsconfig.json" })],
      "import-x/extensions": [".ts", ".tsx"],
      "import-x/parsers": { "@typescript-eslint/parser": [".ts", ".tsx"] },
    },
    rules: {
      "import-x/no-restricted-paths": ["error", { zones }],
      "import-x/no-cycle": ["error", { ignoreExternal: true }],
    },
  },
  {
    // Tests look at mocks through vi.mocked(obj.method), and their fakes meet async interfaces with async
    // functions that need no await.
    files: ["**/*.test.{ts,tsx}", "**/testkit.{ts,tsx}", "src/test/**"],
    rules: { "@typescript-eslint/unbound-method": "off", "@typescript-eslint/require-await": "off" },
  },
  {
    // Tests may reach the test kit and the call layer from anywhere.
    files: ["**/*.test.{ts,tsx}", "**/*.fixtures.ts", "src/test/**"],
    rules: { "import-x/no-restricted-paths": "off" },
  },
);
