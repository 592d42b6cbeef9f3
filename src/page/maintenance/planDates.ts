// Dates and names of the plan pages: the initial range, the picker's bounds and the building button.
import { idKey, isBuilding, text } from '../../data/checked';
import type { BuildingRecord } from '../../data/Data';
import type { Id } from '../../data/net/ids';
import { dateText, sameDayNextYear, startOfDay } from '../../tools/dateText';

const DAY = 24 * 3600_000;

/** The plan page's range when it opens: 30 days back to tomorrow. */
export function initialRange(now: Date): { start: string; end: string } {
  return {
    start: dateText(new Date(now.getTime() - 30 * DAY)),
    end: dateText(new Date(now.getTime() + DAY)),
  };
}

/** The add-plan dialog's dates when it opens: today and tomorrow. */
export function newPlanDates(now: Date): { start: string; end: string } {
  return { start: dateText(now), end: dateText(new Date(now.getTime() + DAY)) };
}

/** What the date pickers offer: today up to the same day a year later. */
export function planPickerBounds(now: Date): { min: Date; max: Date } {
  return { min: startOfDay(now), max: sameDayNextYear(startOfDay(now)) };
}

/** The name of a building of the list, or "" when the list has none with that id. */
export function buildingName(list: readonly BuildingRecord[], bid: Id): string {
  const row = list.find((r) => isBuilding(r, bid));
  return row ? text(row, 'name') : '';
}

/** The building button's text: "项目选择" with no building; a name of 8 or more characters cut to 7. */
export function buildingButtonText(list: readonly BuildingRecord[], bid: Id): string {
  if (idKey(bid) === '0') return '项目选择';
  const name = [...buildingName(list, bid)];
  return (name.length >= 8 ? name.slice(0, 7) : name).join('');
}
