/*
 * Runs the outdoor hydrant page in a real navigator host, with a recording map engine in place of
 * the real one and the network and picker calls mocked. Each test opens the page by name, switches
 * between the map and list faces through the header control, and checks the screen text, the
 * recorded map moves and the number of hydrant requests. The fake engine, made anew for each test,
 * is the shared state: it must be installed before the page opens, because the map is created
 * while the page mounts. The first group needs no page and checks the two functions that turn a
 * pick into text and a code.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage } from '../../config/pages';
import { Net } from '../../data/Net';
import type { Reply } from '../../data/net/frame';
import { captureConsole } from '../../platform/console';
import type { Coordinate, MapController, MapEngine, MapOptions, MapPoi } from '../../platform/mapView';
import { setMapEngine } from '../../platform/mapView';
import { demoLogin } from '../../test/demoLogin';
import { LOAD_FAILURES } from '../../test/loadFailures';
import { popAll } from '../../test/pageHost';
import { NavigatorHost } from '../../tools/navigator';
import { Tips } from '../../tools/Tips';
import { CityPickers, Result } from '../../widget/cityPicker';
import { outMapPages } from './pages';
import { locationCodeOf, regionTextOf } from './showMapModel';

/** A map engine that records what the page asks of it and lets the test play the user's touches. */
function fakeMaps() {
  // One record per created map, in order of creation, so the length tells how often the map face
  // was mounted and maps[1] is the map made after a switch to the list and back.
  const maps: {
    options: MapOptions;
    moves: [Coordinate, boolean, number | undefined][];
    on: Record<string, (...args: never[]) => void>;
    destroyed: boolean;
  }[] = [];
  const engine: MapEngine = {
    create(_el, options) {
      const map = {
        options,
        moves: [] as [Coordinate, boolean, number | undefined][],
        on: {},
        destroyed: false,
      };
      // The record is pushed before the controller exists, and the controller writes into the same
      // object, so a test holding maps[0] sees later moves and callbacks.
      maps.push(map);
      // The literal's empty object is widened here so that callbacks of different signatures can
      // be stored under short keys; registering again replaces the earlier one.
      const on = map.on as Record<string, unknown>;
      const controller: MapController = {
        setCenterCoordinate: (c, animated, ms) => map.moves.push([c, animated, ms]),
        // The centre is the one last asked for, or the start centre if no move was made; the
        // animation is not played out.
        getCenterCoordinate: () => map.moves.at(-1)?.[0] ?? options.center,
        getZoomLevel: () => options.zoomLevel,
        setMapDidLoadCallback: (cb) => {
          on.load = cb;
        },
        setMapOnClickedMapPoiCallback: (cb) => {
          on.poi = cb;
        },
        setMapOnClickedMapBlankCallback: (cb) => {
          on.blank = cb;
        },
        setMapOnDoubleClickCallback: (cb) => {
          on.double = cb;
        },
        setMapOnLongClickCallback: (cb) => {
          on.long = cb;
        },
        setMapOnForceTouchCallback: (cb) => {
          on.force = cb;
        },
      };
      return {
        controller,
        // Only marks the record and keeps its moves, so a test can still read them after the map
        // face is gone.
        destroy: () => {
          map.destroyed = true;
        },
      };
    },
  };
  return { maps, engine };
}

/**
 * The three updateTime values differ in form on purpose of the check below: a text with
 * milliseconds, a text with minutes only, and a number. All must reach the row unchanged, so
 * 20261226 shows as the digits 20261226.
 */
const hydrants = [
  { name: '世纪大道123号室外消火栓', updateTime: '2026-12-26 11:30:00.116', regionName: '浦东新区' },
  { name: '张杨路450号室外消火栓', updateTime: '2026-12-26 10:43', regionName: '黄浦区' },
  { name: '浦东南路654号室外消火栓', updateTime: 20261226, regionName: '徐汇区' },
];

/**
 * Finds the region text inside the bar's button; a click on it bubbles up to the button, so the
 * same helper serves for reading and for tapping.
 */
const bar = () => screen.getByTestId('hydrant-region');
const control = (text: string) => screen.getByRole('button', { name: text });
const rows = () => Array.from(document.querySelectorAll('.out-map-page-row'));

