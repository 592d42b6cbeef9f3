// The icon action sheet: a picture with its name per action, three to a row, then "取消".
import { useState } from 'react';
import { print } from '../platform/console';
import { asset } from '../tools/assets';
import { colors } from '../tools/colors';
import '../tools/kit.css';
import { ICON_SHEET_HEIGHT } from './sheetLayout';
import { CancelRow, SheetBox } from './sheetParts';
import './BottomSheetWidget2.css';

export interface SheetItem {
  name: string;
  /** A picture file name under assets/commen/. */
  icon: string;
  /** Carried along; the sheet does not draw it. */
  color?: string;
  /** Shown in its place, dimmed, and not offered. */
  disabled?: boolean;
}

function Cell({ item, onTap }: { item: SheetItem; onTap: () => void }) {
  print(JSON.stringify(item));
  return (
    <button type="button" className="kit-tap sheet-cell" disabled={item.disabled} onClick={onTap}>
      <img src={asset(`commen/${item.icon}`)} alt="" />
      <span>{item.name}</span>
    </button>
  );
}

export function BottomSheetWidget2({
  items,
  callback,
}: {
  items: readonly SheetItem[];
  callback?: (index: number) => void;
}) {
  const [listener] = useState(() => callback);
  return (
    <SheetBox height={ICON_SHEET_HEIGHT}>
      <div className="sheet-group sheet-cells">
        {items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: cells are positional
          <Cell key={i} item={item} onTap={() => listener?.(i)} />
        ))}
      </div>
      <CancelRow color={colors.black} />
    </SheetBox>
  );
}
