// One load of a building's detail for the hub: its state, and the equipment list decoded from it.
import { useCallback, useEffect, useRef } from 'react';
import { isOk, type Row, recordOf } from '../../data/checked';
import { Net } from '../../data/Net';
import type { Reply } from '../../data/net/frame';
import type { Id } from '../../data/net/ids';
import { decodeEquipment, type EquipmentSystem } from '../../tools/equipmentText';
import { LogUtil } from '../../tools/LogUtil';
import { useLoad } from '../../tools/useLoad';

export type DetailStatus = 'pending' | 'ok' | 'failed';

export interface BuildingDetail {
  status: DetailStatus;
  detail: Row | undefined;
  /** The decoded list, shared with the registration page; empty when the detail has none or it does not decode. */
  equipment: EquipmentSystem[];
}

/** Decodes a detail's equipment, writing the text and the list to the log; an undecodable text gives []. */
export function equipmentOfDetail(detail: Row): EquipmentSystem[] {
  const decoded = decodeEquipment(detail.equipment);
  if (!decoded.ok) {
    LogUtil.d(decoded.error);
    return [];
  }
  LogUtil.d(decoded.json);
  LogUtil.d(decoded.list);
  return decoded.list;
}

/** An accepted detail with its decoded equipment; undefined for a refusal or a reply without a record. */
export function readBuildingDetail(reply: Reply): { detail: Row; equipment: EquipmentSystem[] } | undefined {
  const detail = isOk(reply) ? recordOf(reply.data) : undefined;
  return detail && { detail, equipment: equipmentOfDetail(detail) };
}

/** Loads the detail once; `reload` asks again. `whenSettled` resolves with the settled state. */
export function useBuildingDetail(id: Id) {
  const load = useLoad({ fetch: () => Net.getBuildingDetail(id), deps: [id], read: readBuildingDetail });
  const state: BuildingDetail = {
    status: load.state === 'loading' ? 'pending' : load.data ? 'ok' : 'failed',
    detail: load.data?.detail,
    equipment: load.data?.equipment ?? [],
  };
  const current = useRef(state);
  current.current = state;
  const waiters = useRef<((d: BuildingDetail) => void)[]>([]);

  useEffect(() => {
    if (state.status === 'pending') return;
    for (const w of waiters.current.splice(0)) w(current.current);
  }, [state.status]);
  useEffect(
    () => () => {
      waiters.current.splice(0);
    },
    [],
  );

  const whenSettled = useCallback(
    (): Promise<BuildingDetail> =>
      current.current.status === 'pending'
        ? new Promise((resolve) => waiters.current.push(resolve))
        : Promise.resolve(current.current),
    [],
  );

  return { ...state, reload: load.reload, whenSettled };
}
