// The submit rule: one request at a time per button, the loading dialog where asked, the reply's `msg`
// as a toast, and a clear toast when the request fails in transport or its reply cannot be read.
import type { Reply } from '../data/net/frame';
import { Loading } from './Loading';
import { logFailure, showMsg } from './reply';
import { Tips } from './Tips';
import { NETWORK_FAILURE_TEXT } from './useSubmit';

export { NETWORK_FAILURE_TEXT };

export interface SubmitOptions {
  /** Show the loading dialog while the request runs. */
  loading?: boolean;
  /** Show the reply's `msg` as a toast (default true). */
  msg?: boolean;
  /** The toast of a failed request (default "网络异常，请稍后重试"); false: silent. */
  failure?: string | false;
}

const busyKeys = new Set<unknown>();

/**
 * Runs one request for `key` unless one is under way. Resolves the reply (whatever its code),
 * or undefined when skipped or when the request failed (the failure toast has been shown).
 */
export async function submitOnce<T>(
  key: unknown,
  request: () => Promise<T>,
  options: SubmitOptions = {},
): Promise<T | undefined> {
  if (busyKeys.has(key)) return undefined;
  busyKeys.add(key);
  const { loading = false, msg = true, failure = NETWORK_FAILURE_TEXT } = options;
  // drawn after the frame of the tap that sent the request
  if (loading) Loading.showAfterPaint();
  try {
    const reply = await request();
    if (loading) Loading.dismiss();
    if (msg && reply !== null && typeof reply === 'object') showMsg(reply as Reply);
    return reply;
  } catch (e) {
    if (loading) Loading.dismiss();
    logFailure(e);
    if (failure !== false) void Tips.show(failure);
    return undefined;
  } finally {
    busyKeys.delete(key);
  }
}

/** Whether a request for `key` is under way. */
export function isSubmitting(key: unknown): boolean {
  return busyKeys.has(key);
}
