/*
 * Pins the titles and message texts that question requests carry, as exact strings including
 * accents, separators and the CRLF before the reason. Dates go in as yyyy-mm-dd and are expected
 * as dd/mm/yyyy, so the cases cover the conversion as well as the wording.
 */
import { describe, expect, it } from "vitest";
import { NULL_DATE } from "../../platform/records/kinds";
import {
  certificateTitle,
  justificationDatesText,
  justificationRangeText,
  justificationTitle,
} from "./questions";

describe("question titles and texts", () => {
  // "-1" selects the typed name; "4" stands for an ordinary choice, which selects the catalogue
  // name.
  it.each([
    ["-1", "Certificado - Constancia para el club"],
    ["4", "Certificado - Certificado de trabajo"],
  ])("certificate choice %s is titled %j", (choice, title) => {
    expect(certificateTitle(choice, "Constancia para el club", "Certificado de trabajo")).toBe(title);
  });

  it("a justification of another type takes the typed name", () => {
    expect(justificationTitle("-1", "Mudanza de un familiar", "Enfermedad")).toBe(
      "Justificación - Mudanza de un familiar",
    );
  });

  it("start and end dates give two lines: the dates and the reason", () => {
    expect(justificationRangeText("2026-11-03", "2026-11-05", "Turno médico")).toBe(
      "Fecha de inicio 03/11/2026-Fecha de fin 05/11/2026\r\nTurno médico",
    );
  });

  // The unset date sits in the middle, at the end and at the start.
  it.each([
    [["2026-11-03", NULL_DATE, "2026-11-07"], "03/11/2026-07/11/2026"],
    [["2026-11-03", "2026-11-04", NULL_DATE], "03/11/2026-04/11/2026"],
    [[NULL_DATE, "2026-11-04"], "04/11/2026"],
    [["2026-11-03"], "03/11/2026"],
  ])("single dates %j skip the unset ones with no stray dash", (dates, joined) => {
    expect(justificationDatesText(dates, "Trámites")).toBe(`Fechas seleccionadas: ${joined}\r\nTrámites`);
  });
});
