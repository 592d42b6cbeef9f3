// The first load of a table in edit mode: the unfinished copy when there is one and the user goes on
// with it (its photos restored), else the template rows of the chosen systems. Another account's copy
// is never shown.
import { useEffect } from 'react';
import { preferences } from '../../../platform/preferences';
import { LogUtil } from '../../../tools/LogUtil';
import { useRoute } from '../../../tools/navigator';
import { logFailure } from '../../../tools/reply';
import { Tips } from '../../../tools/Tips';
import { type Rows, readUnfinished } from './checkTable';
import type { CheckTableKind, CheckTableProps } from './checkTableKind';
import { askContinue } from './savedCopyQuestion';
import {
  clearTable,
  currentAccount,
  LOST_PHOTOS_TEXT,
  ownershipOf,
  PHOTOS_UNAVAILABLE_TEXT,
  readStoredOwner,
  restorePhotos,
} from './storedTable';

/**
 * Calls setRows once per completed load, after every question and restore is settled. Until then
 * the page keeps the rows it had. Leaving from the question closes the route without setting any.
 */
export function useTableStart(
  kind: CheckTableKind,
  { systemIds, info, building }: CheckTableProps,
  fresh: () => Rows,
  setRows: (rows: Rows) => void,
) {
  const route = useRoute();
  const isView = info !== undefined;
  // Each dependency must keep its identity between renders. A new systemIds array or a new
  // `fresh`, for example, cancels the running load and starts another, whose rows replace what the
  // user has edited.
  useEffect(() => {
    if (isView) return;
    let cancelled = false;
    (async () => {
      let text: string | null = null;
      try {
        text = await preferences.getString(kind.key);
      } catch (e) {
        // A failed read leaves the text null, and the load goes on with that instead of stopping.
        logFailure(e);
      }
      if (cancelled) return;
      const stored = readUnfinished(text, kind.template());
      // The owner is read before anything is logged, since the ownership decides whether the
      // copy's text may be written out.
      const owner = stored.kind === 'none' ? undefined : await readStoredOwner(kind.key);
      if (cancelled) return;
      const ownership = ownershipOf(owner, building, systemIds ?? [], currentAccount());
      // Another account's copy is not written out either.
      if (ownership !== 'otherAccount') kind.logLoad?.(stored.kind === 'none' ? null : text);
      let next: Rows = fresh();
      let message: string | undefined;
      if (stored.kind === 'table') {
        const choice = await askContinue(kind, owner, ownership);
        if (cancelled) return;
        if (choice === undefined || choice === 'leave') {
          route.close();
          return;
        }
        if (choice === 'continue') {
          const restored = await restorePhotos(stored.rows);
          if (cancelled) return;
          next = restored.rows;
          if (restored.unavailable) message = PHOTOS_UNAVAILABLE_TEXT;
          else if (restored.lost) message = LOST_PHOTOS_TEXT;
          LogUtil.d(next);
        } else if (ownership !== 'here' && ownership !== 'unknown') {
          // Reached when the user neither continues nor leaves. A copy judged 'here' or 'unknown'
          // stays in storage even though the template rows are shown.
          await clearTable(kind.key);
          if (cancelled) return;
        }
      }
      // The rows go in before the message, so a word about photos appears over the table it speaks
      // of.
      setRows(next);
      if (message) void Tips.show(message);
    })();
    return () => {
      // An await cannot be interrupted, so the load checks this flag after each one and stops
      // before it touches the page or the stored copy again.
      cancelled = true;
    };
  }, [isView, kind, fresh, route, building, systemIds, setRows]);
}
