// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureConsole } from '../platform/console';
import { WAIT_MS } from '../test/wait';
import { LogUtil } from './LogUtil';

const START = '=========Kq-Log=========';
/**
 * 9 + 3 + 9 separators.
 */
const END = '='.repeat(21);

let cap: ReturnType<typeof captureConsole>;
afterEach(() => cap?.stop());

function log(o: unknown): string[] {
  // Kept in the outer variable so that `afterEach` gives the console back if the logging throws.
  cap = captureConsole();
  LogUtil.d(o);
  cap.stop();
  return cap.lines;
}

describe('LogUtil', () => {
  it('frames a short text with empty lines inside the frame', () => {
    // One below the limit of 800, the longest text that is written without cutting.
    const text = 'x'.repeat(799);
    expect(log(text)).toEqual([START, '', text, '', END]);
  });

  // Exactly 800 characters already go through the cutting and still give one piece; 801 leaves a
  // last piece of a single character.
  it.each([
    [800, [800]],
    [801, [800, 1]],
    [1600, [800, 800]],
    [2000, [800, 800, 400]],
  ])('cuts %i characters into pieces of %j', (n, pieces) => {
    // 500 different characters in a cycle: pieces swapped or cut at a wrong place would not join
    // to the same text.
    const text = Array.from({ length: n }, (_, i) => String.fromCharCode(0x4e00 + (i % 500))).join('');
    const lines = log(text);
    expect(lines.slice(0, 2)).toEqual([START, '']);
    expect(lines.slice(-2)).toEqual(['', END]);
    const body = lines.slice(2, -2);
    expect(body.map((l) => l.length)).toEqual(pieces);
    expect(body.join('')).toBe(text);
  });

  it('writes an empty text as three empty lines and an absent one as "null"', () => {
    // The middle line is the empty text itself, between the two empty lines of the frame.
    expect(log('')).toEqual([START, '', '', '', END]);
    expect(log(null)).toEqual([START, '', 'null', '', END]);
  });
});

describe('LogUtil.later', () => {
  it('writes a list once idle in the lines `d` writes at once', async () => {
    // The undefined element must come out as null, as it does when the whole array is turned into
    // JSON at once.
    const rows = [{ id: 1, title: '火灾'.repeat(300) }, undefined, { id: 3, content: [{ value: 'x' }] }, 'y'];
    const now = log(rows);
    cap = captureConsole();
    LogUtil.later(rows);
    // The lines arrive one by one in idle time, so the comparison is repeated until the last is
    // in.
    await vi.waitFor(() => expect(cap.lines).toEqual(now), { timeout: WAIT_MS });
  });
});
