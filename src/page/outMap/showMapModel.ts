// The region map's fixed settings and texts: start options, the picker's look, the bar and log texts.
import type { Coordinate, MapOptions, MapPoi } from '../../platform/mapView';
import type { Result } from '../../widget/cityPicker';

export const START_OPTIONS: MapOptions = {
  mapType: 'standard',
  center: { latitude: 39.965, longitude: 116.404 },
  zoomLevel: 12,
  minZoomLevel: 4,
  maxZoomLevel: 21,
  compassPosition: { x: 0, y: 0 },
  mapPadding: { left: 50, top: 0, right: 50, bottom: 0 },
  updateTargetScreenPtWhenMapPaddingChanged: true,
  baiduHeatMapEnabled: false,
  forceTouchEnabled: false,
  logoPosition: 'bottomLeft',
  zoomWithCenterOnly: true,
  changeCenterWithDoubleTouchPointEnabled: true,
  showIndoorMapPoi: true,
};

/** Where a tap on the bar moves the map, whatever is picked. */
export const BAR_TARGET: Coordinate = { latitude: 39.9, longitude: 116.4 };
export const BAR_MOVE_MS = 1000;

/** The picker's primary colour. */
export const PICKER_PRIMARY = '#FE1314';

/** The region of a pick: the names it has, run together (a part the picker leaves empty adds nothing). */
export function regionTextOf(result: Result): string {
  return [result.provinceName, result.cityName, result.areaName].filter((n) => !!n).join('');
}

/** Where the picker opens: the district of the last pick, else its city, else its province, else nowhere. */
export function locationCodeOf(result: Result): string | undefined {
  return result.areaId || result.cityId || result.provinceId || undefined;
}

export const coordText = (c: Coordinate) => `latitude: ${c.latitude}, longitude: ${c.longitude}`;

export const touchLog = {
  poi: (poi: MapPoi) =>
    `点中底图标注后会回调此接口poi=text: ${poi.text}, uid: ${poi.uid}, ${coordText(poi.pt)}`,
  blank: (c: Coordinate) => `点中底图空白处会回调此接口coord=${coordText(c)}`,
  double: (c: Coordinate) => `双击地图时会回调此接口coord=${coordText(c)}`,
  long: (c: Coordinate) => `长按地图时会回调此接口coord=${coordText(c)}`,
  force: (c: Coordinate, force: number, max: number) =>
    `3DTouch 按地图时会回调此接口\ncoord=${coordText(c)}\nforce=${force}\nmaximumPossibleForce=${max}`,
};
