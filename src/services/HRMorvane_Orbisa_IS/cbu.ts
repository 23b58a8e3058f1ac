// The Argentine CBU: 22 digits in two blocks, each closed by its own check digit. The bank form and the server
// both refuse a CBU that fails it, with the same words.

const BANK_WEIGHTS = [7, 1, 3, 9, 7, 1, 3];
const ACCOUNT_WEIGHTS = [3, 9, 7, 1, 3, 9, 7, 1, 3, 9, 7, 1, 3];

export const CBU_LENGTH = "El CBU debe tener 22 dígitos.";
export const CBU_CHECK = "El CBU no es válido: revise los dígitos verificadores.";

/** The check digit of a block: the weighted sum's complement to the next ten. */
export const cbuCheckDigit = (digits: readonly number[], weights: readonly number[]): number =>
  (10 - (digits.reduce((sum, d, i) => sum + d * (weights[i] ?? 0), 0) % 10)) % 10;

/** Why a CBU is refused, or null. Blanks and hyphens may separate the digits; the value is sent as typed. */
export function cbuRefusal(value: string): string | null {
  const compact = value.replace(/[\s-]/g, "");
  if (!/^\d{22}$/.test(compact)) return CBU_LENGTH;
  const d = [...compact].map(Number);
  const bankOk = cbuCheckDigit(d.slice(0, 7), BANK_WEIGHTS) === d[7];
  const accountOk = cbuCheckDigit(d.slice(8, 21), ACCOUNT_WEIGHTS) === d[21];
  return bankOk && accountOk ? null : CBU_CHECK;
}

/** A valid CBU from its bank/branch digits (7) and account digits (13): the two check digits appended. */
export function withCbuCheckDigits(bank7: string, account13: string): string {
  const b = [...bank7].map(Number);
  const a = [...account13].map(Number);
  return `${bank7}${cbuCheckDigit(b, BANK_WEIGHTS)}${account13}${cbuCheckDigit(a, ACCOUNT_WEIGHTS)}`;
}
