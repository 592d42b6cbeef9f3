// A check-table page: the frame with its buttons, one row view per system row, then the signature.
// The rows on the first screen are drawn at once and the rest just after, a few at a time; a stored
// table, shown read-only, draws only the rows in view.
import {
  type ComponentType,
  memo,
  startTransition,
  useCallback,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import type { JsonValue } from '../../../config/tableRecords';
import { afterPaint } from '../../../platform/nextTask';
import { logRefresh } from '../../../tools/handlers';
import { Utils } from '../../../tools/Utils';
import { h } from '../../../tools/units';
import { BackArrow, CustomAppbar } from '../../../widget/CustomAppbar';
import { Screen } from '../../../widget/Screen';
import { WindowedRows } from '../../../widget/WindowedRows';
import { isGroup, numberOf, type Rows, recordsOf } from './checkTable';
import type { RowsStore } from './rowsStore';
import { SignatureBlock } from './SignatureBlock';
import { type CheckTable, TableLog } from './useCheckTable';
import type { RowProps } from './viewProps';
import './checkTable.css';

/** Lines (titles, items, fields, checks) that fill a phone screen; a row draws about one per 50 px. */
const SCREEN_LINES = 16;
/** Lines added by each later drawing, so that no one task lays out much of the table. */
const STEP_LINES = 24;

/** The lines a row's list draws: a located item three, other entries one, a group's entries besides. */
function linesOf(list: JsonValue | undefined): number {
  return recordsOf(list).reduce(
    (n, e) => n + (isGroup(e) ? 1 + linesOf(e.content) : numberOf(e, 'type') === 4 ? 3 : 1),
    0,
  );
}

/** The lines of each row counted so far: an edit makes a new object of its own row alone. */
const rowLines = new WeakMap<Rows[number], number>();

function linesOfRow(row: Rows[number]): number {
  let lines = rowLines.get(row);
  if (lines === undefined) {
    lines = 1 + linesOf(row.info) + linesOf(row.content) + linesOf(row.check);
    rowLines.set(row, lines);
  }
  return lines;
}

/** How many rows from `from` on fill `lines`: at least one while rows are left. */
function rowsWithin(rows: Rows, from: number, lines: number): number {
  let filled = 0;
  let n = from;
  while (n < rows.length && (n === from || filled < lines)) {
    filled += linesOfRow(rows[n]);
    n++;
  }
  return n - from;
}

/** Rows drawn once the page has drawn `steps` times after its first paint. */
export function rowsDrawn(rows: Rows, steps: number): number {
  let n = rowsWithin(rows, 0, SCREEN_LINES);
  for (let i = 0; i < steps && n < rows.length; i++) n += rowsWithin(rows, n, STEP_LINES);
  return n;
}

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

/** A row of the page: drawn again when its own row changes, not when another does. */
const StoreRow = memo(function StoreRow({
  store,
  Row,
  ...rest
}: Omit<RowProps, 'row'> & { store: RowsStore; Row: ComponentType<RowProps> }) {
  const { r } = rest;
  const subscribe = useCallback((changed: () => void) => store.subscribeRow(r, changed), [store, r]);
  const row = useSyncExternalStore(subscribe, () => store.row(r));
  return row ? <Row row={row} {...rest} /> : null;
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
  const { store, mark, isView, setRows, addPhoto, removePhoto, reset, save, submit } = table;
  // Held as state rather than read as the store changes: a build of the rows after a load is drawn
  // in a task of its own, apart from the load.
  const [{ rows, signature }, setShape] = useState(store.shape);
  useEffect(() => {
    const reshape = () => setShape(store.shape());
    reshape();
    return store.subscribeShape(reshape);
  }, [store]);
  const [steps, setSteps] = useState(0);
  const drawn = rowsDrawn(rows, steps);
  // A read-only table is windowed already: it draws no rows in steps.
  const waiting = !isView && drawn < rows.length;
  useEffect(() => {
    if (!waiting) return;
    // The next rows once the last ones are drawn: their fields are not laid out in the middle of a render.
    return afterPaint(() => startTransition(() => setSteps(steps + 1)));
  }, [waiting, steps]);
  const shown = waiting ? rows.slice(0, drawn) : rows;
  const keys = rowKeys(rows);
  const rowAt = (r: number) => (
    <StoreRow
      key={keys[r]}
      store={store}
      Row={Row}
      r={r}
      isView={isView}
      edit={setRows}
      addPhoto={addPhoto}
      removePhoto={removePhoto}
    />
  );
  return (
    <div className="check-table-page">
      <Screen
        header={<Header title={title} />}
        onRefresh={logRefresh}
        bodyClassName="check-table-body"
        bodyLayer={false}
      >
        {rows.length > 0 && (
          <div className="check-table-list">
            {isView ? (
              <WindowedRows count={rows.length} rowKey={(r) => keys[r]} row={rowAt} />
            ) : (
              shown.map((_, r) => rowAt(r))
            )}
            {!waiting && <SignatureBlock img={signature} onTap={table.tapSignature} />}
          </div>
        )}
      </Screen>
      {!isView && <Buttons reset={reset} save={save} submit={submit} />}
      <TableLog store={store} mark={mark} />
    </div>
  );
}
