// The hydrant region map: a full map with a bar over its top naming the picked region; a tap on the bar
// opens the region picker and moves the map to a fixed point.
import { useEffect, useRef, useState } from 'react';
import { print } from '../../platform/console';
import type { MapController } from '../../platform/mapView';
import { asset } from '../../tools/assets';
import { Tips } from '../../tools/Tips';
import { CityPickers, Result } from '../../widget/cityPicker';
import { useBMFBaseMapState } from './BMFBaseMapState';
import {
  BAR_MOVE_MS,
  BAR_TARGET,
  locationCodeOf,
  PICKER_PRIMARY,
  regionTextOf,
  START_OPTIONS,
  touchLog,
} from './showMapModel';
import './ShowMapInteractPage.css';

/**
 * Each handler only prints the touch and none sets React state, so touching the map leaves the
 * bar's text and the centre as they were.
 */
function onBMFMapCreated(controller: MapController) {
  controller.setMapOnClickedMapPoiCallback((poi) => print(touchLog.poi(poi)));
  controller.setMapOnClickedMapBlankCallback((c) => print(touchLog.blank(c)));
  controller.setMapOnDoubleClickCallback((c) => print(touchLog.double(c)));
  controller.setMapOnLongClickCallback((c) => print(touchLog.long(c)));
  controller.setMapOnForceTouchCallback((c, force, max) => print(touchLog.force(c, force, max)));
}

/**
 * Kept at module level, so every render passes the same function and every map starts from the
 * same START_OPTIONS object.
 */
const initMapOptions = () => START_OPTIONS;

export function ShowMapInteractPage() {
  const base = useBMFBaseMapState({ initMapOptions, onBMFMapCreated });
  const [regionText, setRegionText] = useState('');
  // A ref, not state: the last pick is read only when the picker next opens, so storing it needs
  // no render. The empty Result gives locationCode undefined on the first opening.
  const cityResult = useRef(new Result());
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each effect run, since React's StrictMode runs the cleanup and then the effect
    // again on the same refs; without this the flag would stay false and picks would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const clickEventFunc = async () => {
    const result = await CityPickers.showCityPicker({
      height: 220,
      locationCode: locationCodeOf(cityResult.current),
      theme: { primaryColor: PICKER_PRIMARY },
      cancelWidget: <span className="show-map-interact-page-picker-action">取消</span>,
      confirmWidget: <span className="show-map-interact-page-picker-action">确定</span>,
    });
    // A cancel keeps the last pick and its text; a pick that arrives after unmount is dropped,
    // toast included.
    if (!result || !mounted.current) return;
    cityResult.current = result;
    const text = regionTextOf(result);
    setRegionText(text);
    Tips.show(`${text}未部署消火栓`);
  };

  const onBar = () => {
    void clickEventFunc();
    // Runs without waiting for the picker, so even a cancelled pick moves the map. With no
    // controller yet, the move is skipped.
    base.mapController?.setCenterCoordinate(BAR_TARGET, true, BAR_MOVE_MS);
  };

  return (
    <div className="show-map-interact-page">
      {base.generateMap()}
      <div className="show-map-interact-page-bar">
        <button type="button" className="show-map-interact-page-pick kit-tap" onClick={onBar}>
          <span>消火栓位置:</span>
          <span data-testid="hydrant-region">{regionText || '选择消火栓所在地区'}</span>
          <img className="show-map-interact-page-arrow" src={asset('commen/arrow3.png')} alt="" />
        </button>
      </div>
    </div>
  );
}
