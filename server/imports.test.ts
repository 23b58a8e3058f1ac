// The lint keeps imports flowing one way; each case is an import the lint must refuse.
import { ESLint } from "eslint";
import { describe, expect, it } from "vitest";

/**
 * One ESLint instance serves all the cases, so the configuration is loaded once. The relative
 * paths handed to errorsOf resolve against this working directory, so the suite has to run from
 * the project root.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/**
 * Lints a snippet as though it were the content of filePath and answers the ids of the import-x
 * findings. The path decides which configuration and zones apply and where relative specifiers
 * start from; the text linted is the string passed in, not what is on disk.
 */
async function errorsOf(filePath: string, code: string) {
  const [result] = await eslint.lintText(code, { filePath });
  const messages = result?.messages ?? [];
  // A case the parser refused says nothing about the zones: fail it rather than let an "allows" pass.
  expect(messages.filter((m) => m.fatal).map((m) => m.message)).toEqual([]);
  // Findings of other rules are dropped, so a snippet need not satisfy the rest of the lint. The
  // optional chaining covers messages without a rule id, where ruleId is null. An id appears once
  // per finding, whatever its severity.
  return messages.filter((m) => m.ruleId?.startsWith("import-x/")).map((m) => m.ruleId);
}

// The first lint builds the type information of the whole project, which takes a while on a busy machine.
describe("import direction", { timeout: 120_000 }, () => {
  // Each row is a title, the path the snippet pretends to live at, and the snippet. Specifiers are
  // relative to that path: from src/screens/pay/NewLoanSolicitation/zone.ts,
  // "../../family/DependentFormPage/model" lands in src/screens/family, outside the pay area. The
  // zone rule judges resolved paths and passes over an import it can't resolve, so the target must
  // exist: when a module named here moves, its row has to follow.
  it.each([
    [
      "the platform imports app records",
      "src/platform/runtime/zone.ts",
      'export { DisableFeaturesRec } from "../../records/HRMorvane_CS";',
    ],
    [
      "a contract imports a screen",
      "src/services/HRMorvane_Sap/zone.ts",
      'export { screens } from "../../screens/registry";',
    ],
    [
      "a record module imports core",
      "src/records/app/zone.ts",
      'export { currentLocale } from "../../core/login";',
    ],
    [
      "a record module imports the runtime",
      "src/records/zone.ts",
      'export { callOperation } from "../platform/runtime/call";',
    ],
    [
      "an operation declaration imports the runtime",
      "src/services/HRMorvane_Sap/zone.ts",
      'export type { SessionInfo } from "../../platform/runtime/session";',
    ],
    [
      "an operation declaration imports the call layer",
      "src/services/HRMorvane_Sap/zone.ts",
      'export { callOperation } from "../../platform/runtime/call";',
    ],
    [
      "an operation declaration imports core",
      "src/services/HRMorvane_Sap/zone.ts",
      'export { currentLocale } from "../../core/login";',
    ],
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
    [
      "a screen imports another area's screen",
      "src/screens/pay/NewLoanSolicitation/zone.ts",
      'export * from "../../family/DependentFormPage/model";',
    ],
    [
      "a screen imports another area's shared file",
      "src/screens/personal/ProfilePage/zone.ts",
      'export * from "../../pay/rules";',
    ],
    [
      "a screen imports another screen of its area",
      "src/screens/pay/SalaryAdvanceForm/zone.ts",
      'export * from "../NewLoanSolicitation/model";',
    ],
    [
      "a block imports a screen of its area",
      "src/screens/courses/CourseBlock/zone.ts",
      'export * from "../CoursesListPage/model";',
    ],
    [
      "an area's shared file imports one of its screens",
      "src/screens/pay/zone.ts",
      'export * from "./MyNotesPage/model";',
    ],
    ["the frame imports an area", "src/screens/frame/Menu/zone.ts", 'export * from "../../home/order";'],
    [
      "a service's records import an app record",
      "src/records/HRMorvane_Sap.ts",
      'export { BAPIRETURN2List } from "./app/sap";',
    ],
    [
      "an app record imports an operation declaration",
      "src/records/app/zone.ts",
      'export { Get_Update_Bank } from "../../services/HRMorvane_Sap/operations";',
    ],
    [
      "a service's operations import the app's module-level operations",
      "src/services/HRMorvane_Sap/zone.ts",
      'export { GetUserData } from "../app/operations";',
    ],
    [
      "a back end imports an operation",
      "server/backends/zone.ts",
      'export { register } from "../operations/sap";',
    ],
  ])("refuses: %s", async (_case, file, code) => {
    // Containment is enough here, since another import-x rule may report on the same snippet.
    expect(await errorsOf(file, code)).toContain("import-x/no-restricted-paths");
  });

  // The counterpart of the table above: it catches zones drawn too wide. Some snippets hold
  // several exports separated by \n, and a single refused one fails the row. The courses row also
  // shows the direction inside an area: a screen may import CourseBlock, while CourseBlock
  // importing a screen is refused above.
  it.each([
    [
      "the server imports a contract",
      "server/operations/zone.ts",
      'export * from "../../src/records/HRMorvane_CS";',
    ],
    [
      "the server imports a screen's operations",
      "server/operations/zone.ts",
      'export * from "../../src/screens/signin/Login/operations";',
    ],
    [
      "a screen imports core and the platform",
      "src/screens/home/MainPage/zone.ts",
      'export * from "../../../core/login";\nexport * from "../../../platform/records/kinds";',
    ],
    [
      "a screen imports its own folder, its area's shared files and blocks, and the frame",
      "src/screens/courses/CoursesListPage/zone.ts",
      'export * from "./model";\nexport * from "../links";\nexport * from "../CourseBlock/block";\nexport * from "../../frame";',
    ],
    [
      "a service's operations build on app records",
      "src/services/HRMorvane_Sap/zone.ts",
      'export { BAPIRETURN2List } from "../../records/app/sap";',
    ],
    [
      "the server reads the translations resource",
      "server/operations/zone.ts",
      'export { default } from "../../src/resources/Ulko.translations.json";',
    ],
    [
      "a back end imports another back end and the sessions",
      "server/backends/zone.ts",
      'export type { LogRow } from "./sap";\nexport type { Session } from "../http/sessions";',
    ],
  ])("allows: %s", async (_case, file, code) => {
    // Stricter than the refusals: a finding of any import-x rule fails the case, not just one
    // about zones.
    expect(await errorsOf(file, code)).toEqual([]);
  });

  // This case needs the real path of kinds.ts instead of an invented zone.ts, because the way back
  // comes from staticEntityTable.ts as it stands on disk. The import is a value import on purpose:
  // no-cycle ignores type-only ones.
  it("refuses a cycle", async () => {
    // staticEntityTable.ts imports kinds.ts; kinds.ts importing it back closes the loop.
    const code = 'import { entityGroup } from "./staticEntityTable";\nexport const g = entityGroup;\n';
    expect(await errorsOf("src/platform/records/kinds.ts", code)).toContain("import-x/no-cycle");
  });
});
