/*
 * Drives the date rows of two company pages through the picker as a user would: tap a row, turn
 * wheels, confirm or leave. The time zone is fixed before the pages load, and each test gets a
 * fake clock and a fresh console capture. What is checked is the wheels' contents and the exact
 * lines written, so the order of the moves matters.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LinkageCompanyPage } from '../page/linkage/linkageCompanyPage';
import { SuperviseCompanyPage } from '../page/supervise/superviseCompanyPage';
import { captureConsole } from '../platform/console';
import { NavigatorHost, navigator } from '../tools/navigator';

// Set before the pages' dates are made.
const zone = vi.hoisted(() => {
  // vi.hoisted runs this above the imports, so page modules that build dates while loading already
  // see the zone. The old value is handed back for afterAll to restore.
  const before = process.env.TZ;
  process.env.TZ = 'Asia/Shanghai';
  return before;
});
let log: ReturnType<typeof captureConsole>;

/**
 * Queried anew on each call, because a move on one wheel can change the rows of the others.
 */
const columns = () => [...document.querySelectorAll('[role=dialog] [role=listbox]')];
const itemsOf = (col: number) =>
  [...columns()[col].querySelectorAll('[role=option]')].map((el) => el.textContent);
const shownDate = () => columns().map((c) => c.querySelector('[aria-selected=true]')?.textContent);

function pick(col: number, label: string) {
  const row = [...columns()[col].querySelectorAll('[role=option]')].find((el) => el.textContent === label);
  if (!row) throw new Error(`${label} not on wheel ${col}`);
  act(() => {
    fireEvent.click(row);
  });
  // Runs the timers already due without moving the clock on, so the move has settled before the
  // next one.
  act(() => vi.advanceTimersByTime(0));
}

function tap(name: string) {
  act(() => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
  // Gives the picker time to open or close; the tests expect a closed dialog to be gone after
  // this.
  act(() => vi.advanceTimersByTime(300));
}

beforeEach(() => {
  vi.useFakeTimers();
  // Month 11 is December, so the present lies past every maximum in the table and the picker has
  // to open at its upper bound.
  vi.setSystemTime(new Date(2026, 11, 26, 12, 30));
  log = captureConsole();
});

afterEach(() => {
  log.stop();
  act(() => {
    while (navigator.pop()) {}
  });
  cleanup();
  vi.useRealTimers();
});

afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone has to be deleted.
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

const PAGES = {
  supervise: <SuperviseCompanyPage name="Quorvane" />,
  linkage: <LinkageCompanyPage name="Quorvane" />,
};

describe('date rows of the supervision and linkage pages', () => {
  // page, label, the years offered, the date it opens at (the maximum, as the present lies after it)
  it.each([
    ['supervise', '2019-06-7', ['2018年', '2019年'], ['2019年', '6月', '7日'], '2018-06-07', '2018-03-07'],
    [
      'supervise',
      '2020-08-09',
      ['2018年', '2019年', '2020年'],
      ['2020年', '8月', '9日'],
      '2018-08-09',
      '2018-03-09',
    ],
    ['linkage', '2020-08-09', ['2018年', '2019年'], ['2019年', '6月', '7日'], '2018-06-07', '2018-03-07'],
  ] as const)(
    '%s "%s" offers 2018-03-05 to its maximum and opens there',
    (page, label, years, opens, first, second) => {
      render(<NavigatorHost initial={PAGES[page]} />);
      tap(label);
      expect(screen.queryByRole('dialog', { name: '选择日期' })).not.toBeNull();
      expect(itemsOf(0)).toEqual(years);
      expect(shownDate()).toEqual(opens);
      // The picker opens in the maximum's year, so the month wheel stops at the maximum's month:
      // "6月" parses to 6 and gives 1月 to 6月.
      const lastMonth = Number.parseInt(opens[1], 10);
      expect(itemsOf(1)).toEqual(Array.from({ length: lastMonth }, (_, i) => `${i + 1}月`));

      // one line per wheel move; in 2018 nothing before 3月 5日 is offered
      pick(0, '2018年');
      expect(itemsOf(1)[0]).toBe('3月');
      pick(1, '3月');
      expect(itemsOf(2)[0]).toBe('5日');
      // Each move keeps the other wheels: from 2019-06-07, picking 2018年 gives 2018-06-07, then 3月
      // gives 2018-03-07.
      expect(log.lines).toEqual([
        `change ${first} 00:00:00.000 in time zone 8`,
        `change ${second} 00:00:00.000 in time zone 8`,
      ]);

      tap('确定');
      expect(log.lines.slice(2)).toEqual([`confirm ${second} 00:00:00.000`]);
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(screen.queryByRole('button', { name: label })).not.toBeNull();
    },
  );

  it('writes the same lines for wheels turned by keys as for wheels turned by a finger', () => {
    render(<NavigatorHost initial={PAGES.supervise} />);
    tap('2020-08-09');
    const press = (col: number, key: string) => {
      act(() => {
        fireEvent.keyDown(columns()[col], { key });
      });
      act(() => vi.advanceTimersByTime(0));
    };
    // Home goes to a wheel's first row. From 2020-08-09 that gives 2018-08-09, then 2018-03-09, as
    // March is the first month offered in 2018; the arrows step to the 10th and back, writing a
    // line each.
    press(0, 'Home');
    press(1, 'Home');
    press(2, 'ArrowDown');
    press(2, 'ArrowUp');
    expect(shownDate()).toEqual(['2018年', '3月', '9日']);
    tap('确定');
    expect(log.lines).toEqual([
      'change 2018-08-09 00:00:00.000 in time zone 8',
      'change 2018-03-09 00:00:00.000 in time zone 8',
      'change 2018-03-10 00:00:00.000 in time zone 8',
      'change 2018-03-09 00:00:00.000 in time zone 8',
      'confirm 2018-03-09 00:00:00.000',
    ]);
  });

  it('writes nothing when the picker is cancelled or dismissed, and opens at the present inside the range', () => {
    // This present lies inside the range, so it is shown unclamped, and its time of day,
    // 15:30:20.500, must survive a move of the day wheel.
    vi.setSystemTime(new Date(2019, 0, 10, 15, 30, 20, 500));
    render(<NavigatorHost initial={PAGES.supervise} />);
    tap('2020-08-09');
    expect(shownDate()).toEqual(['2019年', '1月', '10日']);
    pick(2, '9日');
    expect(log.lines).toEqual(['change 2019-01-09 15:30:20.500 in time zone 8']);
    tap('取消');
    expect(screen.queryByRole('dialog')).toBeNull();
    tap('2019-06-7');
    act(() => {
      fireEvent.click(document.querySelector('.date-picker-route') as Element);
    });
    act(() => vi.advanceTimersByTime(300));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Still only the line from the day wheel: neither the cancel button nor the click on the
    // picker's backdrop added one.
    expect(log.lines).toHaveLength(1);
    expect(screen.queryByRole('button', { name: '2019-06-7' })).not.toBeNull();
  });
});
