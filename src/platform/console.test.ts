import { describe, expect, it, vi } from 'vitest';
import { CONSOLE_LINE_MAX, print } from './console';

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
