// The body of the add-plan dialog: the building and the two dates, each change reported to the plan page.
import { useState } from 'react';
import { openPage } from '../../config/pages';
import type { BuildingRecord } from '../../data/Data';
import type { Id } from '../../data/net/ids';
import { asset } from '../../tools/assets';
import { dateText } from '../../tools/dateText';
import { showDatePicker } from '../../widget/DatePickers';
import { buildingButtonText, newPlanDates, planPickerBounds } from './planDates';

export type PlanReport = (bid: Id, startTime: string, endTime: string) => void;

/** A date line; a tap opens the wheel date picker and a confirmed date is handed on. */
export function PlanDateLine({
  label,
  date,
  onPick,
}: {
  label: string;
  date: string;
  onPick: (d: string) => void;
}) {
  const pick = async () => {
    const now = new Date();
    const picked = await showDatePicker({ precision: 'day', ...planPickerBounds(now), value: now });
    if (picked) onPick(dateText(picked));
  };
  return (
    <button type="button" className="plan-date mt-press" aria-label={label} onClick={() => void pick()}>
      <span>{label}</span>
      <span>{date}</span>
      <img src={asset('commen/arrow3.png')} alt="" />
    </button>
  );
}

export function MaintenancePlanAddPlanPage({
  buildings,
  callback,
}: {
  /** The building list the names come from. */
  buildings: readonly BuildingRecord[];
  callback: PlanReport;
}) {
  const [plan, setPlan] = useState(() => ({ bid: 0 as Id, ...newPlanDates(new Date()) }));
  const change = (next: Partial<typeof plan>) => {
    const value = { ...plan, ...next };
    setPlan(value);
    callback(value.bid, value.start, value.end);
  };
  return (
    <div className="plan-add-body">
      <button
        type="button"
        className="plan-add-building mt-press"
        aria-label="项目"
        onClick={() => openPage('selectBuildPage', { callback: (bid) => change({ bid }) })}
      >
        {buildingButtonText(buildings, plan.bid)}
      </button>
      <PlanDateLine label="计划开始时间:  " date={plan.start} onPick={(start) => change({ start })} />
      <PlanDateLine label="计划完成时间:  " date={plan.end} onPick={(end) => change({ end })} />
    </div>
  );
}
