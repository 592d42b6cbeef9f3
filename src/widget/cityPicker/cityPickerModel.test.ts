/*
 * Exercises the picker's model without a view: tests turn wheels with `move`, run the settle delay
 * on a hand-driven clock, and compare the settled units with what the snapshot would draw. The two
 * views differ on purpose while a change is pending, so many tests check both before and after the
 * delay. The cases go from the opening position and the shape of the result to settling, then to
 * provinces whose rows arrive late or fail. Timers fire inside `advance`, while row loads finish
 * through awaited promises, so the order of those two steps decides which path of the model a
 * loading test covers.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { captureConsole } from '../../platform/console';
import { SlowRows } from '../../test/slowRows';
import type { Clock } from '../../tools/clock';
import { CityPickerModel, SETTLE_MS } from './cityPickerModel';
import { loadWholeTable } from './divisionTable';
import { Result, ShowType } from './result';

// Models built here without a `rows` option need the built-in rows at hand: a province move would
// otherwise wait for a load, and advancing the clock alone would not land it.
beforeAll(loadWholeTable);

/** A clock that runs its timers only when told to. */
class ManualClock implements Clock {
  now = 0;
  private timers = new Map<number, { at: number; fn: () => void }>();
  private next = 1;
  setTimeout(fn: () => void, ms: number): unknown {
    const id = this.next++;
    this.timers.set(id, { at: this.now + ms, fn });
    return id;
  }
  clearTimeout(handle: unknown): void {
    this.timers.delete(handle as number);
  }
  /**
   * Fires due timers one at a time, earliest first, and reads the map afresh each round, so a
   * timer set by a callback also runs if it falls within the span. `now` stands at the timer's own
   * due time during its callback, so a delay started there counts from that moment.
   */
  advance(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      const due = [...this.timers].filter(([, t]) => t.at <= end).sort((a, b) => a[1].at - b[1].at)[0];
      if (!due) break;
      // Removed before its callback runs, so `running` counts only timers still waiting.
      this.timers.delete(due[0]);
      this.now = due[1].at;
      due[1].fn();
    }
    this.now = end;
  }
  /**
   * Zero shows that a change was landed, dropped or never queued, with no timer left behind.
   */
  get running(): number {
    return this.timers.size;
  }
}

const names = (m: CityPickerModel) => [m.province.name, m.city?.name ?? null, m.area?.name ?? null];
/**
 * Reads each wheel's row out of its own list, as the view does. During a pending move the row is
 * already new while the lists below are still old, so this can differ from `names`. An empty list
 * gives null for the city and district.
 */
const shown = (m: CityPickerModel) => {
  const s = m.getSnapshot();
  return [s.provinces[s.rows[0]]?.name, s.cities[s.rows[1]]?.name ?? null, s.areas[s.rows[2]]?.name ?? null];
};
const rowOf = (m: CityPickerModel, name: string) => m.provinceList.findIndex((p) => p.name === name);

let console_: ReturnType<typeof captureConsole> | undefined;
// Stops the capture even when a test fails. The variable is not cleared, so `stop` is called again
// after later tests and has to bear that.
afterEach(() => console_?.stop());

