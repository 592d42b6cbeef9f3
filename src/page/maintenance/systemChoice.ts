// The system picker's choice: ids in the order they were ticked, and its own "全选" flag.
import { Maintenance_System } from '../../config/MaintenanceSystemConfig';

export interface SystemChoice {
  ids: number[];
  all: boolean;
}

/** Unticks an id that is chosen, or appends it at the end. */
export function toggleSystem(choice: SystemChoice, id: number): SystemChoice {
  const at = choice.ids.indexOf(id);
  const ids = at >= 0 ? choice.ids.filter((_, i) => i !== at) : [...choice.ids, id];
  return { ...choice, ids };
}

/** "全选": ticked, every system in list order; unticked, none. The rows never change the flag. */
export function toggleAll(choice: SystemChoice): SystemChoice {
  const all = !choice.all;
  return { all, ids: all ? Maintenance_System.map((s) => s.id) : [] };
}
