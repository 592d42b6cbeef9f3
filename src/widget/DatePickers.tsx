// The wheel date picker: a panel rising from the bottom with "取消" and "确定", opened as a modal route.
// Resolves with the confirmed moment, or undefined when it is cancelled or dismissed.
import { useState } from 'react';
import { print } from '../platform/console';
import { colors } from '../tools/colors';
import { navigator, useRoute } from '../tools/navigator';
import { Wheel } from '../tools/wheel/Wheel';
import {
  changeLine,
  confirmLine,
  dateWheels,
  movedMoment,
  type Precision,
  pickedMoment,
  startMoment,
} from './datePickerModel';
import './DatePickers.css';

export interface DatePickerOptions {
  /** 'day': year, month and day; 'minute': day, hour and minute (seconds are 0). */
  precision: Precision;
  min: Date;
  max: Date;
  /** The moment the wheels start at; moved into the bounds. */
  value: Date;
  /** Each movement of the wheels. */
  onChange?: (moment: Date) => void;
  /** The confirmed moment, as "确定" is tapped. */
  onConfirm?: (moment: Date) => void;
  /** A day picked keeps the time of day of the moment shown before. */
  keepTime?: boolean;
}

/** The wheels' height and row height, as DatePickers.css has them. */
const BODY_HEIGHT = 210;
const ROW_HEIGHT = 36;

function DatePickerRoute({ precision, min, max, value, onChange, onConfirm, keepTime }: DatePickerOptions) {
  const route = useRoute();
  const [shown, setShown] = useState(() => startMoment(precision, value, min, max));
  const wheels = dateWheels(precision, shown, min, max);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a tap on the barrier beside the dialog closes it, as the back key does
    <div
      className="date-picker-route"
      onClick={(e) => {
        if (e.target === e.currentTarget) route.close();
      }}
    >
      <div className="date-picker-panel" role="dialog" aria-label="选择日期">
        <div className="date-picker-bar">
          <button type="button" className="date-picker-button cancel" onClick={() => route.close()}>
            取消
          </button>
          <button
            type="button"
            className="date-picker-button"
            onClick={() => {
              onConfirm?.(shown);
              route.close(shown);
            }}
          >
            确定
          </button>
        </div>
        <div className="date-picker-wheels">
          {wheels.map((w) => (
            <Wheel
              key={w.key}
              name={w.key}
              label={w.label}
              items={w.texts}
              row={w.row}
              height={BODY_HEIGHT}
              itemExtent={ROW_HEIGHT}
              background={colors.white}
              onMove={(row) => {
                const moved = movedMoment(precision, shown, w.key, w.values[row], min, max);
                const next = keepTime ? pickedMoment(moved, shown, min, max) : moved;
                if (next.getTime() === shown.getTime()) return;
                setShown(next);
                onChange?.(next);
              }}
            />
          ))}
        </div>
      </div>
    </div>
  );
}

export function showDatePicker(options: DatePickerOptions): Promise<Date | undefined> {
  return navigator.push<Date>(<DatePickerRoute {...options} />, {
    modal: true,
    barrierDismissible: true,
    transition: 'fade',
    name: '/DatePicker',
  }).result;
}

/** Opens a day picker from the present that only writes a "change " line per wheel move and a "confirm " line. */
export function showLoggedDatePicker(min: Date, max: Date): Promise<Date | undefined> {
  return showDatePicker({
    precision: 'day',
    min,
    max,
    value: new Date(),
    keepTime: true,
    onChange: (d) => print(changeLine(d)),
    onConfirm: (d) => print(confirmLine(d)),
  });
}
