/*
 * Opens the page with a point request that each test settles by hand, then reads the four states,
 * the four changes and the ring. The cases cover the start values, full and faulty replies, a
 * failed load with its retry, and the way on to the points to complete.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Net } from '../../data/Net';
import { LOAD_FAILURES } from '../../test/loadFailures';
import { NavigatorHost, navigator } from '../../tools/navigator';
import { Utils } from '../../tools/Utils';
import { PointManagePage } from './pointManagePage';

/**
 * Builds a reply's `data` by position: the first four numbers are the states, the last four the
 * changes. `counts(10, 3, ...)` gives `one: { count: 10 }`, `two: { count: 3 }` and so on.
 */
const counts = (...n: (number | unknown)[]) =>
  Object.fromEntries(
    ['one', 'two', 'thr', 'four', 'five', 'six', 'seven', 'eight'].map((k, i) => [k, { count: n[i] }]),
  );

/**
 * Settles the most recent request: each call of the mock points it at a new promise, so after a
 * retry it answers the second one.
 */
let answer: (reply: unknown) => void = () => {};
/**
 * Returns with the request still pending, so the start values can be seen.
 */
async function open() {
  vi.spyOn(Net, 'getBuildingPoint').mockImplementation(
    () => new Promise((r) => (answer = r as (reply: unknown) => void)),
  );
  await act(async () => Utils.showPage(<PointManagePage buildingId={3} />));
}
const figures = () => [0, 1, 2, 3].map((i) => screen.getByTestId(`state-${i}`).textContent);
const changes = () => [0, 1, 2, 3].map((i) => screen.getByTestId(`change-${i}`).textContent);
/**
 * Undefined until the ring is in the document; its code loads separately, which is why the tests
 * wait for it.
 */
const total = () => document.querySelector('.point-ring-total')?.textContent;
const labels = () => [...document.querySelectorAll('.point-ring-label')].map((e) => e.textContent);

// The pages this one opens load their code ahead, so that a busy machine does not outrun the waits.
beforeAll(async () => {
  await import('./buildingPTcomplementPage');
  await import('./pointRing');
});

beforeEach(() => render(<NavigatorHost initial={<p>hub</p>} />));
afterEach(cleanup);

describe('pointManagePage', () => {
  it('shows 0 for the states and 1, 2, 0, 0 for the changes before the reply, with no slice', async () => {
    await open();
    expect(figures()).toEqual(['0', '0', '0', '0']);
    expect(changes()).toEqual(['1', '2', '0', '0']);
    await waitFor(() => expect(total()).toBe('总点位:0'));
    expect(labels()).toEqual([]);
  });

  it('takes the counts of a reply with data, whatever its code, and draws the ring', async () => {
    await open();
    // Code 0 does not matter here, only that `data` is complete. The ring's total is 10 + 3 + 2 +
    // 1 = 16.
    await act(async () => answer({ code: 0, msg: '', data: counts(10, 3, 2, 1, 4, 5, 6, 7) }));
    expect(figures()).toEqual(['10', '3', '2', '1']);
    expect(changes()).toEqual(['4', '5', '6', '7']);
    await waitFor(() => expect(labels()).toEqual(['0: 10', '1: 3', '2: 2', '3: 1']));
    expect(total()).toBe('总点位:16');
    expect(screen.queryByText('该建筑有16个待补全点位')).not.toBeNull();
  });

  // One bad count rejects the whole reply: with `six` missing, the four valid states are not taken
  // either.
  it.each([
    ['a missing count', { ...counts(10, 3, 2, 1, 4, 5, 6, 7), six: undefined }],
    ['a count that is no whole number', counts(10, 3, 2.5, 1, 4, 5, 6, 7)],
    ['a count given as text', counts(10, '3', 2, 1, 4, 5, 6, 7)],
    ['no data', undefined],
  ])('a reply with %s changes nothing', async (_name, data) => {
    await open();
    await act(async () => answer({ code: 1, data }));
    expect(figures()).toEqual(['0', '0', '0', '0']);
    expect(changes()).toEqual(['1', '2', '0', '0']);
  });

  it.each(LOAD_FAILURES)(
    '%s shows the error state instead of zero counts; 重试 loads again',
    async (_name, failure) => {
      await open();
      // Resolving with a rejected promise makes the request itself fail.
      await act(async () => answer(Promise.reject(failure)));
      expect(screen.getByText('加载失败')).toBeTruthy();
      expect(screen.queryByTestId('state-0')).toBeNull();
      await act(async () => fireEvent.click(screen.getByRole('button', { name: '重试' })));
      expect(Net.getBuildingPoint).toHaveBeenCalledTimes(2);
      // Answers the request sent by the retry, not the one that failed.
      await act(async () => answer({ code: 1, data: counts(10, 3, 2, 1, 4, 5, 6, 7) }));
      expect(figures()).toEqual(['10', '3', '2', '1']);
      expect(screen.queryByText('加载失败')).toBeNull();
    },
  );

  it('every change row opens the points to complete', async () => {
    await open();
    // Taps the first and the last row, going back in between so that the second tap starts from
    // this page again.
    for (const i of [0, 3]) {
      await act(async () => fireEvent.click(screen.getByTestId(`change-${i}`)));
      expect(await screen.findByText('待补全点位', { selector: 'h1' })).toBeTruthy();
      act(() => {
        navigator.pop();
      });
    }
  });
});
