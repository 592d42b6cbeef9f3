/*
 * These tests check the helpers gathered on `Utils`. The plain functions are run over tables of
 * inputs and results, the edge cases among them. The button, text box and empty-list helpers
 * return React nodes, so those are rendered and then used or inspected through the DOM. The text
 * box tests also need a `TextController`, which holds the text outside the component.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormatException } from './base64';
import { TextController } from './TextController';
import { Utils } from './Utils';

// The queries search the whole document, so a button or picture left by an earlier test would be
// found too.
afterEach(cleanup);

describe('Utils.getUserTime', () => {
  // Both parts round down: 3661 s is 1 hour with 61 s left, which gives 1 minute. Hours do not
  // roll over into days, so 86460 s reads as 24 hours and 1 minute, and a negative number reads as
  // zero.
  it.each([
    [0, '0小时0分'],
    [59, '0小时0分'],
    [60, '0小时1分'],
    [119, '0小时1分'],
    [3599, '0小时59分'],
    [3600, '1小时0分'],
    [3661, '1小时1分'],
    [7200, '2小时0分'],
    [86460, '24小时1分'],
    [-5, '0小时0分'],
  ])('%i seconds → %s', (seconds, text) => {
    expect(Utils.getUserTime(seconds)).toBe(text);
  });
});

describe('Utils.isNumber', () => {
  // One ASCII digit anywhere is enough, so this does not test whether the whole text is a number.
  // Full-width digits do not count.
  it.each([
    ['abc1def', true],
    ['7', true],
    ['13900000001', true],
    ['', false],
    ['abcdef', false],
    ['一二三', false],
    ['１２３', false],
  ])('%j → %s', (text, result) => {
    expect(Utils.isNumber(text)).toBe(result);
  });
});

describe('table text codec', () => {
  // `btoa` alone throws on characters above U+00FF, so the Chinese and emoji cases hold only
  // because the text goes through UTF-8 bytes first.
  it.each(['', 'abc', '进场检测', '[{"title":"火灾自动报警系统","img":"","num":3}]', '😀 emoji'])(
    'round-trips %j',
    (text) => {
      expect(Utils.decodeBase64(Utils.encodeBase64(text))).toBe(text);
    },
  );

  it('encodes UTF-8 bytes as standard padded Base64', () => {
    expect(Utils.encodeBase64('')).toBe('');
    expect(Utils.encodeBase64('abc')).toBe('YWJj');
    // This one character is three UTF-8 bytes (E4 B8 AD), which fill four Base64 characters
    // without padding; the two bytes of "ab" below need one "=".
    expect(Utils.encodeBase64('中')).toBe('5Lit');
    expect(Utils.encodeBase64('ab')).toBe('YWI=');
  });

  // All but `/w==` are stopped by the pattern check, which matters for `YWJ` and `5L` because
  // `atob` accepts missing padding. `/w==` is well-formed but decodes to the single byte FF, which
  // the strict UTF-8 decoder refuses.
  it.each([
    ['not base64!', 'invalid alphabet'],
    ['YWJ', 'missing padding'],
    ['YW=J', 'misplaced padding'],
    ['/w==', 'bytes that are not UTF-8'],
    ['5L', 'cut in the middle'],
  ])('fails on %j (%s)', (text) => {
    expect(() => Utils.decodeBase64(text)).toThrow(FormatException);
  });
});

describe('Utils buttons and text box', () => {
  it('a normal button calls back once per tap, under its text', () => {
    const func = vi.fn();
    render(Utils.createNormalButton('登录', 997, 130, 50, 10, func));
    const btn = screen.getByRole('button', { name: '登录' });
    fireEvent.click(btn);
    expect(func).toHaveBeenCalledTimes(1);
    expect(btn.style.borderStyle).toBe('none');
  });

  it('draws a border only with isBorder', () => {
    render(
      Utils.createNormalButton('获取验证码', 200, 100, 40, 5, () => {}, {
        isBorder: true,
        borderWidth: 1,
        bordercolor: '#fff',
      }),
    );
    // The DOM gives colours back in `rgb()` form, so `#fff` does not read back as written.
    expect(screen.getByRole('button').style.border).toBe('1px solid rgb(255, 255, 255)');
  });

  it('the text box edits its controller and draws its line unless addLine is false', () => {
    const c = new TextController('a');
    const { rerender } = render(
      Utils.createTextFile(c, null, 'text', 997, 130, '请输入账号', null, 0, 0, {}),
    );
    const input = screen.getByPlaceholderText('请输入账号') as HTMLInputElement;
    expect(input.value).toBe('a');
    fireEvent.change(input, { target: { value: 'abc' } });
    expect(c.text).toBe('abc');
    expect(screen.queryByTestId('textfile-line')).not.toBeNull();
    // The same controller goes into a box of several lines. The element changes from an input to a
    // textarea, and the text typed before must still be there.
    rerender(
      Utils.createTextFile(c, null, 'text', 997, 350, '描述', null, 0, 0, {}, { addLine: false, maxLine: 5 }),
    );
    expect(screen.queryByTestId('textfile-line')).toBeNull();
    const area = screen.getByPlaceholderText('描述') as HTMLTextAreaElement;
    expect(area.tagName).toBe('TEXTAREA');
    expect(area.rows).toBe(5);
    expect(area.value).toBe('abc');
  });

  it('hides an obscured text', () => {
    render(
      Utils.createTextFile(
        new TextController(),
        null,
        'text',
        997,
        130,
        '密码',
        null,
        0,
        0,
        {},
        { obscureText: true },
      ),
    );
    // A password input has no textbox role, so it is looked up by its placeholder.
    expect((screen.getByPlaceholderText('密码') as HTMLInputElement).type).toBe('password');
  });

  it('the empty-list view shows "暂无数据"', () => {
    render(Utils.getEmptyLogo());
    expect(document.querySelector('.empty-logo')?.textContent).toBe('暂无数据');
    // Only the end is matched, because the drawing's name comes last in the address.
    expect(document.querySelector('img')?.getAttribute('src')).toMatch(/assets\/commen\/empty\.svg$/);
  });
});
