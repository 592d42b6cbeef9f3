// The inputs of a check table: a text field that writes each change to the console, and a radio group.
import { print } from '../../platform/console';
import { w } from '../../tools/units';
import './checkTable.css';

export function Field({
  value,
  label,
  onText,
  width,
}: {
  value: string;
  label: string;
  onText?: (text: string) => void;
  width?: number;
}) {
  return (
    <input
      className="kit-textfield check-table-field"
      aria-label={label}
      value={value}
      style={width ? { width: w(width) } : undefined}
      onChange={(e) => {
        print(e.target.value);
        onText?.(e.target.value);
      }}
    />
  );
}

export function Radios({
  label,
  options,
  chosen,
  onChoose,
}: {
  label: string;
  options: { text: string; value: number }[];
  chosen: number | undefined;
  onChoose: (value: number) => void;
}) {
  return (
    <div className="check-table-radios" role="radiogroup" aria-label={label}>
      {options.map((o) => (
        <button
          key={o.text}
          type="button"
          role="radio"
          aria-checked={chosen === o.value}
          className="kit-tap check-table-radio"
          // A tap chooses without moving the focus or placing a caret: the mouse events, focus change
          // and selection the browser would add cost a full table more than the choice itself.
          onPointerDown={(e) => e.preventDefault()}
          onClick={() => onChoose(o.value)}
        >
          <span className="check-table-radio-dot" />
          {o.text}
        </button>
      ))}
    </div>
  );
}
