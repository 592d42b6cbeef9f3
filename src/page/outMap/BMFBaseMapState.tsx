// The base of map pages: owns the map view and its controller, and logs when the map has loaded.
import { type ReactNode, useCallback, useState } from 'react';
import { settings } from '../../data/settings';
import { print } from '../../platform/console';
import { initMapSdk } from '../../platform/mapSdk';
import { BMFMapWidget, type MapController, type MapOptions } from '../../platform/mapView';

initMapSdk({ key: settings.mapKey, coordType: settings.mapCoordType });

export interface BMFBaseMapState {
  /** Set once the map view has handed it over; none before. */
  mapController: MapController | null;
  generateMap(): ReactNode;
}

export function useBMFBaseMapState({
  initMapOptions,
  onBMFMapCreated,
}: {
  initMapOptions: () => MapOptions;
  /** The page's own part, run after the base's. */
  onBMFMapCreated?: (controller: MapController) => void;
}): BMFBaseMapState {
  const [mapController, setController] = useState<MapController | null>(null);
  const [options] = useState(initMapOptions);
  const created = useCallback(
    (controller: MapController) => {
      setController(controller);
      controller.setMapDidLoadCallback(() => print('mapDidLoad-地图加载完成'));
      onBMFMapCreated?.(controller);
    },
    [onBMFMapCreated],
  );
  const generateMap = () => (
    <BMFMapWidget
      mapOptions={options}
      tiles={{ url: settings.mapTiles, coord: settings.mapTilesCoord }}
      onBMFMapCreated={created}
    />
  );
  return { mapController, generateMap };
}
