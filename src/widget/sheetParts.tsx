// What the action sheets share: the box at the bottom of the dialog and the "取消" row.
import type { ReactNode } from 'react';
import { colors } from '../tools/colors';
import { navigator, type RouteHandle, useRoute } from '../tools/navigator';
import { sp } from '../tools/units';
import { ROW_HEIGHT, SHEET_RADIUS } from './sheetLayout';

/** Opens a sheet as a dialog on the dimmed barrier; a tap beside it closes it. */
export function showSheet(sheet: ReactNode): RouteHandle {
  return navigator.push(sheet, { modal: true, barrierDismissible: true, transition: 'fade' });
}

export const sheetGroup = {
  background: colors.white,
  border: `0.5px solid ${colors.line}`,
} as const;

export function SheetBox({ height, children }: { height: number | string; children: ReactNode }) {
  return (
    <div
      className="action-sheet"
      style={{
        position: 'absolute',
        left: 8,
        right: 8,
        bottom: 0,
        height,
        overflowY: 'auto',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      {children}
    </div>
  );
}

export function CancelRow({ color }: { color: string }) {
  const route = useRoute();
  return (
    <button
      type="button"
      className="kit-tap sheet-cancel"
      onClick={() => route.close()}
      style={{
        display: 'block',
        width: '100%',
        height: ROW_HEIGHT,
        marginTop: 8,
        background: colors.white,
        borderRadius: SHEET_RADIUS,
        color,
        fontSize: sp(45),
      }}
    >
      取消
    </button>
  );
}
