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

  // The whole table goes to the log when it is loaded, reset, saved or sent, while the page is idle;
  // an edit writes only its own short line.
  const loaded = useCallback((next: Rows) => {
    setRows(next);
    LogUtil.later(next);
  }, []);
  useTableStart(kind, props, fresh, loaded);
  useEffect(() => {
    if (isView) LogUtil.later(current.current);
  }, [isView]);

  const reset = useCallback(async () => {
    await clearTable(kind.key);
    if (!alive.current) return;
    loaded(fresh());
    void Tips.show('重置成功');
  }, [kind, fresh, loaded]);

  const save = useCallback(async () => {
    LogUtil.later(current.current);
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
      LogUtil.later(table);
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
