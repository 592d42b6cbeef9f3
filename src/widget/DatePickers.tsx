// The wheel date picker: a panel rising from the bottom with "取消" and "确定", opened as a modal route.
// Resolves with the confirmed moment, or undefined when it is cancelled or dismissed.
import { DatePickerView } from 'antd-mobile';
import type { Precision } from 'antd-mobile/es/components/date-picker/date-picker-utils';
import { useState } from 'react';
import { print } from '../platform/console';
import { navigator, useRoute } from '../tools/navigator';
import { changeLine, clampMoment, confirmLine, pickedMoment } from './datePickerModel';
import './DatePickers.css';

export interface DatePickerOptions {
  /** 'day': year, month and day; 'minute': down to the minute (seconds are 0). */
  precision: 'day' | 'minute';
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

const SUFFIX: Partial<Record<Precision | 'now', string>> = {
  year: '年',
  month: '月',
  day: '日',
  hour: '时',
  minute: '分',
};

const label = (type: Precision | 'now', value: number) =>
  `${type === 'hour' || type === 'minute' ? String(value).padStart(2, '0') : value}${SUFFIX[type] ?? ''}`;

function DatePickerRoute({ precision, min, max, value, onChange, onConfirm, keepTime }: DatePickerOptions) {
  const route = useRoute();
  const [shown, setShown] = useState(() => clampMoment(value, min, max));
  return (
    <div
      className="date-picker-route"
      onClick={(e) => {
        if (e.target === e.currentTarget) route.close();
      }}
    >
      <div className="date-picker-panel" role="dialog" aria-label="选择日期">
        <div className="date-picker-bar">
          <button type="button" className="date-picker-button cancel kit-tap" onClick={() => route.close()}>
            取消
          </button>
          <button
            type="button"
            className="date-picker-button kit-tap"
            onClick={() => {
              onConfirm?.(shown);
              route.close(shown);
            }}
          >
            确定
          </button>
        </div>
        <DatePickerView
          className="date-picker-wheels"
          precision={precision}
          min={min}
          max={max}
          value={shown}
          renderLabel={label}
          onChange={(d) => {
            const next = keepTime ? pickedMoment(d, shown, min, max) : d;
            setShown(next);
            onChange?.(next);
          }}
        />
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
