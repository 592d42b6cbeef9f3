// The life of a check table on its page: the rows, the first load, the buttons 重置, 保存 and 提交, and
// the edits that ask something first.
import {
  type RefObject,
  type SetStateAction,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { pickRows } from '../../../config/tableRecords';
import { LogUtil } from '../../../tools/LogUtil';
import { logFailure } from '../../../tools/reply';
import { Tips } from '../../../tools/Tips';
import { whenIdle } from '../../../tools/whenIdle';
import { checkTableText, type Rows, readCheckTable } from './checkTable';
import type { CheckTableKind, CheckTableProps } from './checkTableKind';
import { createRowsStore, type RowsStore } from './rowsStore';
import { clearTable, currentAccount, ownerOf, saveTable } from './storedTable';
import { uploadPicked } from './tableUpload';
import { useTableEdits } from './useTableEdits';
import { useTableStart } from './useTableStart';

export type { CheckTableKind, CheckTableProps } from './checkTableKind';
export { SIGN_REFUSED } from './useTableEdits';

/** How long a table is left alone after an edit before its log is written. */
const LOG_QUIET_MS = 1000;

/** Whether the next build of the rows comes from an edit. */
export interface LogMark {
  edited: boolean;
}

/**
 * Each build's table goes to the log in idle slices; builds that come together are written once, as
 * the table stands. A build made by an edit waits until the table has been left alone for a moment,
 * so that no key of a run of them waits for the log; a table left before then is written at once.
 * Drawn after the rows, so that its lines follow theirs.
 */
export function TableLog({ store, mark }: { store: RowsStore; mark: LogMark }) {
  const rows = useSyncExternalStore(store.subscribe, store.rows);
  const log = useRef<{ rows: Rows; idle: boolean; timer?: ReturnType<typeof setTimeout> }>({
    rows,
    idle: false,
  });
  useEffect(() => {
    // nothing to write before the table is built
    if (rows.length === 0) return;
    const l = log.current;
    l.rows = rows;
    clearTimeout(l.timer);
    l.timer = undefined;
    if (mark.edited) {
      mark.edited = false;
      l.timer = setTimeout(() => {
        l.timer = undefined;
        LogUtil.later(l.rows);
      }, LOG_QUIET_MS);
    } else if (!l.idle) {
      l.idle = true;
      whenIdle(() => {
        l.idle = false;
        // an edit since then writes the table itself once it is left alone
        if (l.timer === undefined) LogUtil.later(l.rows);
        return undefined;
      });
    }
  }, [rows, mark]);
  useEffect(() => {
    const l = log.current;
    return () => {
      if (l.timer === undefined) return;
      clearTimeout(l.timer);
      l.timer = undefined;
      LogUtil.later(l.rows);
    };
  }, []);
  return null;
}

export function useCheckTable(kind: CheckTableKind, props: CheckTableProps) {
  const { callback, systemIds, info, building } = props;
  const isView = info !== undefined;
  const [store] = useState(() => createRowsStore(isView ? (readCheckTable(info) ?? []) : []));
  const setRows = store.set;
  const current = useMemo<RefObject<Rows>>(
    () => ({
      get current() {
        return store.rows();
      },
    }),
    [store],
  );
  const alive = useRef(true);
  const handing = useRef(false);
  const [busy, setBusy] = useState(false);

  const fresh = useCallback(() => pickRows(kind.template(), systemIds ?? []), [kind, systemIds]);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useTableStart(kind, props, fresh, setRows);

  const [mark] = useState<LogMark>(() => ({ edited: false }));
  // the edits that go through this are logged once the table is left alone
  const editRows = useCallback(
    (next: SetStateAction<Rows>) => {
      mark.edited = true;
      setRows(next);
    },
    [mark, setRows],
  );

  const reset = useCallback(async () => {
    await clearTable(kind.key);
    if (!alive.current) return;
    setRows(fresh());
    void Tips.show('重置成功');
  }, [kind, fresh, setRows]);

  const save = useCallback(async () => {
    const owner = ownerOf(building, systemIds ?? [], currentAccount());
    const message = await saveTable(kind.key, current.current, owner);
    void Tips.show(message);
  }, [kind, building, systemIds, current]);

  const submit = useCallback(async () => {
    if (isView || handing.current) return;
    handing.current = true;
    setBusy(true);
    try {
      const table = await uploadPicked(current.current, (kept) => {
        if (alive.current) setRows(kept);
      });
      if (!table) return;
      if (table !== current.current && alive.current) setRows(table);
      await callback?.(checkTableText(table));
    } catch (e) {
      logFailure(e);
    } finally {
      handing.current = false;
      if (alive.current) setBusy(false);
    }
  }, [isView, callback, setRows, current]);

  const edits = useTableEdits(isView, editRows, current, alive);

  return { store, mark, setRows: editRows, isView, busy, reset, save, submit, ...edits };
}

export type CheckTable = ReturnType<typeof useCheckTable>;
