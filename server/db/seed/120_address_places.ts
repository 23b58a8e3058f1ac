// Demo place lists of the address form for the six countries of the group: countries, states, cities (with "OTRO"
// for a city not listed) and, for Mexico and Colombia, municipalities; each place with its map position.
import type { Seed } from "../index";

/**
 * The element order is the order of the last four placeholders in the state, city and municipality
 * inserts, because the tuples are spread straight into run(). Swapping lat and lon would go
 * unnoticed by the type checker and misplace every point.
 */
type Place = [code: string, name: string, lat: number, lon: number];

/**
 * Spread whole into the place_country insert, so the tuple order must stay code, name,
 * nationality, lat, lon. Each code is also a key of STATES.
 */
const COUNTRIES: [code: string, name: string, nationality: string, lat: number, lon: number][] = [
  ["AR", "Argentina", "Argentina", -34.6037, -58.3816],
  ["CO", "Colombia", "Colombiana", 4.711, -74.0721],
  ["EC", "Ecuador", "Ecuatoriana", -0.1807, -78.4678],
  ["MX", "México", "Mexicana", 19.4326, -99.1332],
  ["PE", "Perú", "Peruana", -12.0464, -77.0428],
  ["VE", "Venezuela", "Venezolana", 10.4806, -66.9036],
];

/** States by country; each state's cities (other countries) or municipalities ("MX", "CO"). */
const STATES: Record<string, { state: Place; places: Place[] }[]> = {
  AR: [
    {
      state: ["01", "Ciudad Autónoma de Buenos Aires", -34.6037, -58.3816],
      places: [["CAB", "Ciudad Autónoma de Buenos Aires", -34.6037, -58.3816]],
    },
    {
      state: ["02", "Buenos Aires", -34.9215, -57.9545],
      places: [
        ["LPL", "La Plata", -34.9215, -57.9545],
        ["MDP", "Mar del Plata", -38.0055, -57.5426],
        ["BBL", "Bahía Blanca", -38.7183, -62.2663],
      ],
    },
    {
      state: ["06", "Córdoba", -31.4201, -64.1888],
      places: [
        ["COR", "Córdoba", -31.4201, -64.1888],
        ["VCP", "Villa Carlos Paz", -31.4241, -64.4978],
      ],
    },
    {
      state: ["21", "Santa Fe", -32.9442, -60.6505],
      places: [
        ["ROS", "Rosario", -32.9442, -60.6505],
        ["SFE", "Santa Fe", -31.6333, -60.7],
      ],
    },
  ],
  MX: [
    {
      state: ["CMX", "Ciudad de México", 19.4326, -99.1332],
      places: [
        ["015", "Cuauhtémoc", 19.4326, -99.1332],
        ["014", "Benito Juárez", 19.3984, -99.1576],
        ["016", "Miguel Hidalgo", 19.4328, -99.2036],
      ],
    },
    {
      state: ["JAL", "Jalisco", 20.6597, -103.3496],
      places: [
        ["039", "Guadalajara", 20.6597, -103.3496],
        ["120", "Zapopan", 20.7214, -103.3918],
      ],
    },
    {
      state: ["NLE", "Nuevo León", 25.6866, -100.3161],
      places: [
        ["039", "Monterrey", 25.6866, -100.3161],
        ["046", "San Nicolás de los Garza", 25.7417, -100.3028],
      ],
    },
  ],
  CO: [
    {
      state: ["11", "Bogotá D.C.", 4.711, -74.0721],
      places: [["11001", "Bogotá", 4.711, -74.0721]],
    },
    {
      state: ["05", "Antioquia", 6.2442, -75.5812],
      places: [
        ["05001", "Medellín", 6.2442, -75.5812],
        ["05266", "Envigado", 6.1759, -75.5917],
      ],
    },
    {
      state: ["76", "Valle del Cauca", 3.4516, -76.532],
      places: [
        ["76001", "Cali", 3.4516, -76.532],
        ["76520", "Palmira", 3.5394, -76.3036],
      ],
    },
  ],
  EC: [
    {
      state: ["P", "Pichincha", -0.1807, -78.4678],
      places: [
        ["QUI", "Quito", -0.1807, -78.4678],
        ["SAN", "Sangolquí", -0.3126, -78.4451],
      ],
    },
    {
      state: ["G", "Guayas", -2.1709, -79.9224],
      places: [
        ["GYE", "Guayaquil", -2.1709, -79.9224],
        ["DUR", "Durán", -2.1713, -79.8389],
      ],
    },
  ],
  PE: [
    {
      state: ["15", "Lima", -12.0464, -77.0428],
      places: [
        ["LIM", "Lima", -12.0464, -77.0428],
        ["CAL", "Callao", -12.0566, -77.1181],
      ],
    },
    {
      state: ["04", "Arequipa", -16.409, -71.5375],
      places: [["ARE", "Arequipa", -16.409, -71.5375]],
    },
  ],
  VE: [
    {
      state: ["DF", "Distrito Capital", 10.4806, -66.9036],
      places: [["CAR", "Caracas", 10.4806, -66.9036]],
    },
    {
      state: ["ZU", "Zulia", 10.6545, -71.6406],
      places: [
        ["MAR", "Maracaibo", 10.6545, -71.6406],
        ["CAB", "Cabimas", 10.3987, -71.4413],
      ],
    },
  ],
};

/** The countries whose states are divided into municipalities rather than cities. */
const MUNICIPAL = new Set(["MX", "CO"]);

/**
 * Writes the countries first, then each state followed by its places. The inserts are plain, so a
 * row that breaks a uniqueness constraint throws instead of being skipped.
 */
export const seed: Seed = (db) => {
  const country = db.prepare(
    "INSERT INTO place_country (code, name, nationality, lat, lon) VALUES (?, ?, ?, ?, ?)",
  );
  const state = db.prepare(
    "INSERT INTO place_state (country_code, sap_code, name, lat, lon) VALUES (?, ?, ?, ?, ?)",
  );
  // The row carries country and state as well as the city's own code, since codes repeat: CAB is
  // used both in AR state 01 and in VE state ZU.
  const city = db.prepare(
    "INSERT INTO place_city (country_code, state_code, city_code, name, lat, lon) VALUES (?, ?, ?, ?, ?, ?)",
  );
  // Municipality codes repeat too: 039 is Guadalajara under JAL and Monterrey under NLE, so the
  // code means something only together with its state.
  const munic = db.prepare(
    "INSERT INTO place_municipality (country_code, state_code, munic_code, name, lat, lon) VALUES (?, ?, ?, ?, ?, ?)",
  );
  for (const c of COUNTRIES) country.run(...c);
  for (const [code, states] of Object.entries(STATES))
    for (const { state: s, places } of states) {
      // For Córdoba this runs with AR, 06, Córdoba, -31.4201, -64.1888: the country comes from the
      // STATES key, the rest from the tuple.
      state.run(code, ...s);
      // Both statements take the same six values in the same order, so one call serves either
      // table. Envigado goes to place_municipality as CO, 05, 05266, Envigado, 6.1759, -75.5917,
      // and place_city gets no row for it.
      for (const p of places) (MUNICIPAL.has(code) ? munic : city).run(code, s[0], ...p);
      // The extra city takes the state's own position, so it still has a point on the map: for AR
      // 02 that is -34.9215, -57.9545. One is added per state, so the code OTR is unique only
      // within a state.
      if (!MUNICIPAL.has(code)) city.run(code, s[0], "OTR", "OTRO", s[2], s[3]);
    }
};
