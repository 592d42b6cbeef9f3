// Pieces the maintenance pages share: the "取消"/"确定" header of their forms and a column of cards.
import type { ReactNode } from 'react';
import { useRoute } from '../../tools/navigator';
import { HeaderTextAction, StandardHeader } from '../../widget/CustomAppbar';
import { WindowedRows } from '../../widget/WindowedRows';
import './maintenance.css';

/** "取消" closes the page; "确定" (left out when `onConfirm` is not given) runs the form's action. */
export function FormHeader({ title = '', onConfirm }: { title?: string; onConfirm?: () => void }) {
  const route = useRoute();
  return (
    <StandardHeader
      title={title}
      leading={<HeaderTextAction text="取消" onClick={() => route.close()} />}
      trailing={onConfirm && <HeaderTextAction text="确定" onClick={onConfirm} />}
      separator
    />
  );
}

/** Cards one under the other with a grey gap between them, drawn while in view. */
export function CardColumn<T>({ rows, card }: { rows: readonly T[]; card: (row: T) => ReactNode }) {
  return (
    <WindowedRows
      count={rows.length}
      row={(i) => (
        <>
          {i > 0 && <div className="mt-gap" />}
          {card(rows[i])}
        </>
      )}
    />
  );
}
