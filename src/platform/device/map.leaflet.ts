// The browser's map drawing on Leaflet, with the map service's tiles. Loaded with the first map drawn.
import "leaflet/dist/leaflet.css";
import * as L from "leaflet";
import { tileTemplate, type DrawOptions, type DrawnMap, type MapPlace } from "./map.contract";

export function drawLeafletMap(element: HTMLElement, o: DrawOptions): DrawnMap {
  const view = L.map(element, {
    zoomControl: o.controls,
    attributionControl: false,
    dragging: o.gestures,
    touchZoom: o.gestures,
    scrollWheelZoom: o.gestures,
    doubleClickZoom: o.gestures,
    boxZoom: o.gestures,
    keyboard: o.gestures,
  });
  L.tileLayer(tileTemplate(o.service, o.key), { minZoom: 3, maxZoom: 19, tileSize: 256 }).addTo(view);
  // A marker drawn in CSS: no picture files to fetch.
  const icon = L.divIcon({ className: "single-location-map-pin", iconSize: [28, 28], iconAnchor: [14, 28] });
  let marker: L.Marker | null = null;
  return {
    show(place: MapPlace | null) {
      marker?.remove();
      marker = null;
      if (!place) return;
      const at = L.latLng(place.lat, place.lon);
      marker = L.marker(at, {
        icon,
        keyboard: false,
        title: o.markerLabel(place),
        alt: o.markerLabel(place),
      });
      marker.addTo(view);
      view.setView(at, o.zoom);
    },
    remove() {
      view.remove();
    },
  };
}
