// Map of one place: the place of an address text from the map service (with the service's key), and a map view
// drawn on an element with the service's tiles. Like every phone feature it answers success + PluginError and
// never throws; a phone shell (or a test) may install its own provider. The browser's draws with Leaflet, loaded
// only when a map is first drawn.
import { guarded, pluginError, pluginOk, NOT_SUPPORTED, UNEXPECTED, type PluginError } from "./pluginError";
import {
  UNSET_COORDINATE,
  type DrawResult,
  type LocateResult,
  type MapPlace,
  type MapProvider,
} from "./map.contract";

export * from "./map.contract";

const noPlace: MapPlace = { lat: UNSET_COORDINATE, lon: UNSET_COORDINATE, label: "" };
const failedLocate = (Error: PluginError): LocateResult => ({ Success: false, Place: noPlace, Error });
const failedDraw = (Error: PluginError): DrawResult => ({ Success: false, Map: null, Error });

async function messageOfReply(r: Response, fallback: string): Promise<string> {
  try {
    const body = (await r.json()) as { error?: { message?: unknown } };
    return typeof body.error?.message === "string" ? body.error.message : fallback;
  } catch {
    return fallback;
  }
}

export const browserMapProvider: MapProvider = {
  async locate(service, key, address) {
    if (!key) return failedLocate(pluginError(NOT_SUPPORTED, "El mapa no tiene la clave de su servicio."));
    const r = await fetch(`${service.geocodePath}?address=${encodeURIComponent(address)}`, {
      headers: { [service.keyHeader]: key },
      credentials: "same-origin",
    });
    if (!r.ok)
      return failedLocate(
        pluginError(UNEXPECTED, await messageOfReply(r, "No se pudo ubicar la dirección.")),
      );
    const p = (await r.json()) as Partial<MapPlace>;
    if (typeof p.lat !== "number" || typeof p.lon !== "number")
      return failedLocate(pluginError(UNEXPECTED, "El servicio de mapas respondió sin la ubicación."));
    return {
      Success: true,
      Place: { lat: p.lat, lon: p.lon, label: String(p.label ?? "") },
      Error: pluginOk(),
    };
  },
  async draw(element, options) {
    const { drawLeafletMap } = await import("./map.leaflet");
    return { Success: true, Map: drawLeafletMap(element, options), Error: pluginOk() };
  },
};

let provider: MapProvider = browserMapProvider;
/** A shell (or a test) installs its provider; null restores the browser's. */
export const setMapProvider = (p: MapProvider | null): void => void (provider = p ?? browserMapProvider);

export const map: MapProvider = {
  locate: (service, key, address) => guarded(() => provider.locate(service, key, address), failedLocate),
  draw: (element, options) => guarded(() => provider.draw(element, options), failedDraw),
};
