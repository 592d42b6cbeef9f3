// What the action sheets share: the box at the bottom of the dialog and the "取消" row.
import type { ReactNode } from 'react';
import '../tools/kit.css';
import { navigator, type RouteHandle, useRoute } from '../tools/navigator';
import './sheetParts.css';

/** Opens a sheet as a dialog on the dimmed barrier; a tap beside it closes it. */
export function showSheet(sheet: ReactNode, label = '选择操作'): RouteHandle {
  return navigator.push(sheet, { modal: true, barrierDismissible: true, transition: 'fade', label });
}

export function SheetBox({ height, children }: { height: number | string; children: ReactNode }) {
  return (
    <div className="action-sheet" style={{ height }}>
      {children}
    </div>
  );
}

export function CancelRow({ color }: { color: string }) {
  const route = useRoute();
  return (
    <button type="button" className="kit-tap sheet-cancel" onClick={() => route.close()} style={{ color }}>
      取消
    </button>
  );
}
