// What the supervision and linkage site pages share: the picker's earliest date and the cards' state line.
import './monitorDates.css';

/** No date before 2018-03-05 can be picked. */
export const PICK_MIN = new Date(2018, 2, 5);

/** The card's state line: "正常状态" at the left, the given state at the right, both green. */
export function StateFoot({ right }: { right: string }) {
  return (
    <div className="monitor-state-foot">
      <span>正常状态</span>
      <span>{right}</span>
    </div>
  );
}