let fake: ReturnType<typeof fakeMaps>;
let restore: () => void;

/**
 * Opens the page with one fixed answer for each hydrant request. A test that needs answers in
 * sequence, such as failures first, sets up its own spy instead.
 */
async function openHydrants(reply: Promise<Reply> | Reply = { code: 1, data: hydrants }) {
  // Promise.resolve hands a native promise back as it is, so a pending promise given as reply
  // keeps the load pending until the test settles it.
  vi.spyOn(Net, 'EquipmentRequest').mockImplementation(() => Promise.resolve(reply));
  await act(async () => {
    openPage('outMapPage');
  });
  // The map page comes through a dynamic import, so the map may not exist when act returns;
  // reading maps[0] before this wait could fail.
  await waitFor(() => expect(fake.maps.length).toBeGreaterThan(0));
}

// The pages' code loads once, ahead of the tests, so that a first open does not wait on it.
beforeAll(async () => {
  await Promise.all(Object.values(outMapPages).map((load) => load()));
});

beforeEach(async () => {
  await demoLogin();
  Tips.reset();
  fake = fakeMaps();
  // Installed before anything renders, so that no map is made by another engine; the function
  // returned is kept for afterEach.
  restore = setMapEngine(fake.engine);
  render(<NavigatorHost initial={<p>workbench</p>} />);
});

afterEach(() => {
  // Pages are popped while the host is still mounted, then the tree is unmounted, and only then is
  // the engine changed back, so a map is torn down under the engine that made it.
  popAll();
  cleanup();
  restore();
  vi.restoreAllMocks();
});

describe('region text and picker start', () => {
  it.each([
    [
      'a district',
      {
        provinceName: '北京市',
        cityName: '北京城区',
        areaName: '东城区',
        areaId: '110101',
        cityId: '110100',
        provinceId: '110000',
      },
      '北京市北京城区东城区',
      '110101',
    ],
    [
      'a city without districts',
      { provinceName: '广东省', cityName: '东莞市', areaName: null, cityId: '441900', provinceId: '440000' },
      '广东省东莞市',
      '441900',
    ],
    [
      'a province alone (香港)',
      { provinceName: '香港特别行政区', provinceId: '810000' },
      '香港特别行政区',
      '810000',
    ],
    ['nothing picked yet', {}, '', undefined],
  ])('%s', (_name, fields, text, code) => {
    // Empty and null names add nothing to the text, and the code falls back from district to city
    // to province: with areaName null and no areaId, the second case gives 广东省东莞市 and 441900.
    const r = new Result(fields);
    expect(regionTextOf(r)).toBe(text);
    expect(locationCodeOf(r)).toBe(code);
  });
});

