/*
 * Runs scans on a mounted navigator stack, with the platform scanner replaced by a fake that stays
 * pending until the test answers it or its signal aborts. Each test starts with one page on the
 * stack, so a depth of 2 means the scan's own entry is on top. The fake hands out its signal and
 * its resolver through module variables, which are set once a scan starts.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ScanFailure, setQrScanner } from '../platform/qrScanner';
import { NavigatorHost, navigator } from './navigator';
import { scanCode } from './scanCode';

let restore: () => void = () => {};
let signal: AbortSignal | undefined;
let answer: (text: string) => void = () => {};

beforeEach(() => {
  render(<NavigatorHost initial={<p>page</p>} />);
  // A scanner that is still opening: it answers when the test says, or fails as closed on an abort.
  restore = setQrScanner({
    scan: (s) =>
      new Promise<string>((resolve, reject) => {
        signal = s;
        answer = resolve;
        s?.addEventListener('abort', () => reject(new ScanFailure('closed')));
      }),
  });
});

afterEach(() => {
  restore();
  cleanup();
});

describe('a scan on the navigator stack', () => {
  it('holds its own entry from the start; the system back closes the scanner and only it', async () => {
    const scanned = scanCode().catch((e: unknown) => e);
    // Read without awaiting: the entry is pushed synchronously, before the scanner answers.
    expect(navigator.depth()).toBe(2);
    expect(signal?.aborted).toBe(false);
    act(() => {
      navigator.pop();
    });
    expect(await scanned).toMatchObject({ reason: 'closed' });
    expect(signal?.aborted).toBe(true);
    expect(navigator.depth()).toBe(1);
  });

  it('gives its entry back with the scanned text', async () => {
    const scanned = scanCode();
    await act(async () => answer('9007199254742293'));
    await expect(scanned).resolves.toBe('9007199254742293');
    expect(navigator.depth()).toBe(1);
  });
});
