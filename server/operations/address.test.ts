/*
 * Checks the address form's operations and the map service against a server started afresh for
 * each test. Operations go through callOperation, while map requests are injected as raw HTTP with
 * the cookies of the same session. Sign-in therefore comes first, and the map answers only after a
 * key has been fetched for that session. The last group submits address records and reads back the
 * messages of the error log.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { callOperation } from "../../src/platform/runtime/call";
import { Get_Update_Address, OPEN_END, sapToday } from "../../src/services/HRMorvane_Sap/operations";
import { T_P0006Rec } from "../../src/records/HRMorvane_Sap";
import {
  ADDRESS_FORM_PATH,
  GetIAPIKey,
  GetMunicipalities,
  MAP_SERVICE,
  ValidateUserInput,
  getCitys,
  getState,
} from "../../src/screens/personal/AddressFormPage/operations";
import { MorvaneADValidatePass_IS } from "../../src/services/MorvaneCoreServices_ADService_IS/operations";
import { signInAs, startTestServer, type TestServer } from "../../src/test/server";
import { geocode } from "../backends/places";

/**
 * The place handlers take country and state from the screen variables, not from the operation's
 * input, which is why the calls below pass {} and put the codes here.
 */
const at = (screenVariables: Record<string, unknown> = {}) => ({ at: ADDRESS_FORM_PATH, screenVariables });

let server: TestServer;
// A new server per test also means a session without a map key, which the first 403 of the map
// test relies on.
beforeEach(async () => {
  server = await startTestServer();
  await signInAs(server, "agomez");
});
afterEach(async () => server.close());

/**
 * A function rather than a constant, so each request sends the cookies as they are after the
 * latest sign-in.
 */
const cookie = () => [...server.cookies].map(([k, v]) => `${k}=${v}`).join("; ");
/**
 * Without a key the header is left out altogether: the server looks at the key in the query only
 * when the header is absent, and the tile requests depend on that.
 */
const mapGet = (url: string, key?: string) =>
  server.app.inject({
    method: "GET",
    url,
    headers: { cookie: cookie(), ...(key === undefined ? {} : { [MAP_SERVICE.keyHeader]: key }) },
  });
/**
 * Confirms the password first, then asks for the key. The key is kept in the session, so asking
 * again gives the same one.
 */
async function confirmedKey(): Promise<string> {
  await callOperation(
    MorvaneADValidatePass_IS,
    { Request: { ADDomain: "MORVANE", ADUser: "agomez", Password: "Morvane2026!" } },
    { at: ADDRESS_FORM_PATH },
  );
  return (await callOperation(GetIAPIKey, {}, at())).Key;
}

describe("place lists", () => {
  it("answer for the country and state the screen holds; cities end with OTRO", async () => {
    const states = await callOperation(getState, {}, at({ CountrySapCode: "MX" }));
    expect(states.StateResponse.ProvinciaList.map((s) => s.SapCode)).toEqual(["CMX", "JAL", "NLE"]);
    const cities = await callOperation(getCitys, {}, at({ CountrySapCode: "AR", SelectedStateCode: "21" }));
    expect(cities.CitysResponse.CiudadesList.map((c) => c.Ciudad)).toEqual(["Rosario", "Santa Fe", "OTRO"]);
    const munic = await callOperation(
      GetMunicipalities,
      {},
      at({ CountrySapCode: "CO", SelectedStateCode: "05" }),
    );
    // Envigado comes before Medellín although its code is higher: the expected order is by name.
    expect(munic.Municipalities.map((m) => [m.MunicCode, m.MunicDesc])).toEqual([
      ["05266", "Envigado"],
      ["05001", "Medellín"],
    ]);
    // An unknown country gives an empty list, not an error.
    expect(
      (await callOperation(getState, {}, at({ CountrySapCode: "XX" }))).StateResponse.ProvinciaList,
    ).toEqual([]);
  });

  it.each([
    ["C1043", true],
    ["06600", true],
    ["!", false],
    ["12345678901", false],
  ])("the zip_code rule on %s", async (Input, IsValid) => {
    const r = await callOperation(ValidateUserInput, { Code: "zip_code", Input, IgnoreCase: false }, at());
    expect(r.IsValid).toBe(IsValid);
    // The message must be empty exactly when the input is valid, so one comparison covers both
    // outcomes.
    expect(r.ErrorMsg === "").toBe(IsValid);
  });
});

