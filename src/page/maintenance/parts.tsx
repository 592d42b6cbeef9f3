// Pieces the maintenance pages share: the "取消"/"确定" header of their forms and a column of cards.
import { type ReactNode, useMemo } from 'react';
import type { Row } from '../../data/checked';
import { useRoute } from '../../tools/navigator';
import { rowKeys } from '../../tools/rowKeys';
import { HeaderTextAction, StandardHeader } from '../../widget/CustomAppbar';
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

/** Cards one under the other with a grey gap between them. */
export function CardColumn({ rows, card }: { rows: readonly Row[]; card: (row: Row) => ReactNode }) {
  const keys = useMemo(() => rowKeys(rows), [rows]);
  return rows.map((row, i) => (
    <div key={keys[i]}>
      {i > 0 && <div className="mt-gap" />}
      {card(row)}
    </div>
  ));
}
