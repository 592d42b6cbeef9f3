// The life of a check table on its page: the rows, the first load, the buttons 重置, 保存 and 提交, and
// the edits that ask something first.
import { useCallback, useEffect, useRef, useState } from 'react';
import { pickRows } from '../../config/tableRecords';
import { LogUtil } from '../../tools/LogUtil';
import { logFailure } from '../../tools/reply';
import { Tips } from '../../tools/Tips';
import { checkTableText, type Rows, readCheckTable } from './checkTable';
import type { CheckTableKind, CheckTableProps } from './checkTableKind';
import { clearTable, ownerOf, saveTable } from './storedTable';
import { uploadPicked } from './tableUpload';
import { useTableEdits } from './useTableEdits';
import { useTableStart } from './useTableStart';

export type { CheckTableKind, CheckTableProps } from './checkTableKind';
export { SIGN_REFUSED } from './useTableEdits';

/** How long a table is left alone before its log is written. */
const LOG_QUIET_MS = 1000;

export function useCheckTable(kind: CheckTableKind, props: CheckTableProps) {
  const { callback, systemIds, info, building } = props;
  const isView = info !== undefined;
  const [rows, setRows] = useState<Rows>(() => (isView ? (readCheckTable(info) ?? []) : []));
  const current = useRef(rows);
  current.current = rows;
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

  // A build's table goes to the log once the table has been left alone for a moment, and then in idle
  // slices, so that no keystroke of a run of them waits for it; builds that follow one another before
  // then are written once, as the table stands. A table left before then is written at once.
  const toLog = useRef<{ rows: Rows; timer?: ReturnType<typeof setTimeout> }>({ rows });
  useEffect(() => {
    const log = toLog.current;
    log.rows = rows;
    clearTimeout(log.timer);
    log.timer = setTimeout(() => {
      log.timer = undefined;
      LogUtil.later(log.rows);
    }, LOG_QUIET_MS);
  }, [rows]);
  useEffect(() => {
    const log = toLog.current;
    return () => {
      if (log.timer === undefined) return;
      clearTimeout(log.timer);
      log.timer = undefined;
      LogUtil.later(log.rows);
    };
  }, []);

  const reset = useCallback(async () => {
    await clearTable(kind.key);
    if (!alive.current) return;
    setRows(fresh());
    void Tips.show('重置成功');
  }, [kind, fresh]);

  const save = useCallback(async () => {
    const message = await saveTable(kind.key, current.current, ownerOf(building, systemIds ?? []));
    void Tips.show(message);
  }, [kind, building, systemIds]);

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
  }, [isView, callback]);

  const edits = useTableEdits(isView, setRows, current, alive);

  return { rows, setRows, isView, busy, reset, save, submit, ...edits };
}

export type CheckTable = ReturnType<typeof useCheckTable>;
