import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import importX from "eslint-plugin-import-x";
import { createTypeScriptImportResolver } from "eslint-import-resolver-typescript";

// Imports flow one way: screens → core → services / model → the record library and the platform.
// The server sees only declarations: the record library, model, services and the screens' operations.ts files,
// and the platform's pure file helpers (src/platform/files).
const app = ["./src/model", "./src/core", "./src/services", "./src/screens", "./src/main.tsx"];
const zones = [
  { target: "./src/platform", from: app, message: "The platform imports no app code." },
  {
    target: ["./src/model", "./src/services"],
    from: ["./src/core", "./src/screens"],
    message: "Records and contracts import no core or screen code.",
  },
  { target: "./src/core", from: "./src/screens", message: "Core imports no screen." },
  {
    target: "./server",
    from: "./src/**/*",
    except: [
      "./src/platform/records/**",
      "./src/platform/files/**",
      "./src/model/**",
      "./src/services/**",
      "./src/screens/**/operations.ts",
    ],
    message:
      "The server imports declarations only: the record library, model, services and operations.ts files.",
  },
];

export default tseslint.config(
  { ignores: ["dist", "node_modules", "coverage", "public/sw.js"] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        // The import-direction test (server/imports.test.ts) lints made-up zone.ts files that are not on disk.
        projectService: { allowDefaultProject: ["src/*/zone.ts", "src/*/*/zone.ts", "server/*/zone.ts"] },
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
