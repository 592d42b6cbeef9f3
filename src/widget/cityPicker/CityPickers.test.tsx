/*
 * Opens the city picker through CityPickers.showCityPicker on top of a plain page and drives its
 * province, city and district wheels by tap, scroll and key. The tests read the wheels from the
 * document, the open routes from navigator.depth() and the choice from the promise the call
 * returned. Time is faked, so a test decides whether a turned wheel has settled before it looks or
 * confirms. Most tests use the division table loaded up front, while the last group passes rows
 * whose arrival it controls.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SlowRows } from '../../test/slowRows';
import { NavigatorHost, navigator } from '../../tools/navigator';
import { barrierColorFor, CityPickers, type ShowCityPickerOptions } from './CityPickers';
import { loadWholeTable } from './divisionTable';
import type { Result } from './result';

// Runs before any beforeEach, so the table loads on the real clock; the tests that follow share
// it.
beforeAll(loadWholeTable);

function labels(wheel: string): string[] {
  return [...document.querySelectorAll(`[data-wheel=${wheel}] [role=option]`)].map(
    (el) => el.textContent ?? '',
  );
}

/**
 * Gives null when the wheel has no selected row, as for a province without cities.
 */
function selected(wheel: string): string | null {
  return (
    document.querySelector(`[data-wheel=${wheel}] [role=option][aria-selected=true]`)?.textContent ?? null
  );
}

const shown = () => [selected('province'), selected('city'), selected('area')];

/** Taps a row of a wheel, which turns the wheel to it. */
function pick(wheel: string, name: string) {
  const row = [...document.querySelectorAll(`[data-wheel=${wheel}] [role=option]`)].find(
    (el) => el.textContent === name,
  );
  // A name missing from the wheel stops the test here, not at a later expectation that would be
  // harder to trace.
  if (!row) throw new Error(`${name} not on the ${wheel} wheel`);
  act(() => {
    fireEvent.click(row);
  });
  // Runs the timers already due without letting time pass, so the wheel has turned but the wheels
  // that depend on it have not yet followed.
  act(() => vi.advanceTimersByTime(0));
}

/**
 * Opens the picker with default labels and height, which `opts` can override, and lets 300 ms pass
 * before the wheels are read. The promise is returned without waiting: it resolves when the picker
 * closes, so a test closes the picker first and awaits afterwards.
 */
function open(opts: ShowCityPickerOptions = {}) {
  let result: Promise<Result | undefined> = Promise.resolve(undefined);
  act(() => {
    result = CityPickers.showCityPicker({
      height: 220,
      cancelWidget: '取消',
      confirmWidget: '确定',
      ...opts,
    });
  });
  act(() => vi.advanceTimersByTime(300));
  return result;
}

beforeEach(() => {
  // Faked before rendering, so that timers set while mounting are under the test's control too.
  vi.useFakeTimers();
  render(<NavigatorHost initial={<p>page</p>} />);
});

