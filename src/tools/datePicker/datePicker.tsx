// The wheel date picker: a white panel rising from the bottom with "取消", "确定" and year, month and
// day wheels in Chinese. Opened as a modal route; resolves with the confirmed date, or undefined.
import { DatePickerView } from 'antd-mobile';
import { type CSSProperties, useState } from 'react';
import { print } from '../../platform/console';
import { navigator, useRoute } from '../navigator';
import { changeLine, clampMoment, confirmLine, pickedMoment } from './datePickerModel';
import './datePicker.css';

export interface DatePickerOptions {
  min: Date;
  max: Date;
  /** Where the wheels start (moved into range); the present when not given. */
  current?: Date;
  /** Every wheel change, with the date shown. */
  onChanged?: (date: Date) => void;
  onConfirm?: (date: Date) => void;
}

const UNITS: Record<string, string> = { year: '年', month: '月', day: '日' };

const WHEELS_STYLE = {
  '--height': '210px',
  '--item-height': '36px',
  '--item-font-size': '18px',
} as CSSProperties;

function DatePickerPanel({ min, max, current, onChanged, onConfirm }: DatePickerOptions) {
  const route = useRoute();
  const [shown, setShown] = useState(() => clampMoment(current ?? new Date(), min, max));
  return (
    <div
      className="date-picker-route"
      onClick={(e) => {
        if (e.target === e.currentTarget) route.close();
      }}
    >
      <div className="date-picker-panel" role="dialog" aria-label="选择日期">
        <div className="date-picker-bar">
          <button type="button" className="date-picker-cancel" onClick={() => route.close()}>
            取消
          </button>
          <button
            type="button"
            className="date-picker-confirm"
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
          min={min}
          max={max}
          precision="day"
          value={shown}
          renderLabel={(type, data) => `${data}${UNITS[type] ?? ''}`}
          onChange={(day) => {
            const next = pickedMoment(day, shown, min, max);
            setShown(next);
            onChanged?.(next);
          }}
          style={WHEELS_STYLE}
        />
      </div>
    </div>
  );
}

/** Opens the date picker over the whole app. */
export function showDatePicker(opts: DatePickerOptions): Promise<Date | undefined> {
  return navigator.push<Date>(<DatePickerPanel {...opts} />, {
    modal: true,
    barrierDismissible: true,
    transition: 'fade',
    name: '/DatePicker',
  }).result;
}

/** Opens the picker from the present; writes a "change " line per wheel move and a "confirm " line. */
export function showLoggedDatePicker(min: Date, max: Date): Promise<Date | undefined> {
  return showDatePicker({
    min,
    max,
    onChanged: (d) => print(changeLine(d)),
    onConfirm: (d) => print(confirmLine(d)),
  });
}
