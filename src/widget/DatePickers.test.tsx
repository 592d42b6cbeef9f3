import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavigatorHost, navigator } from '../tools/navigator';
import { showDatePicker } from './DatePickers';

beforeEach(() => {
  render(<NavigatorHost initial={<p>page</p>} />);
});

afterEach(() => {
  act(() => {
    while (navigator.pop()) {}
  });
  cleanup();
});

const min = new Date(2026, 11, 26);
const max = new Date(2027, 11, 26);

async function openPicker(value: Date) {
  let result: Promise<Date | undefined> | undefined;
  await act(async () => {
    result = showDatePicker({ precision: 'day', min, max, value });
  });
  // Wrapped, so that awaiting the opening does not wait for the pick.
  return { result: result! };
}

describe('the wheel date picker', () => {
  it.each([
    ['a value inside the bounds', new Date(2027, 2, 9), new Date(2027, 2, 9)],
    ['a value before them', new Date(2026, 0, 1), min],
    ['a value after them', new Date(2030, 0, 1), max],
  ])('confirms %s as shown', async (_, value, shown) => {
    const { result } = await openPicker(value);
    expect(screen.getByRole('dialog', { name: '选择日期' }).textContent).toContain(
      `${shown.getFullYear()}年`,
    );
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '确定' }));
    });
    expect((await result)?.getTime()).toBe(shown.getTime());
  });

  it.each([['取消'], ['the barrier']])('%s picks nothing', async (how) => {
    const { result } = await openPicker(new Date(2027, 2, 9));
    await act(async () => {
      const dialog = screen.getByRole('dialog', { name: '选择日期' });
      fireEvent.click(
        how === '取消' ? screen.getByRole('button', { name: '取消' }) : (dialog.parentElement as Element),
      );
    });
    expect(await result).toBeUndefined();
  });
});