afterEach(() => {
  // Unmounting comes before the real clock returns, so timers cancelled on unmount are cancelled
  // on the clock that created them.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('CityPickers.showCityPicker', () => {
  it('opens on 北京市 without a code and resolves with the shown units at "确定"', async () => {
    const result = open();
    // The page underneath counts as one, so 2 means the picker is open and 1 that it has gone.
    expect(navigator.depth()).toBe(2);
    expect(shown()).toEqual(['北京市', '北京城区', '东城区']);
    expect(labels('province')).toHaveLength(34);
    expect(labels('area')).toHaveLength(16);
    fireEvent.click(screen.getByText('确定'));
    // Comparing the whole string pins the order of the keys as well as their values.
    expect((await result)?.toString()).toBe(
      '{"provinceName":"北京市","provinceId":"110000","cityName":"北京城区","cityId":"110100","areaName":"东城区","areaId":"110101"}',
    );
    expect(navigator.depth()).toBe(1);
  });

  it('starts on a district code and follows the wheels', async () => {
    // The code reads in pairs of digits: 35 is the province, 02 the city within it and 06 the
    // district.
    const result = open({ locationCode: '350206' });
    expect(shown()).toEqual(['福建省', '厦门市', '湖里区']);
    pick('province', '广东省');
    expect(shown()).toEqual(['广东省', '厦门市', '湖里区']);
    // Until this time has passed the province is new while city and district are still the old
    // ones; then both go to the first entry of the new lists.
    act(() => vi.advanceTimersByTime(500));
    expect(shown()).toEqual(['广东省', '广州市', '荔湾区']);
    pick('city', '深圳市');
    // The wait is needed before the next pick: 光明区 is not on the district wheel until the wheels
    // have followed 深圳市.
    act(() => vi.advanceTimersByTime(500));
    pick('area', '光明区');
    act(() => vi.advanceTimersByTime(500));
    expect(shown()).toEqual(['广东省', '深圳市', '光明区']);
    fireEvent.click(screen.getByText('确定'));
    expect((await result)?.toJSON()).toEqual({
      provinceName: '广东省',
      provinceId: '440000',
      cityName: '深圳市',
      cityId: '440300',
      areaName: '光明区',
      areaId: '440311',
    });
  });

  it('returns the province just turned to when "确定" comes before it settled', async () => {
    const result = open({ locationCode: '110101' });
    pick('province', '福建省');
    // Shorter than the 500 ms the other tests allow, so the confirmation comes while the province
    // is still settling. The result must then hold the first city and district of 福建省, not those
    // of the province left behind.
    act(() => vi.advanceTimersByTime(100));
    fireEvent.click(screen.getByText('确定'));
    const r = await result;
    expect([r?.provinceName, r?.cityName, r?.areaName]).toEqual(['福建省', '福州市', '鼓楼区']);
  });

  it('gives only the province for 台湾省 and 香港特别行政区', async () => {
    let result = open({ locationCode: '710000' });
    // The two provinces differ on the wheel but not in the result: this one lists a single city
    // row bearing its own name, 香港特别行政区 lists none, and both give back the province alone.
    expect(labels('city')).toEqual(['台湾省']);
    expect(labels('area')).toEqual([]);
    fireEvent.click(screen.getByText('确定'));
    expect((await result)?.toString()).toBe('{"provinceName":"台湾省","provinceId":"710000"}');

    // The helpers search the whole document, so the first picker gets time to leave before a
    // second one opens.
    act(() => vi.advanceTimersByTime(300));
    result = open();
    pick('province', '香港特别行政区');
    act(() => vi.advanceTimersByTime(500));
    expect(labels('city')).toEqual([]);
    expect(labels('area')).toEqual([]);
    fireEvent.click(screen.getByText('确定'));
    const hk = await result;
    expect(hk?.toString()).toBe('{"provinceName":"香港特别行政区","provinceId":"810000"}');

    act(() => vi.advanceTimersByTime(300));
    // Starting from the code just returned shows that a province code alone is accepted and leaves
    // the other two wheels without a selection.
    result = open({ locationCode: hk?.provinceId });
    expect(shown()).toEqual(['香港特别行政区', null, null]);
    expect(labels('city')).toEqual([]);
  });

  it.each([
    ['the cancel button', () => fireEvent.click(screen.getByText('取消'))],
    ['a tap above the panel', () => fireEvent.click(screen.getByTestId('city-picker-route'))],
    ['the back action', () => navigator.pop()],
  ])('resolves with nothing on %s', async (_, close) => {
    const result = open({ locationCode: '350206' });
    // The district is changed first, so an undefined result shows that an unconfirmed choice is
    // dropped.
    pick('area', '思明区');
    act(() => {
      close();
    });
    expect(await result).toBeUndefined();
    expect(navigator.depth()).toBe(1);
    act(() => vi.advanceTimersByTime(1000));
    // No timer may outlive the picker, including one started by the wheel turned just before
    // closing.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stays open on a tap above the panel when not dismissible, and on a tap on the panel', () => {
    open({ barrierDismissible: false });
    fireEvent.click(screen.getByTestId('city-picker-route'));
    fireEvent.click(screen.getByTestId('city-picker-panel'));
    // One check covers both taps, since either of them closing the picker would bring the depth
    // down to 1.
    expect(navigator.depth()).toBe(2);
  });

  it('shows the given labels, height and theme', () => {
    open({
      cancelWidget: <span style={{ color: 'rgb(1, 2, 3)' }}>关</span>,
      confirmWidget: <b>好</b>,
      height: 300,
      theme: { primaryColor: '#FE1314', scaffoldBackgroundColor: 'rgb(9, 9, 9)' },
    });
    const panel = screen.getByTestId('city-picker-panel');
    expect(panel.style.height).toBe('300px');
    expect(panel.style.background).toBe('rgb(9, 9, 9)');
    expect(screen.queryByText('关')).not.toBeNull();
    // The tag shows that the given element itself is rendered, not just its text.
    expect(screen.getByText('好').tagName).toBe('B');
  });
});

