/*
 * Checks which translation keys keysNamed finds in code, whether written out or reached through a
 * table's row. Its arguments are the code to scan, the code holding the tables, and the known
 * keys.
 */
import { describe, expect, it } from "vitest";
import { keysNamed } from "./baseTexts";

const common = `export const COMMON_TEXTS = { confirm: "k-confirm", mandatory: "k-mandatory" };`;
const signin = `export const SIGNIN_TEXTS = { username: "k-user", password: "k-password", again: COMMON_TEXTS.confirm };`;
const keys = new Set(["k-confirm", "k-mandatory", "k-user", "k-password", "Named", "k-far"]);

describe("the keys the first screens' code names", () => {
  it.each([
    ["a key written out, of any shape", `t("Named"); t('k-far')`, ["Named", "k-far"]],
    ["a row of a table", `t(SIGNIN_TEXTS.username)`, ["k-user"]],
    ["a row naming another table's row", `t(SIGNIN_TEXTS.again)`, ["k-confirm"]],
    ["strings that are no key", `t("Otro"); x.id = "Usuario"`, []],
  ])("%s", (_what, code, expected) => {
    // SIGNIN_TEXTS.again leads to COMMON_TEXTS.confirm and so to "k-confirm". Both sides are
    // sorted, so order does not count.
    expect([...keysNamed([code], [common, signin, code], keys)].sort()).toEqual(expected.sort());
  });

  it("leaves out the rows of a table the code imports but does not name", () => {
    expect([...keysNamed([common, signin, `t(SIGNIN_TEXTS.password)`], [common, signin], keys)]).toEqual([
      "k-password",
    ]);
  });
});

it("finds a key after a string holding another quote", () => {
  // Taking the apostrophe for an opening quote would put the scan out of step and lose "Named".
  expect([...keysNamed([`x = "it's"; t("Named")`], [], new Set(["Named"]))]).toEqual(["Named"]);
});