describe('start position', () => {
  // Each row gives a code, the units opened on and the three wheel rows. A province or city code
  // takes the first child for the levels below it, so 350200 opens on 思明区, while 350206 matches a
  // district and puts its wheel on row 2. The unknown 999999 falls back to the first province, and
  // a level with no unit stands on row 0.
  it.each([
    [undefined, ['北京市', '北京城区', '东城区'], [0, 0, 0]],
    [null, ['北京市', '北京城区', '东城区'], [0, 0, 0]],
    ['350000', ['福建省', '福州市', '鼓楼区'], [12, 0, 0]],
    ['350200', ['福建省', '厦门市', '思明区'], [12, 1, 0]],
    ['350206', ['福建省', '厦门市', '湖里区'], [12, 1, 2]],
    ['441900003', ['广东省', '东莞市', '东城街道办事处'], [18, 16, 0]],
    ['999999', ['北京市', '北京城区', '东城区'], [0, 0, 0]],
    ['710000', ['台湾省', '台湾省', null], [31, 0, 0]],
    ['810000', ['香港特别行政区', null, null], [32, 0, 0]],
    ['820105', ['澳门特别行政区', '澳门城区', '风顺堂区'], [33, 0, 4]],
  ])('opens on %s', (code, units, rows) => {
    const m = new CityPickerModel({ locationCode: code, clock: new ManualClock() });
    expect(names(m)).toEqual(units);
    expect(shown(m)).toEqual(units);
    expect(m.getSnapshot().rows).toEqual(rows);
  });

  it('shows 香港 with empty city and district wheels', () => {
    const m = new CityPickerModel({ locationCode: '810000' });
    expect(m.getSnapshot().cities).toEqual([]);
    expect(m.getSnapshot().areas).toEqual([]);
  });

  it('shows 台湾 with its one unit and an empty district wheel', () => {
    const s = new CityPickerModel({ locationCode: '710000' }).getSnapshot();
    expect(s.cities).toHaveLength(1);
    expect(s.areas).toEqual([]);
  });

  it('reports a code that is not a number and opens on the first province', () => {
    console_ = captureConsole();
    const m = new CityPickerModel({ locationCode: '35a' });
    expect(console_.lines).toEqual([
      "Invalid argument(s): The Argument locationCode must be valid like: '100000' but get '35a' ",
    ]);
    expect(names(m)).toEqual(['北京市', '北京城区', '东城区']);
  });

  it('reports a broken table and still opens', () => {
    console_ = captureConsole();
    const cities = {
      '100000': { '100100': { name: '乙市', alpha: 'y' } },
      // A getter throws only when the model reads the rows under this city, which happens while it
      // looks up the start position. The constructor catches that and prints it; `province` was
      // set beforehand, so it stays defined.
      get '100100'(): never {
        throw new Error('bad row');
      },
    };
    const m = new CityPickerModel({
      locationCode: '100100',
      provincesData: { '100000': '甲省' },
      citiesData: cities,
    });
    expect(console_.lines.join('\n')).toContain('初始化地理位置信息失败, 请检查省分城市数据 \n bad row');
    expect(m.province).toBeDefined();
  });
});

describe('result', () => {
  it('gives the settled units with the text form of the result', () => {
    const r = new CityPickerModel({ locationCode: '350206' }).confirm();
    expect(r).toBeInstanceOf(Result);
    expect(r.toString()).toBe(
      '{"provinceName":"福建省","provinceId":"350000","cityName":"厦门市","cityId":"350200","areaName":"湖里区","areaId":"350206"}',
    );
  });

  // The two reach the same shape differently: 台湾省 has a unit on its city wheel, which
  // `buildResult` clears by province id, while 香港特别行政区 has no units below it to report.
  it('carries only the province for 台湾省 and 香港特别行政区', () => {
    expect(new CityPickerModel({ locationCode: '710000' }).confirm().toString()).toBe(
      '{"provinceName":"台湾省","provinceId":"710000"}',
    );
    const hk = new CityPickerModel({ locationCode: '810000' }).confirm();
    expect(hk).toEqual(new Result({ provinceId: '810000', provinceName: '香港特别行政区' }));
  });

  it('carries a nine-digit town id', () => {
    const r = new CityPickerModel({ locationCode: '441900003' }).confirm();
    expect([r.provinceId, r.cityId, r.areaId, r.areaName]).toEqual([
      '440000',
      '441900',
      '441900003',
      '东城街道办事处',
    ]);
  });

  // Showing a lower level fills the ones above it too. `toMatchObject` compares only the listed
  // fields, so the last row leaves the names unchecked.
  it.each([
    [ShowType.p, { provinceId: '350000', provinceName: '福建省' }],
    [ShowType.c, { provinceId: '350000', provinceName: '福建省', cityId: '350200', cityName: '厦门市' }],
    [ShowType.pca, { provinceId: '350000', cityId: '350200', areaId: '350206' }],
  ])('fills the levels of the wheels shown (%#)', (showType, fields) => {
    const m = new CityPickerModel({ locationCode: '350206', showType });
    expect(m.confirm()).toMatchObject(fields);
    if (showType === ShowType.p) {
      expect(m.confirm().cityId).toBeNull();
      expect(m.getSnapshot().cities).toEqual([]);
    }
  });
});