describe("the stand-in map service", () => {
  it.each([
    ["Insurgentes 12,Roma,Cuauhtémoc,México", "Cuauhtémoc, Ciudad de México, México"],
    ["Carrera 7, Antioquia,Medellín", "Medellín, Antioquia, Colombia"],
    ["Florida 100,Centro,Rosario,21-Santa Fe,Argentina", "Rosario, Santa Fe, Argentina"],
    ["Calle sin lugar", null],
  ])("places %s", (address, label) => {
    // The fallback turns a missing place into null, to match the row whose address names no known
    // place.
    expect(geocode(server.db, address)?.label ?? null).toBe(label);
  });

  it("answers only the session's own key, given after a confirmation", async () => {
    const q = `${MAP_SERVICE.geocodePath}?address=${encodeURIComponent("Florida 100,Rosario,Argentina")}`;
    expect((await mapGet(q)).statusCode).toBe(403);
    const key = await confirmedKey();
    // Sent after the session has its key, so this refusal is about the wrong value and not about a
    // missing key.
    expect((await mapGet(q, "otra")).statusCode).toBe(403);
    const found = await mapGet(q, key);
    expect(found.statusCode).toBe(200);
    expect(found.json()).toMatchObject({ label: "Rosario, Santa Fe, Argentina" });
    expect((await mapGet(`${MAP_SERVICE.geocodePath}?address=nada`, key)).json()).toMatchObject({
      error: { message: "No se encontró la dirección en el mapa." },
    });

    // The key travels in the query here. At zoom 16 coordinates run from 0 to 65535, so 21000 and
    // 39000 are inside.
    const tile = await mapGet(`${MAP_SERVICE.tilePath}/16/21000/39000.svg?key=${key}`);
    expect(tile.statusCode).toBe(200);
    expect(tile.headers["content-type"]).toMatch(/^image\/svg\+xml/);
    // Whole coordinates within the zoom's range only.
    const tiles = ["16/99999/1", "13.5/1/1", "13/0x10/1", "13/1/1e1", "21/1/1", "13/ 1/1", "13/-1/1"];
    // The valid key matters: the key is checked before the coordinates, and without it these would
    // be 403 instead of 400.
    const statuses = await Promise.all(
      tiles.map(async (t) => (await mapGet(`${MAP_SERVICE.tilePath}/${t}.svg?key=${key}`)).statusCode),
    );
    expect(statuses).toEqual(tiles.map(() => 400));
    // The last column at zoom 13: 2^13 - 1 = 8191.
    expect((await mapGet(`${MAP_SERVICE.tilePath}/13/8191/0.svg?key=${key}`)).statusCode).toBe(200);
    expect((await mapGet(`${MAP_SERVICE.tilePath}/16/1/1.svg?key=x`)).statusCode).toBe(403);
  });
});

describe("what an address record may hold", () => {
  // Runs after the outer hook, signing in again on the same server, this time with the identity
  // confirmed.
  beforeEach(() => signInAs(server, "agomez", { confirmed: true }));
  // Submits a valid Argentine address with the given fields laid over it, so each row varies one
  // thing. Answers the logged messages; an empty list means nothing was objected to.
  const main = (fields: Partial<T_P0006Rec>) =>
    callOperation(
      Get_Update_Address,
      {
        WA_P0006: T_P0006Rec.make({
          Pernr: "00010001",
          Infty: "0006",
          Subty: "2",
          Anssa: "2",
          Begda: sapToday(),
          Endda: OPEN_END,
          Stras: "Florida",
          Land1: "AR",
          State: "01",
          ...fields,
        }),
        Action: "INS",
        LanguageId: "EN",
      },
      { at: ADDRESS_FORM_PATH },
    ).then((r) => r.T_Error_Log.map((row) => row.Message));

  // 61 characters is one past the limit of 60. With country ZZ the state stays "01", yet only the
  // country is reported. CMX is a Mexican state, set here against Argentina.
  it.each([
    ["a known country and its state", {}, []],
    ["a street too long", { Stras: "x".repeat(61) }, ["El campo Stras admite como máximo 60 caracteres."]],
    ["an unknown country", { Land1: "ZZ" }, ["El país del domicilio no es válido."]],
    ["a state of another country", { State: "CMX" }, ["La provincia no corresponde al país del domicilio."]],
  ])("%s", async (_n, fields, log) => {
    expect(await main(fields)).toEqual(log);
  });
});