describe('outdoor hydrant page', () => {
  it('opens on a map at its start options with the bar unpicked; the list face shows the hydrants as received', async () => {
    await openHydrants();
    expect(control('列表')).toBeTruthy();
    expect(bar().textContent).toBe('选择消火栓所在地区');
    expect(fake.maps[0].options).toMatchObject({
      center: { latitude: 39.965, longitude: 116.404 },
      zoomLevel: 12,
      minZoomLevel: 4,
      maxZoomLevel: 21,
    });
    // The first request is for index 0 and is sent while the map face is showing, before the list
    // is ever opened.
    expect(Net.EquipmentRequest).toHaveBeenCalledWith(0);

    fireEvent.click(control('列表'));
    expect(control('地图')).toBeTruthy();
    // Switching faces unmounts the map rather than hiding it, which is why going back makes a new
    // one.
    expect(fake.maps[0].destroyed).toBe(true);
    expect(rows().map((r) => r.textContent)).toEqual([
      '世纪大道123号室外消火栓2026-12-26 11:30:00.116浦东新区',
      '张杨路450号室外消火栓2026-12-26 10:43黄浦区',
      '浦东南路654号室外消火栓20261226徐汇区',
    ]);
    // With the list on screen, a scroll must not lead to a second request.
    fireEvent.scroll(screen.getByTestId('screen-body'));
    expect(Net.EquipmentRequest).toHaveBeenCalledTimes(1);
  });

  it('a full first page is all the list asks for: the end of the list asks for no more', async () => {
    // Twenty rows stand for a full page, the case in which a paged list would have reason to ask
    // for more. Only the names differ, so the rows also share their time and region.
    const full = Array.from({ length: 20 }, (_, i) => ({ ...hydrants[0], name: `消火栓${i}` }));
    await openHydrants({ code: 1, data: full });
    fireEvent.click(control('列表'));
    await waitFor(() => expect(rows()).toHaveLength(20));
    const body = screen.getByTestId('screen-body');
    fireEvent.scroll(body);
    fireEvent.wheel(body, { deltaY: 40 });
    expect(Net.EquipmentRequest).toHaveBeenCalledTimes(1);
  });

  it('a pick shows the region in the bar with its toast and reopens there; a cancel changes nothing but the centre', async () => {
    await openHydrants();
    // The three openings answer in turn: a full district pick, a cancel (undefined), then a
    // province alone.
    const picker = vi
      .spyOn(CityPickers, 'showCityPicker')
      .mockResolvedValueOnce(
        new Result({
          provinceName: '北京市',
          provinceId: '110000',
          cityName: '北京城区',
          cityId: '110100',
          areaName: '东城区',
          areaId: '110101',
        }),
      )
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(new Result({ provinceName: '香港特别行政区', provinceId: '810000' }));
    // The arguments of one setCenterCoordinate call: the fixed target, animated, over 1000 ms. It
    // is the same for each tap, whatever region is picked.
    const target = [{ latitude: 39.9, longitude: 116.4 }, true, 1000];

    await act(async () => fireEvent.click(bar()));
    expect(picker.mock.calls[0][0]).toMatchObject({ height: 220, locationCode: undefined });
    expect(bar().textContent).toBe('北京市北京城区东城区');
    expect(Tips.current().msg).toBe('北京市北京城区东城区未部署消火栓');
    expect(fake.maps[0].moves).toEqual([target]);

    // Clears the toast of the first pick, so that the check after the cancel can only see a toast
    // raised by the cancel itself.
    Tips.reset();
    await act(async () => fireEvent.click(bar()));
    // The first pick had areaId 110101, so the picker reopens at that district.
    expect(picker.mock.calls[1][0]?.locationCode).toBe('110101');
    expect(bar().textContent).toBe('北京市北京城区东城区');
    expect(Tips.current().present).toBe(false);
    // The cancelled tap still adds a second move, since the move does not depend on the picker's
    // result.
    expect(fake.maps[0].moves).toEqual([target, target]);

    await act(async () => fireEvent.click(bar()));
    // Still the district's code: the cancel between the two did not clear the remembered pick.
    expect(picker.mock.calls[2][0]?.locationCode).toBe('110101');
    // The new pick replaces the old one as a whole; no city or district name of the earlier pick
    // is left in the text.
    expect(bar().textContent).toBe('香港特别行政区');
    expect(Tips.current().msg).toBe('香港特别行政区未部署消火栓');
  });

  it('a fresh map after the list: no region, the start centre; the one load fills the list when it comes', async () => {
    // The placeholder is replaced at once, because a Promise runs its executor synchronously; from
    // then on, calling answer settles the page's load.
    let answer: (r: Reply) => void = () => {};
    await openHydrants(new Promise<Reply>((r) => (answer = r)));
    vi.spyOn(CityPickers, 'showCityPicker').mockResolvedValue(
      new Result({ provinceName: '上海市', provinceId: '310000' }),
    );
    await act(async () => fireEvent.click(bar()));
    expect(bar().textContent).toBe('上海市');
    fireEvent.click(control('列表'));
    expect(rows()).toHaveLength(0);
    // While the load is pending the list is merely blank; the empty view must not appear.
    expect(screen.queryByText('暂无数据')).toBeNull();
    // The answer arrives with the list face showing and fills it without another request.
    await act(async () => answer({ code: 1, data: hydrants }));
    expect(rows()).toHaveLength(3);
    fireEvent.click(control('地图'));
    await waitFor(() => expect(fake.maps).toHaveLength(2));
    // The region text and the last pick live in the map component, so unmounting it for the list
    // loses them, while the hydrant rows belong to the outer page and stay.
    expect(bar().textContent).toBe('选择消火栓所在地区');
    expect(fake.maps[1].moves).toEqual([]);
    expect(Net.EquipmentRequest).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal', { code: 0, msg: '没有该类型的设备' }],
    ['an empty list', { code: 1, data: [] }],
  ])('%s leaves the list empty, without the empty view or a message', async (_name, reply) => {
    await openHydrants(reply);
    fireEvent.click(control('列表'));
    // An empty async act lets settled promises and the renders they cause finish, so the absences
    // below are checked after the reply was handled.
    await act(async () => {});
    expect(rows()).toHaveLength(0);
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(Tips.current().present).toBe(false);
  });

  it.each(LOAD_FAILURES)(
    '%s shows the error state on both faces, the map kept, and 重试 loads the list',
    async (_name, failure) => {
      // Two failures, then success: the opening load fails, the retry on the map face fails too,
      // and the retry on the list face gets the rows.
      vi.spyOn(Net, 'EquipmentRequest')
        .mockRejectedValueOnce(failure)
        .mockRejectedValueOnce(failure)
        .mockResolvedValue({ code: 1, data: hydrants });
      await act(async () => {
        openPage('outMapPage');
      });
      await waitFor(() => expect(fake.maps.length).toBeGreaterThan(0));
      expect(await screen.findByText('加载失败')).toBeTruthy();
      // The bar of the region map is still there beside the failure text, so the error did not
      // take the map's place.
      expect(screen.getByText('消火栓位置:')).toBeTruthy();
      await act(async () => fireEvent.click(screen.getByRole('button', { name: '重试' })));
      // The opening load and one retry make two requests; both rejections are now used up.
      expect(Net.EquipmentRequest).toHaveBeenCalledTimes(2);
      expect(screen.getByText('加载失败')).toBeTruthy();
      // The failed state belongs to the outer page, so the list face shows it without a new
      // request.
      fireEvent.click(control('列表'));
      expect(await screen.findByText('加载失败')).toBeTruthy();
      expect(rows()).toHaveLength(0);
      await act(async () => fireEvent.click(screen.getByRole('button', { name: '重试' })));
      expect(rows()).toHaveLength(3);
      expect(screen.queryByText('加载失败')).toBeNull();
      fireEvent.click(control('地图'));
      await waitFor(() => expect(fake.maps.length).toBeGreaterThan(1));
      // The successful load on the list face also clears the failure strip over the new map.
      expect(screen.queryByText('加载失败')).toBeNull();
    },
  );

  it('the map logs its load and each touch, and the page stays as it was', async () => {
    await openHydrants();
    const log = captureConsole();
    // The recorded callbacks are typed to take never, so they can't be called with real arguments
    // until they are cast.
    const on = fake.maps[0].on as unknown as Record<string, (...a: unknown[]) => void>;
    const c = { latitude: 39.91, longitude: 116.39 };
    const poi: MapPoi = { text: '天安门', uid: 'p1', pt: c };
    act(() => {
      // The load callback is not among the five that onBMFMapCreated sets, yet its line is
      // expected in the same log.
      on.load();
      on.poi(poi);
      on.blank(c);
      on.double(c);
      on.long(c);
      on.force(c, 0.9, 1);
    });
    log.stop();
    // One entry per print call: the force text holds line breaks but still counts as one line
    // here.
    expect(log.lines).toEqual([
      'mapDidLoad-地图加载完成',
      '点中底图标注后会回调此接口poi=text: 天安门, uid: p1, latitude: 39.91, longitude: 116.39',
      '点中底图空白处会回调此接口coord=latitude: 39.91, longitude: 116.39',
      '双击地图时会回调此接口coord=latitude: 39.91, longitude: 116.39',
      '长按地图时会回调此接口coord=latitude: 39.91, longitude: 116.39',
      '3DTouch 按地图时会回调此接口\ncoord=latitude: 39.91, longitude: 116.39\nforce=0.9\nmaximumPossibleForce=1',
    ]);
    expect(bar().textContent).toBe('选择消火栓所在地区');
    expect(fake.maps[0].moves).toEqual([]);
  });
});
