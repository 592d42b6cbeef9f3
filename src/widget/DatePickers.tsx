// The wheel date picker: the wheels on the picker sheet ("取消" and "确定"), opened as a modal route.
// Resolves with the confirmed moment, or undefined when it is cancelled or dismissed.
import { useState } from 'react';
import { print } from '../platform/console';
import { colors } from '../tools/colors';
import { navigator, useRoute } from '../tools/navigator';
import {
  changeLine,
  confirmLine,
  dateWheels,
  movedMoment,
  type Precision,
  pickedMoment,
  startMoment,
} from './datePickerModel';
import { PickerSheet } from './PickerSheet';
import { Wheel } from './wheel/Wheel';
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
    <PickerSheet
      name="date-picker"
      onDismiss={() => route.close()}
      onCancel={() => route.close()}
      onConfirm={() => {
        onConfirm?.(shown);
        route.close(shown);
      }}
    >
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
    </PickerSheet>
  );
}

export function showDatePicker(options: DatePickerOptions): Promise<Date | undefined> {
  return navigator.push<Date>(<DatePickerRoute {...options} />, {
    modal: true,
    barrierDismissible: true,
    transition: 'fade',
    name: '/DatePicker',
    label: '选择日期',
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
