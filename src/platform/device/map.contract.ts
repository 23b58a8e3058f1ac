// The map contract: the service the map asks, a place, the drawing of one place, and their results.
import type { PluginError } from "./pluginError";

/** Where the map service answers, and how its key travels. */
export interface MapService {
  geocodePath: string;
  /** Tiles at "<tilePath>/{z}/{x}/{y}.svg?key=…". */
  tilePath: string;
  keyHeader: string;
}

export interface MapPlace {
  lat: number;
  lon: number;
  label: string;
}

export interface LocateResult {
  Success: boolean;
  Place: MapPlace;
  Error: PluginError;
}

export interface DrawOptions {
  service: MapService;
  key: string;
  zoom: number;
  /** The user may drag and zoom the map ("gestureHandling" other than "none"). */
  gestures: boolean;
  /** The map's own controls show ("disableDefaultUI" false). */
  controls: boolean;
  /** What the marker is called for screen readers. */
  markerLabel: (place: MapPlace) => string;
}

/** A drawn map: its one marker moves to a new place (or goes, for null); remove ends the drawing. */
export interface DrawnMap {
  show(place: MapPlace | null): void;
  remove(): void;
}

export interface DrawResult {
  Success: boolean;
  Map: DrawnMap | null;
  Error: PluginError;
}

export interface MapProvider {
  locate(service: MapService, key: string, address: string): Promise<LocateResult>;
  draw(element: HTMLElement, options: DrawOptions): Promise<DrawResult>;
}

/** The value of an unset latitude or longitude. */
export const UNSET_COORDINATE = 999;

/** The tile address template of a service and key. */
export const tileTemplate = (service: MapService, key: string): string =>
  `${service.tilePath}/{z}/{x}/{y}.svg?key=${encodeURIComponent(key)}`;
