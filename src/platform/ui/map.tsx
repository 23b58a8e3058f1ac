// `SingleLocationMap`: one place on a map, found from an address text. The drawing and the place come from the
// device's map provider and the map service; the marker stands at the place found, at the zoom level given. A new
// address text moves the marker; an empty one shows none. A failure is handed to `onError` with its message.
import { useEffect, useRef, useState } from "react";
import { map, type DrawnMap, type MapPlace, type MapService } from "../device/map";
import { Spinner } from "./feedback";

export interface SingleLocationMapProps {
  id: string;
  service: MapService;
  /** The service's key; "" while it is not there yet. */
  apiKey: string;
  /** The key is being fetched. */
  keyLoading?: boolean;
  zoom: number;
  /** The one-line address; an empty text sets no marker. */
  address: string;
  /** The map's options as a JSON object text ("gestureHandling", "disableDefaultUI"). */
  options?: string;
  onError: (message: string) => void;
}

function readOptions(text: string | undefined): { gestures: boolean; controls: boolean } {
  try {
    const o = JSON.parse(text ?? "{}") as { gestureHandling?: unknown; disableDefaultUI?: unknown };
    return { gestures: o.gestureHandling !== "none", controls: o.disableDefaultUI !== true };
  } catch {
    return { gestures: true, controls: true };
  }
}

export const placeLabel = (place: MapPlace): string => `Ubicación: ${place.label}`;

export function SingleLocationMap(p: SingleLocationMapProps) {
  const box = useRef<HTMLDivElement>(null);
  const [drawn, setDrawn] = useState<DrawnMap | null>(null);
  const [place, setPlace] = useState<MapPlace | null>(null);
  const [locating, setLocating] = useState(false);
  const onError = useRef(p.onError);
  onError.current = p.onError;
  const { gestures, controls } = readOptions(p.options);

  // The map is drawn once its key is there.
  useEffect(() => {
    const el = box.current;
    if (!el || !p.apiKey) return undefined;
    let live = true;
    let made: DrawnMap | null = null;
    void map
      .draw(el, {
        service: p.service,
        key: p.apiKey,
        zoom: p.zoom,
        gestures,
        controls,
        markerLabel: placeLabel,
      })
      .then((r) => {
        if (!r.Success || !r.Map) {
          if (live) onError.current(r.Error.ErrorMessage || "No se pudo mostrar el mapa.");
          return;
        }
        made = r.Map;
        if (live) setDrawn(r.Map);
        else r.Map.remove();
      });
    return () => {
      live = false;
      made?.remove();
      setDrawn(null);
    };
  }, [p.apiKey, p.service, p.zoom, gestures, controls]);

  // Each address text: its place, or none.
  useEffect(() => {
    if (!p.address || !p.apiKey) {
      setPlace(null);
      return undefined;
    }
    let live = true;
    setLocating(true);
    void map.locate(p.service, p.apiKey, p.address).then((r) => {
      if (!live) return;
      setLocating(false);
      if (r.Success) setPlace(r.Place);
      else {
        setPlace(null);
        onError.current(r.Error.ErrorMessage || "No se pudo ubicar la dirección.");
      }
    });
    return () => {
      live = false;
    };
  }, [p.address, p.apiKey, p.service]);

  useEffect(() => drawn?.show(place), [drawn, place]);

  const waiting = locating || (!!p.keyLoading && !p.apiKey);
  return (
    <figure id={p.id} className="single-location-map" aria-busy={waiting || undefined}>
      <div
        ref={box}
        className="single-location-map-view"
        role="img"
        aria-label={place ? placeLabel(place) : "Mapa"}
      />
      <figcaption className="single-location-map-caption">
        {waiting ? <Spinner size="small" label="Cargando mapa…" /> : place ? place.label : null}
      </figcaption>
    </figure>
  );
}
