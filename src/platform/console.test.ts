/*
 * Checks how long output is shortened before it reaches the console. print is tested through its
 * default sink by watching console.log, and listText by comparing its text with JSON.stringify, in
 * full for a short list and as a prefix for a cut one.
 */
import { describe, expect, it, vi } from 'vitest';
import { CONSOLE_LINE_MAX, listText, print } from './console';

describe('print', () => {
  it.each([
    ['a short line whole', 'post方式->body: {"code":1}', 'post方式->body: {"code":1}'],
    ['a line of the limit whole', 'x'.repeat(CONSOLE_LINE_MAX), 'x'.repeat(CONSOLE_LINE_MAX)],
    [
      'a reply of thousands of rows cut, its length told',
      `[${'{"name":"楼"},'.repeat(50_000)}]`,
      `${`[${'{"name":"楼"},'.repeat(50_000)}]`.slice(0, CONSOLE_LINE_MAX)}… (650002 characters)`,
    ],
  ])('gives the console %s', (_, line, shown) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    print(line);
    expect(log).toHaveBeenCalledWith(shown);
  });
});

describe('listText', () => {
  it.each([
    ['an empty list', []],
    ['rows of every kind', [{ id: 1, name: '金茂大厦' }, null, 3, 'x', [1, { a: undefined }], undefined]],
  ])('writes %s as JSON does', (_, list) => {
    expect(listText(list)).toBe(JSON.stringify(list));
  });

  it('writes of a long list the rows that fill a line, and how many it holds', () => {
    const list = Array.from({ length: 10_000 }, (_, i) => ({ id: i, name: `楼·${i}` }));
    // The default room is 4000 - 40 = 3960 characters and the note "… (10000 rows)" adds 14, so
    // the text has at most 3974.
    const text = listText(list);
    // it fits a console line whole, its note included
    expect(text.length).toBeLessThanOrEqual(CONSOLE_LINE_MAX);
    expect(text.endsWith('… (10000 rows)')).toBe(true);
    const head = text.slice(0, text.lastIndexOf('…'));
    expect(JSON.stringify(list).startsWith(head)).toBe(true);
    // The cut falls between rows, not inside one.
    expect(head.endsWith('}')).toBe(true);
  });
});