describe('settling', () => {
  it('applies a province move 500 ms after the wheel stopped', () => {
    const clock = new ManualClock();
    const m = new CityPickerModel({ clock });
    let notified = 0;
    m.subscribe(() => notified++);
    m.move('province', rowOf(m, '福建省'));
    expect(names(m)).toEqual(['北京市', '北京城区', '东城区']);
    expect(m.getSnapshot().pending).toBe('province');
    expect(shown(m)[0]).toBe('福建省');
    // The city list still belongs to the settled province; only the province wheel's row has
    // moved.
    expect(m.getSnapshot().cities[0].name).toBe('北京城区');
    clock.advance(SETTLE_MS - 1);
    expect(m.province.name).toBe('北京市');
    clock.advance(1);
    expect(names(m)).toEqual(['福建省', '福州市', '鼓楼区']);
    expect(m.getSnapshot().rows).toEqual([12, 0, 0]);
    expect(m.getSnapshot().pending).toBeNull();
    // One notice for the move itself and one for its landing.
    expect(notified).toBe(2);
  });

  it('lets only the last of quick moves of a wheel take effect', () => {
    const clock = new ManualClock();
    const m = new CityPickerModel({ clock });
    const built: string[] = [];
    // The original is bound before being replaced. The model looks `initTree` up when a change
    // lands, so the wrapper records landings and not the moves before them.
    const initTree = m.tree.initTree.bind(m.tree);
    m.tree.initTree = (code) => {
      built.push(String(code));
      return initTree(code);
    };
    // Moves fall at 0, 300, 600, 900 and 1200 ms, each cancelling the one before with 200 ms to
    // go. The loop ends at 1500, and the last timer is due at 1700, hence the further 200.
    for (const row of [1, 2, 3, 4, 5]) {
      m.move('province', row);
      clock.advance(300);
    }
    expect(built).toEqual([]);
    clock.advance(200);
    expect(built).toEqual(['210000']);
    expect(m.province.name).toBe('辽宁省');
    expect(clock.running).toBe(0);
  });

  it('moves the district wheel within the settled city', () => {
    const clock = new ManualClock();
    const m = new CityPickerModel({ locationCode: '350200', clock });
    m.move('area', 2);
    clock.advance(SETTLE_MS);
    expect(names(m)).toEqual(['福建省', '厦门市', '湖里区']);
    m.move('city', 0);
    // Mixed for the moment: the city row is new, but the district wheel keeps row 2 of 厦门市's list
    // until the change lands and resets it to 0.
    expect(shown(m)).toEqual(['福建省', '福州市', '湖里区']);
    clock.advance(SETTLE_MS);
    expect(shown(m)).toEqual(['福建省', '福州市', '鼓楼区']);
    expect(m.getSnapshot().rows).toEqual([12, 0, 0]);
  });

  it('returns the shown province when confirmed within 500 ms of a turn', () => {
    const clock = new ManualClock();
    const m = new CityPickerModel({ locationCode: '110101', clock });
    m.move('province', rowOf(m, '福建省'));
    clock.advance(100);
    const r = m.confirm();
    expect([r.provinceName, r.cityName, r.areaName]).toEqual(['福建省', '福州市', '鼓楼区']);
    // Confirming applies the pending change early and clears its timer, so it cannot land a second
    // time.
    expect(clock.running).toBe(0);
    expect(shown(m)).toEqual(['福建省', '福州市', '鼓楼区']);
  });

  it('returns a district picked less than 500 ms before "确定"', () => {
    const m = new CityPickerModel({ locationCode: '350200', clock: new ManualClock() });
    m.move('area', 2);
    expect(m.confirm().areaName).toBe('湖里区');
  });

  it('keeps a province change when the city wheel moves while it settles, and drops the stale city row', () => {
    const clock = new ManualClock();
    const m = new CityPickerModel({ locationCode: '350200', clock });
    m.move('province', rowOf(m, '广东省'));
    clock.advance(200);
    // The city wheel still lists 福建省's cities: row 3 is 三明市 there, a unit of no other province.
    m.move('city', 3);
    expect(names(m)).toEqual(['广东省', '广州市', '荔湾区']);
    expect(shown(m)).toEqual(names(m));
    expect(m.getSnapshot().rows.slice(1)).toEqual([0, 0]);
    // Running the full delay shows that the dropped city move left no timer to land later.
    clock.advance(SETTLE_MS);
    expect(names(m)).toEqual(['广东省', '广州市', '荔湾区']);
    expect(m.confirm().toJSON()).toEqual({
      provinceName: '广东省',
      provinceId: '440000',
      cityName: '广州市',
      cityId: '440100',
      areaName: '荔湾区',
      areaId: '440103',
    });
  });

  it('drops a district row picked from the earlier city when a city change settles first', () => {
    const clock = new ManualClock();
    const m = new CityPickerModel({ locationCode: '350200', clock });
    m.move('city', 0);
    // Row 4 was picked from 厦门市's districts. The move first lands 福州市, then is discarded because
    // the list it pointed into is gone.
    m.move('area', 4);
    clock.advance(SETTLE_MS);
    expect(names(m)).toEqual(['福建省', '福州市', '鼓楼区']);
    expect(shown(m)).toEqual(names(m));
  });

  it('keeps a city change when the province wheel moves next', () => {
    const clock = new ManualClock();
    const m = new CityPickerModel({ locationCode: '350000', clock });
    m.move('city', 1);
    // A move of a higher wheel lands the pending lower change at once and is then queued itself.
    // Landing on the same province still rebuilds its units, so the city returns to the first one.
    m.move('province', rowOf(m, '福建省'));
    expect(m.city?.name).toBe('厦门市');
    clock.advance(SETTLE_MS);
    expect(names(m)).toEqual(['福建省', '福州市', '鼓楼区']);
  });

  it('drops a settling change when the picker closes', () => {
    const clock = new ManualClock();
    const m = new CityPickerModel({ clock });
    m.move('province', 5);
    m.dispose();
    expect(clock.running).toBe(0);
    clock.advance(SETTLE_MS);
    expect(m.province.name).toBe('北京市');
    m.move('province', 6);
    expect(clock.running).toBe(0);
  });

  it('lets nothing land once the picker is closing', () => {
    const clock = new ManualClock();
    let open = true;
    const m = new CityPickerModel({ clock, isShown: () => open });
    m.move('area', 3);
    // `isShown` is read when the timer fires, not when the wheel moves. Finding it false disposes
    // the model, which is why the next move starts no timer.
    open = false;
    clock.advance(SETTLE_MS);
    expect(names(m)).toEqual(['北京市', '北京城区', '东城区']);
    m.move('area', 4);
    expect(clock.running).toBe(0);
  });

  // With no units to choose from, `move` returns before any timer is set, whatever the row.
  it('ignores a move of an empty wheel', () => {
    const clock = new ManualClock();
    const m = new CityPickerModel({ locationCode: '810000', clock });
    m.move('city', 0);
    m.move('area', 3);
    expect(clock.running).toBe(0);
    expect(m.confirm().toString()).toBe('{"provinceName":"香港特别行政区","provinceId":"810000"}');
  });
});

