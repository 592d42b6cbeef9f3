// The inputs of a check table: a text field that writes each change to the console, and a radio group.
import { memo, type TouchEvent } from 'react';
import { print } from '../../../platform/console';
import { w } from '../../../tools/units';
import { whenIdle } from '../../../tools/whenIdle';
import './checkTable.css';

/**
 * A text field of the table. Its box is sized by the row it sits in and the input inside is held to
 * that box (`contain`), so a key lays out the field alone rather than every box around it.
 */
export const Field = memo(function Field({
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
    <span className="check-table-field" style={width ? { width: w(width) } : undefined}>
      <input
        className="kit-textfield check-table-input"
        aria-label={label}
        value={value}
        onChange={(e) => {
          const text = e.target.value;
          // The console line waits for an idle moment: handing it over is no part of drawing the key.
          whenIdle(() => void print(text));
          onText?.(text);
        }}
      />
    </span>
  );
});

/**
 * Whether a touch ended as a tap on its element: the browser would still send it a click (the touch
 * did not turn into a scroll) and the finger left the screen inside the element.
 */
function fingerLiftedOn(e: TouchEvent<HTMLElement>): boolean {
  const touch = e.changedTouches[0];
  if (!e.cancelable || e.touches.length > 0 || !touch) return false;
  const box = e.currentTarget.getBoundingClientRect();
  return (
    touch.clientX >= box.left &&
    touch.clientX <= box.right &&
    touch.clientY >= box.top &&
    touch.clientY <= box.bottom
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
        // biome-ignore lint/a11y/useSemanticElements: a native radio would move the focus and select on each tap (see below)
        <button
          key={o.text}
          type="button"
          role="radio"
          aria-checked={chosen === o.value}
          className="kit-tap check-table-radio"
          // A tap chooses without moving the focus or placing a caret, and a finger chooses as it lifts:
          // the mouse events, focus change and selection the browser would add for it cost a full
          // table more than the choice itself.
          onPointerDown={(e) => e.preventDefault()}
          onTouchEnd={(e) => {
            if (fingerLiftedOn(e)) {
              e.preventDefault();
              onChoose(o.value);
            }
          }}
          onClick={() => onChoose(o.value)}
        >
          <span className="check-table-radio-dot" />
          {o.text}
        </button>
      ))}
    </div>
  );
}
