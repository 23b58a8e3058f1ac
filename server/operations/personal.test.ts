/*
 * Runs two screens' operations against a test server: the input rules of the e-mail and cellphone
 * form, and the address preview's provinces. The hooks give every test a new server with agomez
 * signed in, which the calls need, and close it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { callOperation } from "../../src/platform/runtime/call";
import { ADDRESS_PREVIEW_PATH, getState } from "../../src/screens/personal/AddressPreviewPage/operations";
import {
  UPDATE_PERSONAL_DATA_PATH,
  ValidateUserInput,
} from "../../src/screens/personal/UpdatePersonalDataForm/operations";
import { signInAs, startTestServer, type TestServer } from "../../src/test/server";

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
  await signInAs(server, "agomez");
});
afterEach(async () => server.close());

describe("the e-mail and cellphone form's rules", () => {
  // A failed rule is a normal answer with a message, not a rejected call. That holds for an
  // unknown `Code` too.
  it.each([
    ["email", "ana.gomez@morvane.com", true, ""],
    ["email", "", true, ""],
    ["email", "ana@", false, "El correo electrónico no tiene un formato válido."],
    ["cellphone", "1155551234", true, ""],
    ["cellphone", "12", false, "El número de celular debe tener entre 6 y 10 dígitos."],
    ["cellphone_area", "011", true, ""],
    ["no_such_rule", "anything", false, "La regla de validación no existe."],
  ])("%s on %j", async (Code, Input, IsValid, ErrorMsg) => {
    const r = await callOperation(
      ValidateUserInput,
      { Code, Input, IgnoreCase: false },
      { at: UPDATE_PERSONAL_DATA_PATH },
    );
    expect(r).toEqual({ IsValid, ErrorMsg });
  });
});

describe("the address preview's provinces", () => {
  it.each([
    ["MX", ["CMX", "JAL", "NLE"]],
    ["XX", []],
  ])("of %s", async (CountrySapCode, codes) => {
    // The country travels as a screen variable, not as an input. An unknown one such as "XX" gives
    // an empty list, and the loop below then checks nothing.
    const r = await callOperation(
      getState,
      {},
      { at: ADDRESS_PREVIEW_PATH, screenVariables: { CountrySapCode } },
    );
    expect(r.StateResponse.ProvinciaList.map((s) => s.SapCode)).toEqual(codes);
    for (const s of r.StateResponse.ProvinciaList) {
      expect(s.Pais).toBe(CountrySapCode);
      expect(s.Provincia).not.toBe("");
    }
  });
});
