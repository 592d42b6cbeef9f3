/*
 * Runs the wheel date picker as a user would: opens it on a mounted navigator host, clicks rows of
 * its wheels, then confirms or dismisses it and awaits the result. The helpers find each wheel by
 * its label and read its rows as text, so the tests cover both what is offered and what is
 * selected. The promise from opening settles only when the route closes, so it is awaited last.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost, navigator } from '../tools/navigator';
import { type DatePickerOptions, showDatePicker } from './DatePickers';

beforeEach(() => {
  render(<NavigatorHost initial={<p>page</p>} />);
});

afterEach(() => {
  act(() => {
    // The navigator is shared by the tests, so a picker left open by a failed one is closed here
    // before the host unmounts.
    while (navigator.pop()) {}
  });
  cleanup();
});

/**
 * Months count from 0, so the range runs from 26 December 2026 to 26 December 2027 and cuts into a
 * month at both ends.
 */
const min = new Date(2026, 11, 26);
const max = new Date(2027, 11, 26);

async function openPicker(options: Partial<DatePickerOptions> & { value: Date }) {
  let result: Promise<Date | undefined> | undefined;
  await act(async () => {
    result = showDatePicker({ precision: 'day', min, max, ...options });
  });
  // Wrapped, so that awaiting the opening does not wait for the pick.
  return { result: result! };
}

const dialog = () => screen.getByRole('dialog', { name: '选择日期' });
const wheel = (label: string) => within(dialog()).getByRole('listbox', { name: label });
const rows = (label: string) =>
  within(wheel(label))
    .getAllByRole('option')
    .map((o) => o.textContent);
const shown = () =>
  within(dialog())
    .getAllByRole('listbox')
    .map((w) => within(w).getByRole('option', { selected: true }).textContent);

async function turn(label: string, row: string) {
  await act(async () => {
    fireEvent.click(within(wheel(label)).getByRole('option', { name: row }));
  });
}

async function confirm() {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
  });
}

describe('the wheel date picker', () => {
  // A start value outside the range moves to the nearer bound, and confirming without a turn
  // returns exactly that bound.
  it.each([
    ['a value inside the bounds', new Date(2027, 2, 9), new Date(2027, 2, 9), ['2027年', '3月', '9日']],
    ['a value before them', new Date(2026, 0, 1), min, ['2026年', '12月', '26日']],
    ['a value after them', new Date(2030, 0, 1), max, ['2027年', '12月', '26日']],
  ])('confirms %s as shown', async (_, value, moment, wheels) => {
    const { result } = await openPicker({ value });
    expect(shown()).toEqual(wheels);
    await confirm();
    expect((await result)?.getTime()).toBe(moment.getTime());
  });

  it('follows its wheels inside the bounds and reports each move', async () => {
    const onChange = vi.fn();
    const { result } = await openPicker({ value: new Date(2026, 11, 31), onChange });
    expect(rows('年')).toEqual(['2026年', '2027年']);
    expect(rows('月')).toEqual(['12月']);
    expect(rows('日')).toEqual(['26日', '27日', '28日', '29日', '30日', '31日']);
    await turn('年', '2027年');
    // December 2027 ends the range on the 26th
    expect(shown()).toEqual(['2027年', '12月', '26日']);
    expect(rows('月')).toHaveLength(12);
    await turn('月', '2月');
    expect(shown()).toEqual(['2027年', '2月', '26日']);
    expect(rows('日')).toHaveLength(28);
    // One report per turn: the day forced from 31 to 26 arrives together with the new year, not as
    // a second call.
    expect(onChange.mock.calls.map(([d]) => d)).toEqual([new Date(2027, 11, 26), new Date(2027, 1, 26)]);
    await confirm();
    expect(await result).toEqual(new Date(2027, 1, 26));
  });

  it('offers the day, the hour and the minute for a moment, confirmed at 0 seconds', async () => {
    const now = new Date(2026, 11, 31, 23, 40, 12);
    const { result } = await openPicker({
      precision: 'minute',
      min: now,
      max: new Date(now.getTime() + 24 * 3600_000),
      value: now,
    });
    expect(
      within(dialog())
        .getAllByRole('listbox')
        .map((w) => w.getAttribute('aria-label')),
    ).toEqual(['日期', '时', '分']);
    expect(rows('日期')).toEqual(['12月31日', '1月1日']);
    // 23:40:00 would lie before the minimum of 23:40:12, so the first whole minute on offer is 41.
    expect(shown()).toEqual(['12月31日', '23时', '41分']);
    expect(rows('时')).toEqual(['23时']);
    await turn('日期', '1月1日');
    // The maximum is now 23:40:12 on 1 January, which 23:41 would pass, so the minute drops back
    // to 40.
    expect(shown()).toEqual(['1月1日', '23时', '40分']);
    expect(rows('时')).toHaveLength(24);
    await turn('时', '08时');
    await turn('分', '05分');
    await confirm();
    expect(await result).toEqual(new Date(2027, 0, 1, 8, 5, 0, 0));
  });

  it.each([['取消'], ['the barrier']])('%s picks nothing', async (how) => {
    const { result } = await openPicker({ value: new Date(2027, 2, 9) });
    await act(async () => {
      // For the barrier the click lands on the dialog element itself, outside the sheet's buttons
      // and wheels.
      fireEvent.click(how === '取消' ? screen.getByRole('button', { name: '取消' }) : dialog());
    });
    expect(await result).toBeUndefined();
  });
});
