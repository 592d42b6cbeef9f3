// The Leaflet engine of the map view. Coordinates are BD09LL outside and converted with gcoord only
// where Leaflet draws and reports.
import gcoord, { type CRSTypes } from 'gcoord';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import type { Coordinate, MapController, MapEngine, MapPoi, MapTiles } from './mapView';

const LONG_PRESS_MS = 500;
const PRESS_SLOP = 10;
const FORCE_THRESHOLD = 0.8;

/** The system the tiles are drawn in: WGS84 for most tile services, GCJ02 for the mainland's. */
function tileCrs(coord: MapTiles['coord']): CRSTypes {
  return coord === 'GCJ02' ? gcoord.GCJ02 : gcoord.WGS84;
}

export function toDisplay(c: Coordinate, coord: MapTiles['coord']): L.LatLng {
  const [lng, lat] = gcoord.transform([c.longitude, c.latitude], gcoord.BD09, tileCrs(coord));
  return L.latLng(lat, lng);
}

export function fromDisplay(p: L.LatLng, coord: MapTiles['coord']): Coordinate {
  const [lng, lat] = gcoord.transform([p.lng, p.lat], tileCrs(coord), gcoord.BD09);
  return { latitude: round(lat), longitude: round(lng) };
}

const round = (n: number) => Math.round(n * 1e6) / 1e6;

export const leafletEngine: MapEngine = {
  create(container, options, { url: tiles, coord }) {
    const toDisplayed = (c: Coordinate) => toDisplay(c, coord);
    const fromDisplayed = (p: L.LatLng) => fromDisplay(p, coord);
    const map = L.map(container, {
      center: toDisplayed(options.center),
      zoom: options.zoomLevel,
      minZoom: options.minZoomLevel,
      maxZoom: options.maxZoomLevel,
      zoomControl: false,
      attributionControl: false,
      doubleClickZoom: false,
      touchZoom: options.zoomWithCenterOnly ? 'center' : true,
      boxZoom: false,
      keyboard: false,
    });
    container.classList.toggle('map-view-plain', !tiles || options.mapType === 'none');
    let layer: L.TileLayer | undefined;
    if (tiles && options.mapType !== 'none') {
      layer = L.tileLayer(tiles, { maxZoom: options.maxZoomLevel }).addTo(map);
      L.control
        .attribution({
          position: options.logoPosition === 'bottomRight' ? 'bottomright' : 'bottomleft',
          prefix: false,
        })
        .addTo(map);
    }

    const handlers: {
      load?: () => void;
      poi?: (poi: MapPoi) => void;
      blank?: (c: Coordinate) => void;
      double?: (c: Coordinate) => void;
      long?: (c: Coordinate) => void;
      force?: (c: Coordinate, force: number, max: number) => void;
    } = {};
    let loaded = false;
    const didLoad = () => {
      if (loaded) return;
      loaded = true;
      handlers.load?.();
    };
    // Without tiles the map has loaded once it has its view; with tiles, once the first ones are in
    // (or have failed: a map without network still opens).
    if (layer) layer.once('load', didLoad);
    else map.whenReady(didLoad);

    const mark = () => {
      const c = fromDisplayed(map.getCenter());
      container.dataset.centerLat = String(c.latitude);
      container.dataset.centerLng = String(c.longitude);
      container.dataset.zoom = String(map.getZoom());
    };
    mark();
    map.on('moveend zoomend', mark);

    // A long press: a finger (or button) held still; it is no tap.
    let press: { x: number; y: number; timer: ReturnType<typeof setTimeout>; fired: boolean } | null = null;
    let swallowClick = false;
    const endPress = () => {
      if (press) clearTimeout(press.timer);
      press = null;
    };
    const onDown = (e: PointerEvent) => {
      if (!e.isPrimary) return;
      endPress();
      // Only the click of the press that was held long is no tap.
      swallowClick = false;
      const at = { x: e.clientX, y: e.clientY };
      press = {
        ...at,
        fired: false,
        timer: setTimeout(() => {
          if (!press) return;
          press.fired = true;
          swallowClick = true;
          handlers.long?.(fromDisplayed(map.containerPointToLatLng(pointIn(container, at))));
        }, LONG_PRESS_MS),
      };
    };
    const onMove = (e: PointerEvent) => {
      if (press && Math.hypot(e.clientX - press.x, e.clientY - press.y) > PRESS_SLOP) endPress();
    };
    const onTouch = (e: TouchEvent) => {
      if (!options.forceTouchEnabled) return;
      const t = e.touches[0];
      if (t && t.force >= FORCE_THRESHOLD) {
        handlers.force?.(
          fromDisplayed(map.containerPointToLatLng(pointIn(container, { x: t.clientX, y: t.clientY }))),
          t.force,
          1,
        );
      }
    };
    const noMenu = (e: Event) => e.preventDefault();
    container.addEventListener('pointerdown', onDown);
    container.addEventListener('pointermove', onMove);
    container.addEventListener('pointerup', endPress);
    container.addEventListener('pointercancel', endPress);
    container.addEventListener('touchmove', onTouch, { passive: true });
    container.addEventListener('contextmenu', noMenu);
    map.on('movestart zoomstart', endPress);

    map.on('click', (e: L.LeafletMouseEvent) => {
      if (swallowClick) {
        swallowClick = false;
        return;
      }
      handlers.blank?.(fromDisplayed(e.latlng));
    });
    map.on('dblclick', (e: L.LeafletMouseEvent) => {
      handlers.double?.(fromDisplayed(e.latlng));
      const zoom = Math.min(map.getZoom() + 1, options.maxZoomLevel);
      if (options.changeCenterWithDoubleTouchPointEnabled) map.setView(e.latlng, zoom);
      else map.setZoomAround(e.latlng, zoom);
    });

    const resize =
      typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => map.invalidateSize());
    resize?.observe(container);

    const controller: MapController = {
      setCenterCoordinate(center, animated, durationMs = 250) {
        map.panTo(toDisplayed(center), { animate: animated, duration: durationMs / 1000 });
      },
      getCenterCoordinate: () => fromDisplayed(map.getCenter()),
      getZoomLevel: () => map.getZoom(),
      setMapDidLoadCallback(cb) {
        handlers.load = cb;
        if (loaded) cb();
      },
      setMapOnClickedMapPoiCallback(cb) {
        // The tiles are pictures: they carry no labels to tap, so this is never called.
        handlers.poi = cb;
      },
      setMapOnClickedMapBlankCallback(cb) {
        handlers.blank = cb;
      },
      setMapOnDoubleClickCallback(cb) {
        handlers.double = cb;
      },
      setMapOnLongClickCallback(cb) {
        handlers.long = cb;
      },
      setMapOnForceTouchCallback(cb) {
        handlers.force = cb;
      },
    };
    return {
      controller,
      destroy() {
        endPress();
        resize?.disconnect();
        container.removeEventListener('pointerdown', onDown);
        container.removeEventListener('pointermove', onMove);
        container.removeEventListener('pointerup', endPress);
        container.removeEventListener('pointercancel', endPress);
        container.removeEventListener('touchmove', onTouch);
        container.removeEventListener('contextmenu', noMenu);
        map.remove();
      },
    };
  },
};

function pointIn(container: HTMLElement, at: { x: number; y: number }): L.Point {
  const box = container.getBoundingClientRect();
  return L.point(at.x - box.left, at.y - box.top);
}
