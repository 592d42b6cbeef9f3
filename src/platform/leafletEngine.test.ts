import L from 'leaflet';
import { describe, expect, it } from 'vitest';
import { fromDisplay, toDisplay } from './leafletEngine';

describe('map coordinates', () => {
  it.each(['WGS84', 'GCJ02'] as const)(
    'BD09LL points are drawn shifted into %s and read back as they were',
    (crs) => {
      for (const c of [
        { latitude: 39.965, longitude: 116.404 },
        { latitude: 39.9, longitude: 116.4 },
        { latitude: 22.3, longitude: 114.17 },
      ]) {
        const shown = toDisplay(c, crs);
        const shift = Math.hypot(shown.lat - c.latitude, shown.lng - c.longitude);
        expect(shift).toBeGreaterThan(0.001);
        expect(shift).toBeLessThan(0.03);
        const back = fromDisplay(L.latLng(shown.lat, shown.lng), crs);
        expect(back.latitude).toBeCloseTo(c.latitude, 5);
        expect(back.longitude).toBeCloseTo(c.longitude, 5);
      }
    },
  );
});
