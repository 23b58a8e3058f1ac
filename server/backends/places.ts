// The address form's place lists and the stand-in map service's geocoding over them, plus the named input rules.
import type { DB } from "../db";
import type { InputRuleRow } from "../db/rows";

export interface CountryRow {
  code: string;
  name: string;
  nationality: string;
}
export interface StateRow {
  country_code: string;
  sap_code: string;
  name: string;
}
export interface CityRow {
  country_code: string;
  state_code: string;
  city_code: string;
  name: string;
}
export interface MunicipalityRow {
  country_code: string;
  state_code: string;
  munic_code: string;
  name: string;
}

export const listCountries = (db: DB): CountryRow[] =>
  db.prepare<unknown[], CountryRow>("SELECT code, name, nationality FROM place_country ORDER BY name").all();

export const listStates = (db: DB, country: string): StateRow[] =>
  db
    .prepare<unknown[], StateRow>(
      "SELECT country_code, sap_code, name FROM place_state WHERE country_code = ? ORDER BY name",
    )
    .all(country);

/** A country's provinces as the address screens list them. */
export const provinceList = (db: DB, country: string) =>
  listStates(db, country).map((s) => ({ Pais: s.country_code, SapCode: s.sap_code, Provincia: s.name }));

/** The cities of a state, "OTRO" (a city not listed) last. */
export const listCities = (db: DB, country: string, state: string): CityRow[] =>
  db
    .prepare<unknown[], CityRow>(
      `SELECT country_code, state_code, city_code, name FROM place_city WHERE country_code = ? AND state_code = ?
       ORDER BY name = 'OTRO', name`,
    )
    .all(country, state);

export const listMunicipalities = (db: DB, country: string, state: string): MunicipalityRow[] =>
  db
    .prepare<unknown[], MunicipalityRow>(
      `SELECT country_code, state_code, munic_code, name FROM place_municipality
       WHERE country_code = ? AND state_code = ? ORDER BY name`,
    )
    .all(country, state);

export const countryByCode = (db: DB, code: string): CountryRow | undefined =>
  db
    .prepare<unknown[], CountryRow>("SELECT code, name, nationality FROM place_country WHERE code = ?")
    .get(code);

export const stateExists = (db: DB, country: string, state: string): boolean =>
  !!db.prepare("SELECT 1 FROM place_state WHERE country_code = ? AND sap_code = ?").get(country, state);

// ---------------------------------------------------------------------------------------------------------------
// Input rules

/**
 * Checks a value against a named rule; an unknown rule refuses, so a misspelt name never lets a value through. A value
 * longer than `maxLength` fails the rule without being matched.
 */
export function checkInputRule(
  db: DB,
  code: string,
  input: string,
  ignoreCase: boolean,
  maxLength = Infinity,
): { IsValid: boolean; ErrorMsg: string } {
  const rule = db
    .prepare<unknown[], Pick<InputRuleRow, "pattern" | "message">>(
      "SELECT pattern, message FROM input_rule WHERE code = ?",
    )
    .get(code);
  if (!rule) return { IsValid: false, ErrorMsg: "La regla de validación no existe." };
  const ok = input.length <= maxLength && new RegExp(rule.pattern, ignoreCase ? "i" : "").test(input);
  return { IsValid: ok, ErrorMsg: ok ? "" : rule.message };
}

/** A screen's rule check, its rule's name and its value cut to the lengths the rules take. */
export const screenRuleCheck = (db: DB, i: { Code: string; Input: string; IgnoreCase: boolean }) =>
  checkInputRule(db, i.Code.slice(0, 50), i.Input.slice(0, 200), i.IgnoreCase);

// ---------------------------------------------------------------------------------------------------------------
// Geocoding

export interface GeocodedPlace {
  lat: number;
  lon: number;
  /** The place the text was matched to ("Cuauhtémoc, Ciudad de México, México"). */
  label: string;
}

const fold = (s: string): string =>
  s
    .normalize("NFD")
    .replace(/\p{M}/gu, "")
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, " ")
    .trim();

