// The submit rule for a component's button: one request at a time, with `busy` to render from.
import { useCallback, useMemo, useRef, useState } from 'react';
import { isSubmitting, type SubmitOptions, submitOnce } from './submit';

export { NETWORK_FAILURE_TEXT, type SubmitOptions, submitOnce } from './submit';

export interface Submit {
  /** The reply, or undefined when a request was already under way or this one failed. */
  run<T>(request: () => Promise<T>, options?: SubmitOptions): Promise<T | undefined>;
  busy: boolean;
}

export function useSubmit(): Submit {
  const key = useRef({});
  const [busy, setBusy] = useState(false);
  const run = useCallback(async <T>(request: () => Promise<T>, options?: SubmitOptions) => {
    if (isSubmitting(key.current)) return undefined;
    setBusy(true);
    try {
      return await submitOnce(key.current, request, options);
    } finally {
      setBusy(false);
    }
  }, []);
  return useMemo(() => ({ run, busy }), [run, busy]);
}
