// Building operations: the team's and all buildings, one building's details, points and teams.
import { buildingIdOf, idKey, recordOf } from '../checked';
import { Data } from '../Data';
import { paging, post, type Reply } from './frame';
import { type Id, idText } from './ids';

/** The rows of a building-list reply become the building list of `Data`, whatever the code. */
function replaceBuildingList(reply: Reply): void {
  const rows = reply.data;
  if (!Array.isArray(rows)) throw new Error('项目列表回复中的 data 不是列表');
  Data.instance.setBulidList([...rows]);
}

const keyOf = (row: unknown) => idKey(buildingIdOf(recordOf(row)));

/**
 * The building keys of a list `withNewBuildings` made, handed on to the list the next page makes of it:
 * a page costs its own rows, not a pass over every row held. A list met again is read afresh.
 */
const keysOf = new WeakMap<readonly unknown[], Set<string>>();

/** `held` followed by the rows whose building is not held yet; rows without a building id are kept. */
export function withNewBuildings<T>(held: readonly T[], rows: readonly T[]): T[] {
  const seen = keysOf.get(held) ?? new Set(held.map(keyOf).filter((k): k is string => k !== undefined));
  keysOf.delete(held);
  const added = rows.filter((r) => {
    const key = keyOf(r);
    if (key === undefined) return true;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  const out = [...held, ...added];
  keysOf.set(out, seen);
  return out;
}

/** A later page of all buildings adds to the building list of `Data`, so that paging never shrinks it. */
function addToBuildingList(reply: Reply): void {
  const rows = reply.data;
  if (!Array.isArray(rows)) throw new Error('项目列表回复中的 data 不是列表');
  Data.instance.setBulidList(withNewBuildings(Data.instance.bulidList, rows));
}

export const buildingOps = {
  /**
   * `groupId`: the current team's id; a team without an id is sent as "null". The first page replaces
   * the building list of `Data`; a later one adds to it.
   */
  getBuildingList: async (groupId: Id | null | undefined, index: number, limit: number) =>
    post(
      'user_team/getTeamBuilding',
      [['groupId', groupId == null ? null : idText(groupId, 'groupId')], ...paging(index, limit)],
      { token: 'last', handle: index === 0 ? replaceBuildingList : addToBuildingList },
    ),
  /** The first page replaces the building list of `Data`; a later one adds to it. */
  getBuildingAllList: async (keyword: string, index: number, limit: number) =>
    post('building_more/getlist', [['keyword', keyword], ...paging(index, limit)], {
      token: 'last',
      handle: index === 0 ? replaceBuildingList : addToBuildingList,
    }),
  getBuildingDetail: async (id: Id) => post('building_more/getone', [['id', idText(id)]], { token: 'last' }),
  getBuildingPoint: async (building_id: Id) =>
    post('building_more/getFireList', [['building_id', idText(building_id, 'building_id')]], {
      token: 'last',
    }),
  getTeamByBuild: async (building_id: Id) =>
    post('building_more/getTeamList', [['building_id', idText(building_id, 'building_id')]], {
      token: 'last',
    }),
  /** `equipment`: the building's equipment list as a table text. */
  buildAddEquipmentl: async (id: Id, equipment: string) =>
    post(
      'building_more/addEquipment',
      [
        ['id', idText(id)],
        ['equipment', equipment],
      ],
      { token: 'last' },
    ),
};