describe('turning a wheel by scrolling it', () => {
  /** Scrolls a wheel's list to `top` and lets it come to rest. */
  function scrollWheel(wheel: string, top: number) {
    const list = document.querySelector<HTMLElement>(`[role=dialog] [data-wheel=${wheel}] [role=listbox]`);
    if (!list) throw new Error(`no ${wheel} wheel`);
    // The position is set first and the two events are sent by hand, scrollend being the sign that
    // the wheel has come to rest.
    act(() => {
      list.scrollTop = top;
      list.dispatchEvent(new Event('scroll'));
      list.dispatchEvent(new Event('scrollend'));
    });
  }

  // Rows are 40 px high. 175 / 40 = 4.4 and 145 / 40 = 3.6 both round to row 4, -30 is held at the
  // first row, and 3,960 would be row 99, so it is held at the last.
  it.each([
    [4 * 40 + 15, '内蒙古自治区', '呼和浩特市'],
    [4 * 40 - 15, '内蒙古自治区', '呼和浩特市'],
    [-30, '北京市', '北京城区'],
    [99 * 40, '澳门特别行政区', '澳门城区'],
  ])('rests at %i on the nearest row: %s', async (top, province, city) => {
    const result = open();
    scrollWheel('province', top);
    expect(selected('province')).toBe(province);
    act(() => vi.advanceTimersByTime(500));
    expect(selected('city')).toBe(city);
    fireEvent.click(screen.getByText('确定'));
    expect((await result)?.cityName).toBe(city);
  });
});

describe('turning the wheels by keys', () => {
  const press = (label: string, key: string) => {
    act(() => {
      fireEvent.keyDown(screen.getByRole('listbox', { name: label }), { key });
    });
    act(() => vi.advanceTimersByTime(0));
  };

  it('names the wheels, moves the province one row a key and settles its cities as a finger would', async () => {
    const result = open();
    // A tabIndex of 0 puts a wheel in the page's tab order, which key control depends on.
    expect(screen.getAllByRole('listbox').map((w) => [w.getAttribute('aria-label'), w.tabIndex])).toEqual([
      ['省', 0],
      ['市', 0],
      ['区', 0],
    ]);
    press('省', 'ArrowDown');
    press('省', 'ArrowDown');
    press('省', 'ArrowUp');
    // Two rows down and one up from 北京市 leaves the wheel on the second province.
    expect(selected('province')).toBe('天津市');
    act(() => vi.advanceTimersByTime(500));
    expect(shown()).toEqual(['天津市', '天津城区', '和平区']);
    press('区', 'End');
    press('区', 'PageUp');
    // A page is the four rows in view.
    const areas = labels('area');
    // End goes to the last row and PageUp four back: with 16 rows, 15 - 4 = 11. The lower bound of
    // 0 serves lists too short for a full page.
    const area = areas[Math.max(0, areas.length - 1 - 4)];
    expect(selected('area')).toBe(area);
    act(() => vi.advanceTimersByTime(500));
    fireEvent.click(screen.getByText('确定'));
    expect((await result)?.areaName).toBe(area);
  });
});

describe('barrierColorFor', () => {
  // 0.5 gives 0.498 because the opacity becomes a whole number of 255ths, rounded down: 127.5
  // turns into 127, and 127 / 255 = 0.498.
  it.each([
    [0.5, 'rgba(0, 0, 0, 0.498)'],
    [1, 'rgba(0, 0, 0, 1.000)'],
    [0, 'rgba(0, 0, 0, 0.000)'],
  ])('takes %f to %s', (opacity, css) => {
    expect(barrierColorFor(opacity)).toBe(css);
  });
});

describe('CityPickers.showCityPicker before its rows are loaded', () => {
  it('opens once the start province has loaded, once for two quick calls', async () => {
    const rows = new SlowRows();
    let first: Promise<Result | undefined> = Promise.resolve(undefined);
    let second: Promise<Result | undefined> = Promise.resolve(undefined);
    act(() => {
      // Both calls are made before any rows have arrived, so the second meets a picker that is
      // still waiting to open.
      first = CityPickers.showCityPicker({ locationCode: '350206', rows });
      second = CityPickers.showCityPicker({ locationCode: '350206', rows });
    });
    expect(navigator.depth()).toBe(1);
    // The province's rows are awaited under the code 350000, which is 350206 with its city and
    // district digits set to zero.
    await act(() => rows.arrive('350000'));
    act(() => vi.advanceTimersByTime(300));
    // A depth of 2, not 3, shows that two calls put up one picker; both promises later resolve
    // with its result.
    expect(navigator.depth()).toBe(2);
    expect(shown()).toEqual(['福建省', '厦门市', '湖里区']);
    fireEvent.click(screen.getByText('确定'));
    expect((await first)?.areaName).toBe('湖里区');
    expect(await second).toEqual(await first);
  });

  it('says so and opens nothing when the rows cannot load', async () => {
    const rows = new SlowRows();
    let result: Promise<Result | undefined> = Promise.resolve(undefined);
    act(() => {
      result = CityPickers.showCityPicker({ locationCode: '440300', rows });
    });
    await act(() => rows.fail('440000'));
    // A failed load resolves like a cancelled picker instead of rejecting, so the caller gets
    // undefined and the user sees the message.
    expect(await result).toBeUndefined();
    expect(navigator.depth()).toBe(1);
    expect(screen.getByRole('status').textContent).toBe('网络异常，请稍后重试');
  });
});
