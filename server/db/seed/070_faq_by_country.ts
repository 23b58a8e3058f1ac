// Demo FAQ entries that belong to one country, beside the general ones of the requests seed.
import type { DB } from "../index";
import { addFaqs } from "../../backends/hr-workflows";

/** [country, area number (`Order`), question, answer]. */
const COUNTRY_FAQS: [string, string, string, string][] = [
  [
    "AR",
    "4",
    "¿Cuándo se acredita el SAC?",
    "La primera cuota en junio y la segunda en diciembre, con el sueldo.",
  ],
  [
    "AR",
    "8",
    "¿Cómo doy de alta a un familiar en la obra social?",
    "Cargá el familiar en Grupo familiar y seguí los pasos de https://intranet.morvane.example/ar/obra-social para la credencial.",
  ],
  [
    "AR",
    "3",
    "¿Dónde cambio mi domicilio?",
    "En Trámites > Cambio de domicilio, adjuntando un servicio a tu nombre.",
  ],
  ["MX", "2", "¿Cuándo se paga el aguinaldo en México?", "Antes del 20 de diciembre, como marca la ley."],
  [
    "MX",
    "3",
    "¿Cómo actualizo mi domicilio fiscal?",
    "Desde Trámites > Cambio de domicilio, eligiendo Domicilio Fiscal y adjuntando tu constancia del SAT.",
  ],
  ["CO", "2", "¿Cuándo se pagan las primas?", "En junio y en diciembre, junto con la nómina de la quincena."],
  [
    "CO",
    "8",
    "¿Cómo afilio a mi familia a la EPS?",
    "Escribe a Beneficios con los documentos o revisa https://intranet.morvane.example/co/eps antes de enviar.",
  ],
  [
    "EC",
    "2",
    "¿Cuándo se pagan los décimos?",
    "El décimo tercero en diciembre y el décimo cuarto según tu región.",
  ],
  ["PE", "2", "¿Cuándo recibo mi CTS?", "En mayo y noviembre, depositada en tu cuenta CTS."],
  ["VE", "4", "¿Cómo consulto mis utilidades?", "En Mis recibos, en el recibo de utilidades del año."],
];

/**
 * Turns the flat table into one addFaqs call per country. The country goes in as its own argument,
 * so the rows handed over keep just area, question and answer; the area stays a string, as in the
 * table.
 */
export function seed(db: DB): void {
  // The Set drops repeated codes and keeps first-appearance order, so the calls run AR, MX, CO,
  // EC, PE, VE. Each pass filters the whole table, so a country's entries need not be adjacent,
  // and they keep their table order: AR passes areas 4, 8, 3. The cast is needed because map would
  // otherwise infer string[] instead of the three-string tuple.
  for (const country of new Set(COUNTRY_FAQS.map(([c]) => c)))
    addFaqs(
      db,
      country,
      COUNTRY_FAQS.filter(([c]) => c === country).map(
        ([, area, q, a]) => [area, q, a] as [string, string, string],
      ),
    );
}
