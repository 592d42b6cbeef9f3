// Fault report, list, detail and handling operations.
import { paging, post } from './frame';
import { type Id, idText } from './ids';

/** Fault action codes of "fault/updFault". */
export const FaultAction = { start: 1, ignore: 2, finish: 3, confirm: 4 } as const;

export const faultOps = {
  malfunction: async (index: number) =>
    post('fault/getCount', [['keyword', ''], ...paging(index)], { token: 'last' }),
  /** `buildingId` and `status` (the tab filter 0-2) are sent only when given; 0 is a value. */
  malfunctionList: async (
    buildingId: Id | null | undefined,
    status: number | null | undefined,
    index: number,
  ) =>
    post(
      'fault/getList',
      [
        buildingId != null && ['buildingId', idText(buildingId, 'buildingId')],
        status != null && ['status', status],
        ...paging(index),
      ],
      { token: 'last' },
    ),
  malfunctionMySubmitList: async (index: number) =>
    post('fault/getMyRepair', [...paging(index)], { token: 'last' }),
  malfunctionDetialPage: async (id: Id) => post('fault/getOne', [['id', idText(id)]], { token: 'last' }),
  /** `img`: the stored path of the uploaded photo. */
  malfunctionAddRequest: async (building_id: Id, info: string, img: string) =>
    post(
      'fault/addFault',
      [
        ['building_id', idText(building_id, 'building_id')],
        ['info', info],
        ['gps_id', '1'],
        ['img', img],
      ],
      { token: 'last' },
    ),
  malfunctionAddDec: async (id: Id, img: string, info: string) =>
    post(
      'fault/addFaultDescript',
      [
        ['id', idText(id)],
        ['img', img],
        ['info', info],
      ],
      { token: 'last' },
    ),
  /** `status`: a fault action code (`FaultAction`). */
  malfunctionDealRequest: async (id: Id, status: number) =>
    post(
      'fault/updFault',
      [
        ['id', idText(id)],
        ['status', status],
      ],
      { token: 'last' },
    ),
  malfunctionDealAssignRequest: async (id: Id, userId: Id) =>
    post(
      'fault/assignOther',
      [
        ['id', idText(id)],
        ['userId', idText(userId, 'userId')],
      ],
      { token: 'last' },
    ),
};
