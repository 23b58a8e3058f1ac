/*
 * Checks how a SAP error log is turned into an outcome, with one table of cases for each of the
 * two rules and a single test for the first message. The payroll text is written out here instead
 * of imported, so a changed word in the constant makes these cases fail.
 */
import { describe, expect, it } from "vitest";
import { firstLogMessage, readEmptyLogRule, readErrorRowRule, type SapLogRow } from "./sapLog";

const row = (Type: string, Number: string, Message: string): SapLogRow => ({ Type, Number, Message });

// The warning the user reads on a payroll lock, word for word.
const PAYROLL_LOCKED =
  "Disculpe las molestias. Las modificaciones se encuentran bloqueadas por ser período de liquidación de nómina, por favor intente nuevamente en unos días o consulte con RRHH";

describe("the empty-log rule", () => {
  // The tuple order is title, log, payroll branch, expected outcome. In the last case the first
  // row "001" decides and gives "aviso"; the "135" in the second row is not looked at, even with
  // the branch on.
  it.each([
    ["an empty log is clean", [], true, { clean: true }],
    [
      "a first row numbered 135 is the payroll lock where the screen has the branch",
      [row("E", "135", "bloqueado")],
      true,
      { clean: false, payrollLock: true, message: PAYROLL_LOCKED },
    ],
    [
      "without the branch a 135 row shows its own message",
      [row("E", "135", "bloqueado")],
      false,
      { clean: false, payrollLock: false, message: "bloqueado" },
    ],
    [
      "any other first row shows its message",
      [row("W", "001", "aviso"), row("E", "135", "x")],
      true,
      { clean: false, payrollLock: false, message: "aviso" },
    ],
  ])("%s", (_name, log, branch, expected) => {
    expect(readEmptyLogRule(log, branch)).toEqual(expected);
  });
});

// Unlike the empty-log rule, this one searches for the first row of Type "E". The row S/000/"ok"
// is clean here, where the other rule would refuse with the message "ok".
describe("the error-row rule", () => {
  it.each([
    ["an empty log is clean", [], { clean: true }],
    ["a first row of another type is clean", [row("S", "000", "ok")], { clean: true }],
    [
      "an E row numbered 135 is the payroll lock",
      [row("E", "135", "x")],
      { clean: false, payrollLock: true, message: PAYROLL_LOCKED },
    ],
    [
      "another E row shows the screen's fixed text, never the row's message",
      [row("E", "200", "mensaje SAP")],
      { clean: false, payrollLock: false, message: "Error Tramite Mail" },
    ],
    [
      "an E row after a warning is still a refusal",
      [row("W", "001", "aviso"), row("E", "200", "x")],
      { clean: false, payrollLock: false, message: "Error Tramite Mail" },
    ],
  ])("%s", (_name, log, expected) => {
    expect(readErrorRowRule(log, "Error Tramite Mail")).toEqual(expected);
  });
});

// An empty log has to give "" and not undefined, since joining undefined would put the word
// "undefined" before "falló INS".
it("joins the first messages of an empty and a refused log into the refused one's text alone", () => {
  expect(firstLogMessage([]) + firstLogMessage([row("E", "1", "falló INS")])).toBe("falló INS");
});
