// One load of a building's detail for the hub: its state, and the equipment list decoded from it.
import { useCallback, useEffect, useRef, useState } from 'react';
import { isOk, type Row, recordOf } from '../../data/checked';
import { Net } from '../../data/Net';
import type { Id } from '../../data/net/ids';
import { decodeEquipment, type EquipmentSystem } from '../../tools/equipmentText';
import { LogUtil } from '../../tools/LogUtil';
import { logFailure } from '../../tools/reply';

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

/** Loads the detail once; `reload` asks again. `whenSettled` resolves with the settled state. */
export function useBuildingDetail(id: Id) {
  const [state, setState] = useState<BuildingDetail>({ status: 'pending', detail: undefined, equipment: [] });
  const current = useRef(state);
  const waiters = useRef<((d: BuildingDetail) => void)[]>([]);
  const generation = useRef(0);

  const settle = useCallback((next: BuildingDetail) => {
    current.current = next;
    setState(next);
    const ws = waiters.current.splice(0);
    for (const w of ws) w(next);
  }, []);

  const load = useCallback(() => {
    const gen = ++generation.current;
    current.current = { ...current.current, status: 'pending' };
    setState(current.current);
    Net.getBuildingDetail(id).then(
      (reply) => {
        if (gen !== generation.current) return;
        const detail = isOk(reply) ? recordOf(reply.data) : undefined;
        if (!detail) settle({ ...current.current, status: 'failed' });
        else settle({ status: 'ok', detail, equipment: equipmentOfDetail(detail) });
      },
      (e: unknown) => {
        if (gen !== generation.current) return;
        logFailure(e);
        settle({ ...current.current, status: 'failed' });
      },
    );
  }, [id, settle]);

  useEffect(() => {
    load();
    return () => {
      generation.current += 1;
      waiters.current.splice(0);
    };
  }, [load]);

  const whenSettled = useCallback(
    (): Promise<BuildingDetail> =>
      current.current.status === 'pending'
        ? new Promise((resolve) => waiters.current.push(resolve))
        : Promise.resolve(current.current),
    [],
  );

  return { ...state, reload: load, whenSettled };
}
