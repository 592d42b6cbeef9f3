// A check-table page: the frame with its buttons, one row view per system row, then the signature.
// The rows on the first screen are drawn at once and the rest just after, a few at a time; a stored
// table, shown read-only, draws only the rows in view.
import { type ComponentType, memo, startTransition, useEffect, useState } from 'react';
import { logRefresh } from '../../tools/handlers';
import { Utils } from '../../tools/Utils';
import { h } from '../../tools/units';
import { BackArrow, CustomAppbar } from '../../widget/CustomAppbar';
import { Screen } from '../../widget/Screen';
import { WindowedRows } from '../../widget/WindowedRows';
import { type Rows, signatureEntry, textOf } from './checkTable';
import { SignatureBlock } from './SignatureBlock';
import type { RowProps } from './tableView';
import type { CheckTable } from './useCheckTable';
import './checkTable.css';

/** Rows drawn with the page's first paint; a phone screen shows no more than these. */
const FIRST_ROWS = 2;
/** Rows added by each later drawing, so that no one task lays out the whole table. */
const ROWS_PER_STEP = 3;

/** The React key of each row: its system id where the rows' ids are distinct, else its place. */
export function rowKeys(rows: Rows): string[] {
  const ids = rows.map((row) => row.id);
  const distinct =
    ids.every((id) => typeof id === 'number' || typeof id === 'string') && new Set(ids).size === ids.length;
  return distinct ? ids.map((id) => `id-${String(id)}`) : rows.map((_, r) => `at-${r}`);
}

const Buttons = memo(function Buttons({
  reset,
  save,
  submit,
}: Pick<CheckTable, 'reset' | 'save' | 'submit'>) {
  return (
    <div className="check-table-buttons">
      {Utils.createNormalButton('重置', 200, 100, 50, 10, reset)}
      {Utils.createNormalButton('保存', 200, 100, 50, 10, save)}
      {Utils.createNormalButton('提交', 200, 100, 50, 10, submit)}
    </div>
  );
});

const Header = memo(function Header({ title }: { title: string }) {
  return (
    <CustomAppbar
      contentHeight={h(100)}
      title={title}
      bottomLineHeight={h(10)}
      leadingWidget={<BackArrow />}
    />
  );
});

export function CheckTablePage({
  title,
  table,
  Row,
}: {
  title: string;
  table: CheckTable;
  Row: ComponentType<RowProps>;
}) {
  const { rows, isView, setRows, addPhoto, removePhoto, reset, save, submit } = table;
  const [drawn, setDrawn] = useState(FIRST_ROWS);
  const waiting = drawn < rows.length;
  useEffect(() => {
    if (drawn < rows.length) startTransition(() => setDrawn(drawn + ROWS_PER_STEP));
  }, [drawn, rows.length]);
  const shown = waiting ? rows.slice(0, drawn) : rows;
  const keys = rowKeys(rows);
  const rowAt = (row: Rows[number], r: number) => (
    <Row
      key={keys[r]}
      r={r}
      row={row}
      isView={isView}
      edit={setRows}
      addPhoto={addPhoto}
      removePhoto={removePhoto}
    />
  );
  return (
    <div className="check-table-page">
      <Screen header={<Header title={title} />} onRefresh={logRefresh}>
        {rows.length > 0 && (
          <div className="check-table-list">
            {isView ? (
              <WindowedRows count={rows.length} rowKey={(r) => keys[r]} row={(r) => rowAt(rows[r], r)} />
            ) : (
              shown.map(rowAt)
            )}
            {!waiting && (
              <SignatureBlock img={textOf(signatureEntry(rows), 'img')} onTap={table.tapSignature} />
            )}
          </div>
        )}
      </Screen>
      {!isView && <Buttons reset={reset} save={save} submit={submit} />}
    </div>
  );
}
