// The system picker: tick the systems a job covers; "确定" hands the ids back in the order ticked.
import { useState } from 'react';
import { Maintenance_System } from '../../config/MaintenanceSystemConfig';
import { logRefresh } from '../../tools/handlers';
import { useRoute } from '../../tools/navigator';
import { Screen } from '../../widget/Screen';
import { FormHeader } from './formHeaderAndCardColumn';
import { type SystemChoice, toggleAll, toggleSystem } from './systemChoice';
import './maintenance_GoalPage.css';

function CheckRow({ checked, title, onTap }: { checked: boolean; title: string; onTap: () => void }) {
  // A tap anywhere on the row ticks its box.
  return (
    <label className="maintenance-goal-page-row mt-press">
      <input type="checkbox" checked={checked} onChange={onTap} />
      <span>{title}</span>
    </label>
  );
}

export function Maintenance_GoalPage({
  ids,
  callback,
}: {
  /** The opener's choice; the picker works on its own copy. */
  ids: readonly number[];
  callback: (ids: number[]) => void;
}) {
  const route = useRoute();
  const [choice, setChoice] = useState<SystemChoice>(() => ({ ids: [...ids], all: false }));
  const confirm = () => {
    callback([...choice.ids]);
    route.close();
  };
  return (
    <Screen header={<FormHeader onConfirm={confirm} />} background="white" onRefresh={logRefresh}>
      <CheckRow checked={choice.all} title="全选" onTap={() => setChoice(toggleAll)} />
      {Maintenance_System.map((s) => (
        <CheckRow
          key={s.id}
          checked={choice.ids.includes(s.id)}
          title={s.title}
          onTap={() => setChoice((c) => toggleSystem(c, s.id))}
        />
      ))}
    </Screen>
  );
}
