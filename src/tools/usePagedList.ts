// A list paged by `index`/`limit`: rows, more at the end, one request at a time, the newest request
// wins after a change of its inputs, and nothing applied once the page is gone.
import {
  type DependencyList,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { isOk, listOf, type Row } from '../data/checked';
import type { Reply } from '../data/net/frame';
import type { LoadState } from './loadState';
import { logFailure } from './reply';

/**
 * What a reply does to the list: rows to add (a first page replaces), 'empty' clears, 'keep' changes
 * nothing, 'again' changes nothing and lets the end ask for the same rows again (as after a failure).
 */
export type PageRead<T> = T[] | 'empty' | 'keep' | 'again';

export interface PagedListOptions<T> {
  /** `index`: the number of rows already loaded; `atEnd`: asked for from the end of the list. */
  fetch: (index: number, limit: number, atEnd: boolean) => Promise<Reply>;
  /** A change empties the list and loads its first page again: rows of other inputs are never shown. */
  deps: DependencyList;
  limit?: number;
  /** No end of the data: every arrival at the end asks again, also after a short or refused page. */
  endless?: boolean;
  /** Default: code 1 gives the rows of `data`, anything else keeps the list. */
  read?: (reply: Reply, index: number) => PageRead<T>;
  /**
   * A reload (of the same inputs) keeps the rows on show until its first reply, which the reply rule
   * then applies; a failed one shows the error.
   */
  holdRows?: boolean;
  /**
   * Rows on show from the start: nothing is asked for until the end is reached, and then from the
   * index of their count. A reload or a change of `deps` starts again from the first page.
   */
  initialRows?: T[];
  /** How a page joins the rows on show (none for a first page); default: appended. */
  merge?: (rows: T[], page: T[]) => T[];
}

export interface PagedList<T> {
  rows: T[];
  state: LoadState;
  hasMore: boolean;
  loadMore(): void;
  reload(): void;
  setRows(update: (rows: T[]) => T[]): void;
  /** The props of a scrolling box (`Screen`, `PullDown`) that asks for more at its end. */
  end: ListEnd;
  /** The props of `Screen` that show this list. */
  screen: { state: LoadState; onRetry: () => void } & ListEnd;
}

export interface ListEnd {
  onEndReached: () => void;
  /**
   * The last page came in full: more may follow without the user asking, so a box that its rows do
   * not fill asks for it. After a short, refused or failed page only the user's way to the end asks.
   */
  more: boolean;
  /** The box's own ask for more: taken only while the last page came in full. */
  onMore: () => void;
}

interface ListState<T> {
  rows: T[];
  state: LoadState;
  hasMore: boolean;
  /** See `ListEnd.more`. */
  full: boolean;
}

const append = <T>(rows: T[], page: T[]) => (rows.length ? [...rows, ...page] : page);

const defaultRead = (reply: Reply): PageRead<Row> => (isOk(reply) ? listOf(reply.data) : 'keep');

export function usePagedList<T = Row>(options: PagedListOptions<T>): PagedList<T> {
  const { limit = 20, endless = false, holdRows = false } = options;
  const opts = useRef(options);
  opts.current = options;
  const [list, setList] = useState<ListState<T>>(() => {
    const rows = options.initialRows;
    return rows
      ? { rows, state: rows.length ? 'content' : 'empty', hasMore: true, full: false }
      : { rows: [], state: 'loading', hasMore: false, full: false };
  });
  // The inputs the initial rows stand for: the list asks for its first page only once they change.
  const initialFor = useRef(options.initialRows ? options.deps : null);
  // The list as last set, ahead of the next render: a request for more that follows a reply at once
  // asks for the rows after it, not for the same ones again.
  const current = useRef(list);
  const update = useCallback((next: (prev: ListState<T>) => ListState<T>) => {
    current.current = next(current.current);
    setList(current.current);
  }, []);
  // Each start of the list (and the unmount) opens a new generation; replies of an older one are dropped.
  const generation = useRef(0);
  const inFlight = useRef(false);

  const load = useCallback(
    (index: number, atEnd: boolean) => {
      if (inFlight.current) return;
      inFlight.current = true;
      const gen = generation.current;
      const read = (opts.current.read ?? defaultRead) as (reply: Reply, index: number) => PageRead<T>;
      opts.current
        .fetch(index, limit, atEnd)
        .then(
          (reply) => {
            if (gen !== generation.current) return;
            const got = read(reply, index);
            update((prev) => {
              // After a refused or failed reply an endless list still asks at its end; others stop.
              if (got === 'empty') return { rows: [], state: 'empty', hasMore: endless, full: false };
              if (got === 'again')
                return { ...prev, state: prev.rows.length ? 'content' : 'empty', hasMore: true, full: false };
              if (got === 'keep') {
                const state = prev.rows.length ? 'content' : 'empty';
                return { ...prev, state, hasMore: endless, full: false };
              }
              const before = index === 0 ? [] : prev.rows;
              const rows = (opts.current.merge ?? append)(before, got);
              const hasMore = endless || got.length >= limit;
              return {
                rows,
                state: rows.length ? 'content' : 'empty',
                hasMore,
                // A page that added nothing (rows already held) asks for nothing by itself.
                full: hasMore && got.length >= limit && rows.length > before.length,
              };
            });
          },
          (e: unknown) => {
            if (gen !== generation.current) return;
            logFailure(e);
            // A failed first page shows the error; a failed later page keeps what is shown.
            update((prev) =>
              index > 0 && prev.rows.length
                ? { ...prev, full: false }
                : { rows: [], state: 'error', hasMore: endless, full: false },
            );
          },
        )
        .finally(() => {
          if (gen === generation.current) inFlight.current = false;
        });
    },
    [limit, endless, update],
  );

  // `hold`: the same inputs again, whose rows may stay on show (see `holdRows`).
  const start = useCallback(
    (hold: boolean) => {
      generation.current += 1;
      inFlight.current = false;
      // Held rows stay on show; nothing more is asked for while the first page is under way.
      update((prev) =>
        hold && prev.rows.length
          ? { ...prev, state: 'content', hasMore: false, full: false }
          : { rows: [], state: 'loading', hasMore: false, full: false },
      );
      load(0, false);
    },
    [load, update],
  );
  const reload = useCallback(() => start(holdRows), [start, holdRows]);

  useEffect(() => {
    const inputs = opts.current.deps;
    const initial = initialFor.current;
    if (!initial || initial.length !== inputs.length || initial.some((v, i) => !Object.is(v, inputs[i]))) {
      initialFor.current = null;
      start(false);
    }
    return () => {
      generation.current += 1;
    };
  }, [start, ...options.deps]);

  const loadMore = useCallback(() => {
    const l = current.current;
    if (!l.hasMore || inFlight.current) return;
    load(l.rows.length, true);
  }, [load]);
  // The list as the page last drew it: the box judges those rows.
  const drawn = useRef(list);
  useLayoutEffect(() => {
    drawn.current = list;
  }, [list]);
  // Only about the rows on show, and only while the last page came in full: a page that came in
  // meanwhile is judged once drawn, and a short or failed one leaves the asking to the user.
  const moreBySelf = useCallback(() => {
    const l = current.current;
    if (l === drawn.current && l.full) loadMore();
  }, [loadMore]);

  const setRows = useCallback(
    (change: (rows: T[]) => T[]) => {
      update((prev) => {
        const rows = change(prev.rows);
        return { ...prev, rows, state: rows.length ? 'content' : 'empty' };
      });
    },
    [update],
  );

  return useMemo(() => {
    const { full, ...shown } = list;
    const end = { onEndReached: loadMore, onMore: moreBySelf, more: full && list.hasMore };
    return {
      ...shown,
      loadMore,
      reload,
      setRows,
      end,
      screen: { state: list.state, onRetry: reload, ...end },
    };
  }, [list, loadMore, moreBySelf, reload, setRows]);
}
