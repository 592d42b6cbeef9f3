// One record loaded for a page: loading, content, empty and error, the newest request winning.
import { type DependencyList, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { isOk, type Row, recordOf } from '../data/checked';
import type { Reply } from '../data/net/frame';
import type { LoadState } from './loadState';
import { logFailure } from './reply';

export interface Loaded<T> {
  data: T | undefined;
  state: LoadState;
  reload(): void;
  /** Changes the shown value locally (after an action, say). */
  setData(update: (data: T | undefined) => T | undefined): void;
  screen: { state: LoadState; onRetry: () => void };
}

export interface LoadOptions<T> {
  fetch: () => Promise<Reply>;
  /** A change loads the record again, showing the loading state meanwhile. */
  deps: DependencyList;
  /**
   * Turns a reply into the value shown; undefined keeps what is shown (the empty state when nothing
   * is). Default: code 1 gives the object of `data`.
   */
  read?: (reply: Reply) => T | undefined;
  /** False: a reply that brings nothing, with nothing shown yet, shows the page's content (without a
   * value) in place of the "暂无数据" picture. */
  placeholder?: boolean;
}

const defaultRead = (reply: Reply): Row | undefined => (isOk(reply) ? recordOf(reply.data) : undefined);

/** A failed request shows the error state while nothing is shown. */
export function useLoad<T = Row>(options: LoadOptions<T>): Loaded<T> {
  const { placeholder = true } = options;
  const opts = useRef(options);
  opts.current = options;
  const [value, setValue] = useState<{ data: T | undefined; state: LoadState }>({
    data: undefined,
    state: 'loading',
  });
  const generation = useRef(0);

  const start = useCallback((fresh = false) => {
    const gen = ++generation.current;
    setValue((prev) => (fresh || prev.data === undefined ? { data: undefined, state: 'loading' } : prev));
    const read = (opts.current.read ?? defaultRead) as (reply: Reply) => T | undefined;
    opts.current.fetch().then(
      (reply) => {
        if (gen !== generation.current) return;
        const data = read(reply);
        setValue((prev) => {
          if (data !== undefined) return { data, state: 'content' };
          return { data: prev.data, state: prev.data === undefined ? 'empty' : 'content' };
        });
      },
      (e: unknown) => {
        if (gen !== generation.current) return;
        logFailure(e);
        setValue((prev) => (prev.data === undefined ? { data: undefined, state: 'error' } : prev));
      },
    );
  }, []);

  useEffect(() => {
    start(true);
    return () => {
      generation.current += 1;
    };
  }, [start, ...options.deps]);

  const reload = useCallback(() => start(), [start]);

  const setData = useCallback((update: (data: T | undefined) => T | undefined) => {
    setValue((prev) => {
      const data = update(prev.data);
      return { data, state: data === undefined ? 'empty' : 'content' };
    });
  }, []);

  return useMemo(() => {
    const state = value.state === 'empty' && !placeholder ? 'content' : value.state;
    return { ...value, state, reload, setData, screen: { state, onRetry: reload } };
  }, [value, reload, setData, placeholder]);
}
