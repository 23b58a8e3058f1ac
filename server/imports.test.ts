// The lint keeps imports flowing one way; each case is an import the lint must refuse.
import { ESLint } from "eslint";
import { describe, expect, it } from "vitest";

const eslint = new ESLint({ cwd: process.cwd() });

async function errorsOf(filePath: string, code: string) {
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? []).filter((m) => m.ruleId?.startsWith("import-x/")).map((m) => m.ruleId);
}

// The first lint builds the type information of the whole project, which takes a while on a busy machine.
describe("import direction", { timeout: 120_000 }, () => {
  it.each([
    [
      "the platform imports app records",
      "src/platform/runtime/zone.ts",
      'export { DisableFeaturesRec } from "../../services/HRMorvane_CS/records";',
    ],
    [
      "a contract imports a screen",
      "src/services/HRMorvane_Sap/zone.ts",
      'export { screens } from "../../screens/registry";',
    ],
    ["a record module imports core", "src/model/zone.ts", 'export { currentLocale } from "../core/login";'],
    ["core imports a screen", "src/core/zone.ts", 'export { screens } from "../screens/registry";'],
    [
      "the server imports a screen's view",
      "server/operations/zone.ts",
      'export * from "../../src/screens/signin/Login/view";',
    ],
    [
      "the server imports the runtime",
      "server/operations/zone.ts",
      'export * from "../../src/platform/runtime/exceptions";',
    ],
  ])("refuses: %s", async (_case, file, code) => {
    expect(await errorsOf(file, code)).toContain("import-x/no-restricted-paths");
  });

  it.each([
    [
      "the server imports a contract",
      "server/operations/zone.ts",
      'export * from "../../src/services/HRMorvane_CS/records";',
    ],
    [
      "the server imports a screen's operations",
      "server/operations/zone.ts",
      'export * from "../../src/screens/signin/Login/operations";',
    ],
    [
      "a screen imports core and the platform",
      "src/screens/home/Zone/view.tsx",
      'export * from "../../../core/login";\nexport * from "../../../platform/records/kinds";',
    ],
  ])("allows: %s", async (_case, file, code) => {
    expect(await errorsOf(file, code)).toEqual([]);
  });

  it("refuses a cycle", async () => {
    // staticEntityTable.ts imports kinds.ts; kinds.ts importing it back closes the loop.
    const code = 'import { entityGroup } from "./staticEntityTable";\nexport const g = entityGroup;\n';
    expect(await errorsOf("src/platform/records/kinds.ts", code)).toContain("import-x/no-cycle");
  });
});