const containsWords = (haystack: string, needle: string): boolean =>
  needle !== "" && ` ${haystack} `.includes(` ${needle} `);

/** A small, stable offset from the street and number, so two streets of one city are told apart on the map. */
function streetOffset(text: string): [number, number] {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  const a = ((h >>> 0) % 1000) / 1000 - 0.5;
  const b = (((h >>> 10) >>> 0) % 1000) / 1000 - 0.5;
  return [a * 0.008, b * 0.008];
}

interface Candidate {
  name: string;
  state: string;
  country: string;
  lat: number;
  lon: number;
  rank: number;
}

/**
 * The place of a one-line address: the most precise municipality, city, state or country named in it (words
 * compared without accents or case), moved a little by the text before the first comma. Null when none is named.
 */
export function geocode(db: DB, address: string): GeocodedPlace | null {
  const text = fold(address);
  if (!text) return null;
  const rows = db
    .prepare<unknown[], Candidate>(
      `SELECT m.name, s.name AS state, c.name AS country, m.lat, m.lon, 3 AS rank
         FROM place_municipality m JOIN place_state s ON s.country_code = m.country_code AND s.sap_code = m.state_code
         JOIN place_country c ON c.code = m.country_code
       UNION ALL
       SELECT t.name, s.name, c.name, t.lat, t.lon, 3
         FROM place_city t JOIN place_state s ON s.country_code = t.country_code AND s.sap_code = t.state_code
         JOIN place_country c ON c.code = t.country_code WHERE t.name <> 'OTRO'
       UNION ALL
       SELECT s.name, s.name, c.name, s.lat, s.lon, 2
         FROM place_state s JOIN place_country c ON c.code = s.country_code
       UNION ALL
       SELECT c.name, '', c.name, c.lat, c.lon, 1 FROM place_country c`,
    )
    .all();
  const found = rows
    .filter((r) => containsWords(text, fold(r.name)))
    // A named country or state narrows the places of the same name in other countries.
    .map((r) => ({
      r,
      score:
        r.rank * 10 +
        (containsWords(text, fold(r.country)) ? 2 : 0) +
        (r.state && containsWords(text, fold(r.state)) ? 1 : 0),
    }))
    .sort((a, b) => b.score - a.score)[0]?.r;
  if (!found) return null;
  const [dLat, dLon] = found.rank === 3 ? streetOffset(fold(address.split(",")[0] ?? "")) : [0, 0];
  const label = [found.name, found.state, found.country].filter((x, i, all) => x && all.indexOf(x) === i);
  return { lat: found.lat + dLat, lon: found.lon + dLon, label: label.join(", ") };
}

// ---------------------------------------------------------------------------------------------------------------
// What an address record may hold

/** The longest text each address field of infotype 0006 takes. */
const ADDRESS_LENGTHS: Record<string, number> = {
  Stras: 60,
  Hsnmr: 10,
  Posta: 10,
  Floor: 10,
  Ort01: 40,
  Ort02: 40,
  Pstlz: 10,
  State: 3,
  Land1: 3,
  Telnr: 20,
  Name2: 40,
  Locat: 40,
  Rctvc: 10,
};

/**
 * The refusal of an address the form sent, or "" when it may be stored: each field within its length, a known
 * country, and a state of that country when one is given.
 */
export function addressRefusal(db: DB, wa: Record<string, unknown>): string {
  for (const [field, max] of Object.entries(ADDRESS_LENGTHS)) {
    const v = wa[field];
    if (typeof v === "string" && v.length > max)
      return `El campo ${field} admite como máximo ${max} caracteres.`;
  }
  const country = typeof wa.Land1 === "string" ? wa.Land1 : "";
  if (!countryByCode(db, country)) return "El país del domicilio no es válido.";
  const state = typeof wa.State === "string" ? wa.State : "";
  if (state && !stateExists(db, country, state)) return "La provincia no corresponde al país del domicilio.";
  return "";
}
