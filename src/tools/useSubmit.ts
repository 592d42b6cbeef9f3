// The submit rule for a component's button: one request at a time, with `busy` to render from. The rule
// itself (loading dialog, toasts) loads with the first send, or ahead of it through `prepareSubmit`.
import { useCallback, useMemo, useRef, useState } from 'react';
import { loadOnce } from '../data/loadOnce';
import { print } from '../platform/console';
import type { SubmitOptions } from './submit';

export type { SubmitOptions } from './submit';

export const NETWORK_FAILURE_TEXT = '网络异常，请稍后重试';

const rule = loadOnce(() => import('./submit'));

/** Loads the submit rule ahead of the first send; a failed load is tried again on the next send. */
export const prepareSubmit = (): Promise<typeof import('./submit')> => rule();

export interface Submit {
  /** The reply, or undefined when a request was already under way or this one failed. */
  run<T>(request: () => Promise<T>, options?: SubmitOptions): Promise<T | undefined>;
  busy: boolean;
}

export function useSubmit(): Submit {
  const key = useRef({});
  // a second tap while the rule loads is the same send
  const starting = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async <T>(request: () => Promise<T>, options?: SubmitOptions) => {
    if (starting.current || rule.value?.isSubmitting(key.current)) return undefined;
    starting.current = true;
    setBusy(true);
    try {
      const loaded = rule.value ?? (await rule().catch(() => undefined));
      starting.current = false;
      if (!loaded) {
        // its code could not load (offline before the files were kept): nothing is sent
        print('提交未发出: 代码未能加载');
        return undefined;
      }
      return await loaded.submitOnce(key.current, request, options);
    } finally {
      starting.current = false;
      setBusy(false);
    }
  }, []);
  return useMemo(() => ({ run, busy }), [run, busy]);
}
