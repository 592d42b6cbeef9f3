// The map view: Leaflet drawing the tile address it is given (a plain background without one).
// Callers speak BD09LL coordinates. The drawing library loads with the first map shown.
import { type CSSProperties, useEffect, useRef } from 'react';
import { print } from './console';
import './mapView.css';

/** A BD09LL point. */
export interface Coordinate {
  latitude: number;
  longitude: number;
}

/** A point of interest of the base map, as a tap on its label hands it over. */
export interface MapPoi {
  text: string;
  uid: string;
  pt: Coordinate;
}

export interface MapInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface MapOptions {
  mapType: 'standard' | 'satellite' | 'none';
  center: Coordinate;
  zoomLevel: number;
  minZoomLevel: number;
  maxZoomLevel: number;
  /** Screen point of the compass (the view does not turn, so it never shows). */
  compassPosition?: { x: number; y: number };
  /** Insets in pixels; the focus point sits in the middle of what they leave. */
  mapPadding?: MapInsets;
  /** A change of the insets moves the focus point with it. */
  updateTargetScreenPtWhenMapPaddingChanged?: boolean;
  baiduHeatMapEnabled?: boolean;
  forceTouchEnabled?: boolean;
  logoPosition?: 'bottomLeft' | 'bottomRight';
  /** Two-finger zoom keeps the centre in place. */
  zoomWithCenterOnly?: boolean;
  /** A double tap zooms in and moves the centre to the tapped point. */
  changeCenterWithDoubleTouchPointEnabled?: boolean;
  showIndoorMapPoi?: boolean;
}

export interface MapController {
  setCenterCoordinate(center: Coordinate, animated: boolean, durationMs?: number): void;
  getCenterCoordinate(): Coordinate;
  getZoomLevel(): number;
  setMapDidLoadCallback(callback: () => void): void;
  setMapOnClickedMapPoiCallback(callback: (poi: MapPoi) => void): void;
  setMapOnClickedMapBlankCallback(callback: (coordinate: Coordinate) => void): void;
  setMapOnDoubleClickCallback(callback: (coordinate: Coordinate) => void): void;
  setMapOnLongClickCallback(callback: (coordinate: Coordinate) => void): void;
  setMapOnForceTouchCallback(
    callback: (coordinate: Coordinate, force: number, maximumPossibleForce: number) => void,
  ): void;
}

/** Where the tiles come from: an address template (empty: a plain background) and the system they are drawn in. */
export interface MapTiles {
  url: string;
  coord: 'WGS84' | 'GCJ02';
}

/** What draws maps: Leaflet, or a stand-in that tests put in its place. */
export interface MapEngine {
  create(
    container: HTMLElement,
    options: MapOptions,
    tiles: MapTiles,
  ): { controller: MapController; destroy(): void };
}

let engine: MapEngine | null = null;

function loadEngine(): Promise<MapEngine> {
  if (engine) return Promise.resolve(engine);
  return import('./leafletEngine').then((m) => {
    engine ??= m.leafletEngine;
    return engine;
  });
}

/** Puts another engine in place (tests); returns the restore. */
export function setMapEngine(next: MapEngine): () => void {
  const before = engine;
  engine = next;
  return () => {
    engine = before;
  };
}

/** The map view: it fills its box, takes every touch in it and hands its controller over once made. */
export function BMFMapWidget({
  mapOptions,
  tiles,
  onBMFMapCreated,
  style,
}: {
  mapOptions: MapOptions;
  tiles: MapTiles;
  onBMFMapCreated?: (controller: MapController) => void;
  style?: CSSProperties;
}) {
  const box = useRef<HTMLDivElement>(null);
  const first = useRef({ mapOptions, tiles, onBMFMapCreated });
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let gone = false;
    let made: ReturnType<MapEngine['create']> | undefined;
    loadEngine().then(
      (e) => {
        if (gone) return;
        made = e.create(el, first.current.mapOptions, first.current.tiles);
        first.current.onBMFMapCreated?.(made.controller);
      },
      (e: unknown) => print(`地图加载失败: ${String(e)}`),
    );
    return () => {
      gone = true;
      made?.destroy();
    };
  }, []);
  return <div ref={box} className="map-view" data-testid="map-view" style={style} />;
}
