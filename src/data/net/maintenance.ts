// Maintenance operations: buildings under maintenance, jobs, records and plans.
import { print } from '../../platform/console';
import { paging, post } from './frame';
import { type Id, idText } from './ids';

/** Separator of the systems' titles in `mSys`. */
export const SYSTEM_SEPARATOR = ' | ';

function planList(path: string) {
  return async (bid: Id, startTime: string, endTime: string, index: number) => {
    const building = idText(bid, 'bid');
    return post(
      path,
      [
        building !== '0' && ['bid', building],
        ['startTime', startTime],
        ['endTime', endTime],
        ...paging(index),
      ],
      { token: 'last' },
    );
  };
}

export const maintenanceOps = {
  /** The buildings under maintenance: their first page only. */
  maintenanceBuildList: async () => post('maintenance/getBuildingList', [...paging('0')], { token: 'last' }),
  maintenanceStatistics: async (bid: Id) =>
    post('maintenance/getCount', [['bid', idText(bid, 'bid')]], { token: 'last' }),
  /** `type`: the maintenance type of the records (1-3). */
  maintenanceRecord: async (bid: Id, type: number, index: number) =>
    post('maintenance/getList', [['bid', idText(bid, 'bid')], ['type', type], ...paging(index)], {
      token: 'last',
    }),
  maintenanceDetail: async (id: Id) => post('maintenance/getOne', [['id', idText(id)]], { token: 'last' }),
  /** Begin a job; `info` is the check table or repair record as a table text. The token goes before it. */
  maintenanceRecordAdd: async (
    bid: Id,
    type: number,
    mSys: string,
    planEnd: string,
    isAutoRemove: number,
    info: string,
  ) => {
    const building = idText(bid, 'bid');
    print(building);
    return post(
      'maintenance/addMaintenance',
      [
        ['bid', building],
        ['type', type],
        ['mSys', mSys],
        ['planEnd', planEnd],
        ['isAutoRemove', isAutoRemove],
        ['info', info],
      ],
      { token: 'beforeLast' },
    );
  },
  /** End the running job `id`; `proof` is the JSON text {"0": picture path}. The token goes before `summarize`. */
  maintenanceFinish: async (id: Id, isFinish: number, isChange: number, proof: string, summarize: string) =>
    post(
      'maintenance/endMaintenance',
      [
        ['id', idText(id)],
        ['isFinish', isFinish],
        ['isChange', isChange],
        ['proof', proof],
        ['summarize', summarize],
      ],
      { token: 'beforeLast' },
    ),
  maintenanceAddPlan: async (bid: Id, startTime: string, endTime: string) =>
    post(
      'maintenance/addPlan',
      [
        ['bid', idText(bid, 'bid')],
        ['startTime', startTime],
        ['endTime', endTime],
      ],
      { token: 'last' },
    ),
  /** The staff's plans; `bid` 0 asks for every building and leaves the field out. */
  maintenancePlanList: planList('maintenance/getPlanList'),
  /** The user's own plans; as `maintenancePlanList`. */
  maintenanceMyPlanList: planList('maintenance/getMyPlan'),
};
