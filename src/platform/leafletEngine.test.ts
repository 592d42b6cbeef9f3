import L from 'leaflet';
import { afterEach, describe, expect, it } from 'vitest';
import { settings } from '../data/settings';
import { fromDisplay, toDisplay } from './leafletEngine';

const before = settings.mapTilesCoord;
afterEach(() => {
  settings.mapTilesCoord = before;
});

describe('map coordinates', () => {
  it.each(['WGS84', 'GCJ02'] as const)(
    'BD09LL points are drawn shifted into %s and read back as they were',
    (crs) => {
      settings.mapTilesCoord = crs;
      for (const c of [
        { latitude: 39.965, longitude: 116.404 },
        { latitude: 39.9, longitude: 116.4 },
        { latitude: 22.3, longitude: 114.17 },
      ]) {
        const shown = toDisplay(c);
        const shift = Math.hypot(shown.lat - c.latitude, shown.lng - c.longitude);
        expect(shift).toBeGreaterThan(0.001);
        expect(shift).toBeLessThan(0.03);
        const back = fromDisplay(L.latLng(shown.lat, shown.lng));
        expect(back.latitude).toBeCloseTo(c.latitude, 5);
        expect(back.longitude).toBeCloseTo(c.longitude, 5);
      }
    },
  );
});