describe('a province whose rows load when its wheel turns to it', () => {
  it.each([
    [
      'after the wheel settled',
      SETTLE_MS + 200,
      ['北京市', '北京城区', '东城区'],
      ['福建省', '北京城区', '东城区'],
    ],
    [
      'before the wheel settled',
      SETTLE_MS - 200,
      ['北京市', '北京城区', '东城区'],
      ['福建省', '北京城区', '东城区'],
    ],
  ])(
    'lands once its rows are there and the wheel has settled: rows arriving %s',
    async (_, arriveAt, before, seen) => {
      const clock = new ManualClock();
      const rows = new SlowRows();
      const m = new CityPickerModel({ clock, rows });
      m.move('province', rowOf(m, '福建省'));
      expect(rows.asked).toEqual(['350000']);
      // Stops at 500 at the latest. In the first case the timer has then fired with the rows still
      // loading, so their arrival lands the change. In the second the clock stands at 300, the
      // rows arrive first, and the remaining 200 ms land it.
      clock.advance(Math.min(arriveAt, SETTLE_MS));
      expect(names(m)).toEqual(before);
      expect(shown(m)).toEqual(seen);
      if (arriveAt < SETTLE_MS) {
        await rows.arrive('350000');
        expect(names(m)).toEqual(before);
        clock.advance(SETTLE_MS - arriveAt);
      } else {
        await rows.arrive('350000');
      }
      expect(names(m)).toEqual(['福建省', '福州市', '鼓楼区']);
      expect(m.getSnapshot().pending).toBeNull();
    },
  );

  it('answers "确定" given while the rows load with the province turned to', async () => {
    const rows = new SlowRows();
    const m = new CityPickerModel({ clock: new ManualClock(), rows });
    m.move('province', rowOf(m, '广东省'));
    let result: Result | undefined;
    // The callback is chained after the model's own handling of the load, so `confirm` finds the
    // rows present and can apply the change. The clock never advances here: landing does not
    // depend on the timer.
    m.whenSettled(() => {
      result = m.confirm();
    });
    expect(result).toBeUndefined();
    await rows.arrive('440000');
    expect([result?.provinceName, result?.cityName, result?.areaName]).toEqual([
      '广东省',
      '广州市',
      '荔湾区',
    ]);
  });

  it('keeps a city move made while the province loads from landing on the old province', async () => {
    const clock = new ManualClock();
    const rows = new SlowRows();
    const m = new CityPickerModel({ clock, rows });
    m.move('province', rowOf(m, '福建省'));
    // The pending province cannot be applied without its rows, so it stays pending and this move
    // from the old city list is dropped.
    m.move('city', 0);
    clock.advance(SETTLE_MS);
    await rows.arrive('350000');
    expect(names(m)).toEqual(['福建省', '福州市', '鼓楼区']);
  });

  it('turns the wheel back when the rows cannot load, and loads them again on the next turn', async () => {
    console_ = captureConsole();
    const clock = new ManualClock();
    const rows = new SlowRows();
    const m = new CityPickerModel({ clock, rows });
    m.move('province', rowOf(m, '福建省'));
    clock.advance(SETTLE_MS);
    let result: Result | undefined;
    m.whenSettled(() => {
      result = m.confirm();
    });
    // A failed load drops the pending change and puts the wheel back on the settled province. The
    // waiting confirmation still runs, and so answers with 北京市.
    await rows.fail('350000');
    expect(shown(m)).toEqual(['北京市', '北京城区', '东城区']);
    expect(result?.provinceName).toBe('北京市');
    expect(console_.lines.join('\n')).toContain('offline');
    m.move('province', rowOf(m, '福建省'));
    // The failure is not remembered: the rows are still not at hand, so the second turn asks for
    // them again.
    expect(rows.asked).toEqual(['350000', '350000']);
    clock.advance(SETTLE_MS);
    await rows.arrive('350000');
    expect(names(m)).toEqual(['福建省', '福州市', '鼓楼区']);
  });
});
