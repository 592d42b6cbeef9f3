// The text action sheet: one row per action, then "取消". An action reports its index; the opener closes the sheet.
import { useState } from 'react';
import { colors } from '../tools/colors';
import '../tools/kit.css';
import { sp } from '../tools/units';
import { cornerRadius, rowCorners, textSheetHeight } from './sheetLayout';
import { CancelRow, SheetBox } from './sheetParts';
import './BottomSheetWidget.css';

export function BottomSheetWidget({
  items,
  onItemClickListener,
}: {
  items: readonly string[];
  onItemClickListener?: (index: number) => void;
}) {
  // The callback is taken once, when the sheet opens.
  const [listener] = useState(() => onItemClickListener);
  return (
    <SheetBox height={textSheetHeight(items.length)}>
      {items.map((label, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional
          key={i}
          type="button"
          className="kit-tap sheet-group sheet-row"
          onClick={() => listener?.(i)}
          style={{
            borderRadius: cornerRadius(rowCorners(i, items.length)),
            borderTopWidth: i === 0 ? undefined : 0,
            fontSize: sp(45),
          }}
        >
          {label}
        </button>
      ))}
      <CancelRow color={colors.grey} />
    </SheetBox>
  );
}
