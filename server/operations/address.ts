// The address form's operations: its feature-switch rows, the place lists of the chosen country and state, the
// employee's stored addresses, the server's input rules and the map service's key. Plus the stand-in map service:
// geocoding of an address text and the map's tiles, both only for the key this session was given.
import { randomBytes } from "node:crypto";
import type { FastifyInstance, FastifyRequest } from "fastify";
import type { On, Registry } from "../http/registry";
import { featureSwitches } from "./lists";
import type { HRMServer } from "../http/server";
import { SESSION_COOKIE } from "../http/sessions";
import { currentEmployee } from "../backends/hr-employees";
import { currentRecords, sapAddressRows } from "../backends/sap";
import type { T_P0838Rec } from "../../src/records/HRMorvane_Sap";
import {
  geocode,
  listCities,
  listCountries,
  listMunicipalities,
  provinceList,
  screenRuleCheck,
} from "../backends/places";
import { Infotype } from "../../src/services/HRMorvane_Sap/operations";
import {
  ADDRESS_FORM_PATH,
  GetAddress,
  GetDisableFeatures,
  GetIAPIKey,
  GetMunicipalities,
  MAP_SERVICE,
  ValidateUserInput,
  getCitys,
  getCountrys,
  getState,
} from "../../src/screens/personal/AddressFormPage/operations";

const at = { at: ADDRESS_FORM_PATH };

/** A place code the screen holds, at the length the place lists take. */
const code = (read: string | undefined): string => (read ?? "").slice(0, 10);

const countries: On<typeof getCountrys> = (_i, ctx) => ({
  CountrysResponse: {
    CountrysList: listCountries(ctx.db).map((c) => ({
      Denominacion: c.name,
      Codigo: c.code,
      Nacionalidad: c.nationality,
    })),
  },
});

const states: On<typeof getState> = (_i, ctx) => ({
  StateResponse: { ProvinciaList: provinceList(ctx.db, code(ctx.reads.CountrySapCode)) },
});

const cities: On<typeof getCitys> = (_i, ctx) => ({
  CitysResponse: {
    CiudadesList: listCities(ctx.db, code(ctx.reads.CountrySapCode), code(ctx.reads.SelectedStateCode)).map(
      (c) => ({
        CodPais: c.country_code,
        Pais: c.country_code,
        CodProvincia: c.state_code,
        Provincia: "",
        CodigoCiudad: c.city_code,
        Ciudad: c.name,
      }),
    ),
  },
});

const municipalities: On<typeof GetMunicipalities> = (_i, ctx) => ({
  Municipalities: listMunicipalities(
    ctx.db,
    code(ctx.reads.CountrySapCode),
    code(ctx.reads.SelectedStateCode),
  ).map((m) => ({
    Country: m.country_code,
    StateCode: m.state_code,
    MunicCode: m.munic_code,
    MunicDesc: m.name,
  })),
});

// The session's own records only: the personnel number comes from the session.
const storedAddresses: On<typeof GetAddress> = (_i, ctx) => {
  const pernr = currentEmployee(ctx).sap_id;
  const rows = sapAddressRows(ctx.db, pernr);
  return {
    ListRead: rows,
    Out1: rows,
    T_P0838_Out: currentRecords<T_P0838Rec>(ctx.db, pernr, Infotype.MunicipalityCO).map((x) => x.record),
    isLoading2: false,
  };
};

// A key of this session, once its identity is confirmed; the map service answers nobody else.
const mapKey: On<typeof GetIAPIKey> = (_i, ctx) => {
  const stored = ctx.session.data.mapKey;
  if (typeof stored === "string") return { Key: stored };
  const key = randomBytes(18).toString("base64url");
  ctx.session.data.mapKey = key;
  ctx.saveSession();
  return { Key: key };
};

const inputRule: On<typeof ValidateUserInput> = (inp, ctx) => screenRuleCheck(ctx.db, inp);

export function register(r: Registry): void {
  r.handle(GetDisableFeatures, featureSwitches("AddressFormPage"), at);
  r.handle(getCountrys, countries, at);
  r.handle(getState, states, at);
  r.handle(getCitys, cities, at);
  r.handle(GetMunicipalities, municipalities, at);
  r.handle(GetAddress, storedAddresses, at);
  r.handle(GetIAPIKey, mapKey, at);
  r.handle(ValidateUserInput, inputRule);
}

// ---------------------------------------------------------------------------------------------------------------
// The stand-in map service

/** A stable number in [0, 1) for a road or block, so that tiles drawn apart still meet. */
const noise = (...n: number[]): number => {
  let h = 2166136261;
  for (const v of n) h = Math.imul(h ^ (v | 0), 16777619) ^ (h >>> 13);
  return ((h >>> 0) % 10007) / 10007;
};

