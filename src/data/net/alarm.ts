// Fire-alarm, outdoor-hydrant and patrol operations.
import { paging, post } from './frame';
import { type Id, idText } from './ids';

/** Device type of outdoor hydrants. */
export const OUTDOOR_HYDRANT = '20010';

export const alarmOps = {
  fireAlarmBuildList: async (index: number) =>
    post('fire_more/getFireCount', [['keyword', ''], ...paging(index)], { token: 'last' }),
  /** All alarms: no caller names a building, so `buildingID` travels as "null". */
  fireAlarmList: async (index: number) =>
    post('fire_more/getFireList', [['buildingID', null], ...paging(index)], { token: 'last' }),
  EquipmentRequest: async (index: number) =>
    post('fire_more/getFireList', [['deviceType', OUTDOOR_HYDRANT], ...paging(index)], { token: 'last' }),
  inspection_getFireList: async (buildingId: Id, index: number) =>
    post(
      'inspection_more/getControlList',
      [['buildingId', idText(buildingId, 'buildingId')], ...paging(index)],
      { token: 'last' },
    ),
  /** The participants map keeps the reply's order (its keys made of digits arrive with `ORDERED_KEY`). */
  inspection_getFireDetail: async (id: Id) =>
    post('inspection_more/getFire', [['id', idText(id)]], { token: 'last', keepKeyOrder: true }),
  /** `pointId`: the 64-bit control-point number as decimal text, sent exactly. */
  inspection_scanCode: async (pointId: string | bigint) =>
    post('inspection_more/scanCode', [['pointId', idText(pointId, 'pointId')]], { token: 'last' }),
};
