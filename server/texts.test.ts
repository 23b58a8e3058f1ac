// The server says the resource's words: a label or message changed in the resource's base locale is what the
// server's refusals say next, as the form does.
import { describe, expect, it, vi } from "vitest";
import { WorkflowType, addressItems, familyMemberItems } from "../src/services/HRMorvane_Orbisa_IS/workflows";
import { ADDRESS, MEMBER } from "../src/test/requests";
import { requestItemsRefusal, type RequestFacts } from "./operations/request-items";

// Vitest hoists this call above the imports, so server/texts.ts builds its map from the changed
// resource when it is first loaded.
vi.mock("../src/resources/Ulko.translations.json", async (importOriginal) => {
  const { default: resource } = await importOriginal<{
    default: { locales: { code: string; translations: Record<string, string> }[] };
  }>();
  // The edits below reach into nested objects, so they are made on a deep copy and the imported
  // resource stays as it was.
  const changed = structuredClone(resource);
  // The code must equal BASE_LOCALE in server/texts.ts, or the changed texts would never reach a
  // refusal.
  const base = changed.locales.find((l) => l.code === "es")!.translations;
  Object.assign(base, {
    FamilyFirstName: "Nombre de pila",
    "4cae987a-b64f-4d89-9545-0b777c92a916": "Dato requerido",
    FamilyNoFile: "Falta el comprobante",
    "0c7f9f17-eb3c-4c61-ac27-9556c3b31269": "Revise los campos",
    "925aa1d4-0d74-4283-bf3d-3e8c87ac9742": "Localidad",
  });
  // Another locale's text is not the server's.
  changed.locales.find((l) => l.code === "es-MX")!.translations.FamilyFirstName = "Nombre (MX)";
  return { default: changed };
});

/**
 * The defaults hold one file, no mandatory address field and a rule that accepts everything, so a
 * refusal comes from what a row changes.
 */
const facts = (over: Partial<RequestFacts> = {}): RequestFacts => ({
  country: "AR",
  addressMandatory: [],
  rule: () => ({ IsValid: true, ErrorMsg: "" }),
  files: 1,
  today: "2026-12-29",
  ...over,
});

describe("the server's refusals in the resource's words", () => {
  // Field refusals read "label: message", while the missing city reads "message: label". "Archivos
  // Adjuntos" is not among the texts replaced above, so that row shows a changed message beside an
  // unchanged label.
  it.each<[string, number, Parameters<typeof requestItemsRefusal>[1], Partial<RequestFacts>, string]>([
    [
      "a family member without first name",
      WorkflowType.Family,
      familyMemberItems({ ...MEMBER, firstName: "" }),
      {},
      "Nombre de pila: Dato requerido",
    ],
    [
      "a family member without proof",
      WorkflowType.Family,
      familyMemberItems(MEMBER),
      { files: 0 },
      "Archivos Adjuntos: Falta el comprobante",
    ],
    [
      "an address without its required city",
      WorkflowType.Address,
      addressItems({ ...ADDRESS, city: "" }),
      { addressMandatory: ["City"] },
      "Revise los campos: Localidad",
    ],
  ])("%s", (_what, type, items, over, said) =>
    expect(requestItemsRefusal(type, items, facts(over))).toBe(said),
  );
});