/**
 * One 256-pixel tile of the stand-in map: a street grid laid on the world's pixel grid of the zoom level, so roads
 * continue from tile to tile, with parks in some blocks and wider avenues every few streets.
 */
export function tileOf(z: number, x: number, y: number): string {
  const SIZE = 256;
  // City blocks of about 80 pixels near street level, closer together further out.
  const spacing = Math.min(96, Math.max(24, Math.round(2 ** (z - 13) * 10)));
  const x0 = x * SIZE;
  const y0 = y * SIZE;
  const parts: string[] = [];
  const first = (o: number) => Math.floor(o / spacing) - 1;
  for (let i = first(x0); i * spacing < x0 + SIZE + spacing; i++)
    for (let j = first(y0); j * spacing < y0 + SIZE + spacing; j++)
      if (noise(z, i, j, 7) < 0.12)
        parts.push(
          `<rect x="${i * spacing - x0 + 4}" y="${j * spacing - y0 + 4}" width="${spacing - 8}" height="${spacing - 8}" rx="3" fill="#cfe3c1"/>`,
        );
  for (let i = first(x0); i * spacing < x0 + SIZE + spacing; i++) {
    const wide = i % 5 === 0;
    const px = i * spacing - x0;
    parts.push(
      `<path d="M${px} 0V${SIZE}" stroke="${wide ? "#fde9b8" : "#ffffff"}" stroke-width="${wide ? 8 : 5}"/>`,
    );
  }
  for (let j = first(y0); j * spacing < y0 + SIZE + spacing; j++) {
    const wide = j % 5 === 0;
    const py = j * spacing - y0;
    parts.push(
      `<path d="M0 ${py}H${SIZE}" stroke="${wide ? "#fde9b8" : "#ffffff"}" stroke-width="${wide ? 8 : 5}"/>`,
    );
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}"><rect width="${SIZE}" height="${SIZE}" fill="#eceae4"/>${parts.join("")}</svg>`;
}

/** A tile coordinate: decimal digits only (no "13.5", "0x10", "1e1" or blanks), within its range. */
const num = (v: unknown, min: number, max: number): number | null => {
  if (typeof v !== "string" || !/^\d{1,10}$/.test(v)) return null;
  const n = Number(v);
  return n >= min && n <= max ? n : null;
};

export function routes(app: FastifyInstance, hrm: HRMServer): Promise<void> {
  /** The request carries this session's map key (and comes from the app's own pages). */
  const allowed = (req: FastifyRequest): boolean => {
    const origin = req.headers.origin;
    if (origin && origin !== `${req.protocol}://${req.headers.host}`) return false;
    const s = hrm.sessions.get(req.cookies[SESSION_COOKIE]);
    // Geocoding sends the key in its header; the map's tiles in their address.
    const key = req.headers[MAP_SERVICE.keyHeader] ?? (req.query as Record<string, unknown>).key;
    return !!s?.userId && typeof s.data.mapKey === "string" && key === s.data.mapKey;
  };
  const refuse = { error: { type: "security", message: "La clave del servicio de mapas no es válida." } };

  app.get(MAP_SERVICE.geocodePath, async (req, reply) => {
    if (!allowed(req)) return reply.code(403).send(refuse);
    const q = (req.query as Record<string, unknown>).address;
    const address = typeof q === "string" ? q.slice(0, 300) : "";
    const place = geocode(hrm.db, address);
    if (!place)
      return reply
        .code(404)
        .send({ error: { type: "notFound", message: "No se encontró la dirección en el mapa." } });
    return reply.header("Cache-Control", "no-store").send(place);
  });

  app.get(`${MAP_SERVICE.tilePath}/:z/:x/:file`, async (req, reply) => {
    if (!allowed(req)) return reply.code(403).send(refuse);
    const { z, x, file } = req.params as Record<string, string>;
    const zoom = num(z, 0, 20);
    const y = /^(\d+)\.svg$/.exec(file ?? "")?.[1];
    const max = zoom === null ? 0 : 2 ** zoom - 1;
    const tx = num(x, 0, max);
    const ty = num(y, 0, max);
    if (zoom === null || tx === null || ty === null || !Number.isInteger(tx) || !Number.isInteger(ty))
      return reply.code(400).send({ error: { type: "badRequest", message: "Tesela del mapa no válida." } });
    return reply
      .header("Content-Type", "image/svg+xml")
      .header("Cache-Control", "private, max-age=3600")
      .send(tileOf(zoom, tx, ty));
  });
  return Promise.resolve();
}
