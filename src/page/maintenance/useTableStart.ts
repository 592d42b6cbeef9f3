// The first load of a table in edit mode: the unfinished copy when there is one and the user goes on
// with it (its photos restored), else the template rows of the chosen systems.
import { useEffect } from 'react';
import { preferences } from '../../platform/preferences';
import { LogUtil } from '../../tools/LogUtil';
import { useRoute } from '../../tools/navigator';
import { logFailure } from '../../tools/reply';
import { Tips } from '../../tools/Tips';
import { type Rows, readUnfinished } from './checkTable';
import type { CheckTableKind, CheckTableProps } from './checkTableKind';
import { askContinue } from './savedCopyQuestion';
import { clearTable, LOST_PHOTOS_TEXT, ownershipOf, readStoredOwner, restorePhotos } from './storedTable';

/**
 * Loads the rows for editing and does nothing when `info` is given. `fresh` and `setRows` should
 * be stable functions, because a new one restarts the load.
 */
export function useTableStart(
  kind: CheckTableKind,
  { systemIds, info, building }: CheckTableProps,
  fresh: () => Rows,
  setRows: (rows: Rows) => void,
) {
  const route = useRoute();
  const isView = info !== undefined;
  useEffect(() => {
    if (isView) return;
    let cancelled = false;
    (async () => {
      let text: string | null = null;
      try {
        text = await preferences.getString(kind.key);
      } catch (e) {
        logFailure(e);
      }
      if (cancelled) return;
      // Whether an empty copy counts as none is decided by the kind, so the same stored text can
      // lead to the question for one table and not for another.
      const stored = readUnfinished(text, kind.emptyCountsAsNone, kind.template());
      kind.logLoad?.(stored.kind === 'none' ? null : text);
      let next: Rows = fresh();
      let lost = false;
      if (stored.kind === 'table') {
        // Owner and ownership are needed only for the question and the clearing below, so this
        // second read is skipped unless a usable table was found.
        const owner = await readStoredOwner(kind.key);
        if (cancelled) return;
        const ownership = ownershipOf(owner, building, systemIds ?? []);
        const choice = await askContinue(kind, owner, ownership);
        if (cancelled) return;
        if (choice === undefined || choice === 'leave') {
          route.close();
          return;
        }
        if (choice === 'continue') {
          // The outer parentheses are required, as a statement that starts with a brace would be
          // read as a block. The assignment replaces the template rows and sets `lost` together.
          ({ rows: next, lost } = await restorePhotos(stored.rows));
          if (cancelled) return;
          LogUtil.d(next);
        } else if (ownership === 'otherBuilding' || ownership === 'otherSystems') {
          // Only these two ownerships remove the stored copy when the user starts over; with
          // another one it stays until something else clears or overwrites it.
          await clearTable(kind.key);
          if (cancelled) return;
        }
      }
      setRows(next);
      if (lost) void Tips.show(LOST_PHOTOS_TEXT);
    })();
    return () => {
      // Makes a load still waiting on storage or on the user's answer end at its next check, so it
      // sets no rows after the page has gone.
      cancelled = true;
    };
  }, [isView, kind, fresh, route, building, systemIds, setRows]);
}
