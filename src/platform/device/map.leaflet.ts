// The browser's map drawing on Leaflet, with the map service's tiles. Loaded with the first map drawn.
import "leaflet/dist/leaflet.css";
import { divIcon, latLng, map, marker, tileLayer, type Marker } from "leaflet";
import { tileTemplate, type DrawOptions, type DrawnMap, type MapPlace } from "./map.contract";

export function drawLeafletMap(element: HTMLElement, o: DrawOptions): DrawnMap {
  const view = map(element, {
    zoomControl: o.controls,
    attributionControl: false,
    dragging: o.gestures,
    touchZoom: o.gestures,
    scrollWheelZoom: o.gestures,
    doubleClickZoom: o.gestures,
    boxZoom: o.gestures,
    keyboard: o.gestures,
  });
  tileLayer(tileTemplate(o.service, o.key), { minZoom: 3, maxZoom: 19, tileSize: 256 }).addTo(view);
  // A marker drawn in CSS: no picture files to fetch.
  const icon = divIcon({ className: "single-location-map-pin", iconSize: [28, 28], iconAnchor: [14, 28] });
  let pin: Marker | null = null;
  return {
    show(place: MapPlace | null) {
      pin?.remove();
      pin = null;
      if (!place) return;
      const at = latLng(place.lat, place.lon);
      pin = marker(at, {
        icon,
        keyboard: false,
        title: o.markerLabel(place),
        alt: o.markerLabel(place),
      });
      pin.addTo(view);
      view.setView(at, o.zoom);
    },
    remove() {
      view.remove();
    },
  };
}
