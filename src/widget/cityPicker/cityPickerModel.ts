// The state of one opening of the province, city and district picker: the settled units, what the
// three wheels show, and the one 500 ms timer that lets a wheel settle before its change is applied.
// A province's rows load when its wheel first turns to it; the change waits for them.
import { print } from '../../platform/console';
import { type Clock, realClock } from '../../tools/clock';
import { type CitiesData, CityTree, type Point, Provinces, type ProvincesData } from './cityTree';
import {
  citiesData as builtInCities,
  provincesData as builtInProvinces,
  builtInRows,
  type DivisionRows,
  wholeRows,
} from './divisionTable';
import { Mods, Result, ShowType } from './result';

export const SETTLE_MS = 500;

export type Wheel = 'province' | 'city' | 'area';

export interface CityPickerOptions {
  locationCode?: string | null;
  showType?: ShowType;
  provincesData?: ProvincesData;
  citiesData?: CitiesData;
  isSort?: boolean;
  clock?: Clock;
  /** Where the rows under the provinces come from (default: the built-in table, or `citiesData` whole). */
  rows?: DivisionRows;
  /** False once the picker is closing: a change still settling then lands nowhere. */
  isShown?: () => boolean;
}

/** What the view draws: the three item lists and the row each wheel stands on. */
export interface WheelsSnapshot {
  readonly provinces: readonly Point[];
  readonly cities: readonly Point[];
  readonly areas: readonly Point[];
  readonly rows: readonly [number, number, number];
  readonly pending: Wheel | null;
}

interface Pending {
  wheel: Wheel;
  apply: () => void;
  timer: unknown;
  /** The rows the change needs are still loading. */
  loading: Promise<void> | null;
}

/** The rows a picker opening on this code needs: its province's, and the first province's to fall back on. */
export function startRows(opts: CityPickerOptions): Promise<void> {
  const rows = rowsOf(opts);
  return Promise.all(startCodes(opts).map((c) => rows.load(c))).then(() => {});
}

/** Whether the rows of `startRows` are at hand. */
export function hasStartRows(opts: CityPickerOptions): boolean {
  const rows = rowsOf(opts);
  return startCodes(opts).every((c) => rows.has(c));
}

function startCodes(opts: CityPickerOptions): number[] {
  const first = Object.keys(opts.provincesData ?? builtInProvinces)[0];
  return [opts.locationCode?.trim(), first]
    .filter((c): c is string => !!c && /^[+-]?\d+$/.test(c))
    .map(Number);
}

function rowsOf(opts: CityPickerOptions): DivisionRows {
  return opts.rows ?? (opts.citiesData ? wholeRows : builtInRows);
}

const INIT_FAILED = 'Exception details:\n 初始化地理位置信息失败, 请检查省分城市数据 \n ';

function indexOf(list: readonly Point[], node: Point | null): number {
  if (!node) return 0;
  const i = list.findIndex((p) => p.code === node.code);
  return Math.max(i, 0);
}

const LEVEL: Record<Wheel, number> = { province: 0, city: 1, area: 2 };

export class CityPickerModel {
  readonly showType: ShowType;
  readonly provinceList: Point[];
  readonly tree: CityTree;
  private readonly provincesData: ProvincesData;
  private readonly clock: Clock;
  private readonly isShown: () => boolean;
  private readonly divisionRows: DivisionRows;

  /** The settled units. */
  province: Point;
  city: Point | null = null;
  area: Point | null = null;

  /** The rows the wheels stand on (a moved wheel shows its new row while its change settles). */
  private rows: [number, number, number] = [0, 0, 0];
  private pending: Pending | null = null;
  private disposed = false;
  private listeners = new Set<() => void>();
  private snap: WheelsSnapshot;

  constructor(opts: CityPickerOptions = {}) {
    this.showType = opts.showType ?? ShowType.pca;
    this.provincesData = opts.provincesData ?? builtInProvinces;
    this.clock = opts.clock ?? realClock;
    this.isShown = opts.isShown ?? (() => true);
    this.divisionRows = rowsOf(opts);
    this.provinceList = new Provinces(this.provincesData, opts.isSort ?? false).provinces;
    this.tree = new CityTree(this.provincesData, opts.citiesData ?? builtInCities);
    this.province = this.tree.tree;
    try {
      this.initLocation(opts.locationCode ?? null);
    } catch (e) {
      print(`${INIT_FAILED}${e instanceof Error ? e.message : String(e)}`);
    }
    this.rows = [
      indexOf(this.provinceList, this.province),
      indexOf(this.province.child, this.city),
      indexOf(this.city?.child ?? [], this.area),
    ];
    this.snap = this.makeSnapshot();
  }

  private firstProvince(): Point {
    const first = Object.keys(this.provincesData)[0];
    return first === undefined ? this.tree.tree : this.tree.initTreeByCode(Number(first));
  }

  private initLocation(code: string | null): void {
    if (code === null) {
      this.province = this.firstProvince();
    } else {
      if (!/^\s*[+-]?\d+\s*$/.test(code)) {
        print(
          `Invalid argument(s): The Argument locationCode must be valid like: '100000' but get '${code}' `,
        );
        this.province = this.firstProvince();
        this.selectFirsts();
        return;
      }
      const n = Number(code);
      let province = this.tree.initTreeByCode(n);
      if (province.code === null && this.provinceList.length > 0) {
        province = this.tree.initTreeByCode(this.provinceList[0].code ?? 0);
      }
      this.province = province;
      for (const city of province.child) {
        if (city.code === n) {
          this.city = city;
          this.area = city.child[0] ?? null;
        }
        for (const area of city.child) {
          if (area.code === n) {
            this.city = city;
            this.area = area;
          }
        }
      }
    }
    this.selectFirsts();
  }

  /** Fills the levels left unset with the first child of the level above. */
  private selectFirsts(): void {
    this.city ??= this.province.child[0] ?? null;
    this.area ??= this.city?.child[0] ?? null;
  }

  // ---- the view's side ----------------------------------------------------------------------------

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): WheelsSnapshot => this.snap;

  private makeSnapshot(): WheelsSnapshot {
    return {
      provinces: this.showType.has(Mods.Province) ? this.provinceList : [],
      cities: this.showType.has(Mods.City) ? this.province.child : [],
      areas: this.showType.has(Mods.Area) ? (this.city?.child ?? []) : [],
      rows: [...this.rows],
      pending: this.pending?.wheel ?? null,
    };
  }

  private changed(): void {
    this.snap = this.makeSnapshot();
    for (const l of this.listeners) l();
  }

  /**
   * A wheel has come to `row`. The change is applied when no wheel has moved for 500 ms; a further
   * move of the same wheel replaces it. A move of another wheel applies it at once first, so the
   * three wheels never end up showing units that do not belong together. A wheel below a pending
   * change still showed the old list, so its row names a unit of that list: such a move is dropped
   * and the wheel starts on the new list's first unit.
   */
  move(wheel: Wheel, row: number): void {
    if (this.disposed) return;
    if (this.pending && this.pending.wheel !== wheel) {
      const stale = LEVEL[this.pending.wheel] < LEVEL[wheel];
      this.flush();
      if (stale) {
        this.changed();
        return;
      }
    }
    this.cancelTimer();
    const lists = { province: this.provinceList, city: this.province.child, area: this.city?.child ?? [] };
    const list = lists[wheel];
    if (list.length === 0) {
      this.changed();
      return;
    }
    const at = Math.min(Math.max(0, Math.trunc(row)), list.length - 1);
    const target = list[at];
    const apply = {
      province: () => {
        this.province = this.tree.initTree(target.code ?? 0);
        this.city = this.province.child[0] ?? null;
        this.area = this.city?.child[0] ?? null;
        this.rows = [this.rows[0], 0, 0];
      },
      city: () => {
        this.city = target;
        this.area = target.child[0] ?? null;
        this.rows = [this.rows[0], this.rows[1], 0];
      },
      area: () => {
        this.area = target;
      },
    }[wheel];
    const index = LEVEL[wheel];
    this.rows[index] = at;
    const pending: Pending = { wheel, apply, timer: null, loading: null };
    const code = target.code ?? 0;
    if (wheel === 'province' && !this.divisionRows.has(code)) {
      pending.loading = this.divisionRows.load(code).then(
        () => {
          pending.loading = null;
          // The wheel has settled while the rows loaded: the change lands now.
          if (this.pending === pending && pending.timer === null) this.settle(pending);
        },
        (e: unknown) => {
          pending.loading = null;
          print(`${INIT_FAILED}${e instanceof Error ? e.message : String(e)}`);
          if (this.pending !== pending) return;
          // Without its rows the province cannot be shown: the wheel goes back to the settled one.
          this.cancelTimer();
          this.rows = [indexOf(this.provinceList, this.province), this.rows[1], this.rows[2]];
          this.changed();
        },
      );
    }
    pending.timer = this.clock.setTimeout(() => {
      if (this.pending !== pending) return;
      pending.timer = null;
      if (!pending.loading) this.settle(pending);
    }, SETTLE_MS);
    this.pending = pending;
    this.changed();
  }

  private settle(pending: Pending): void {
    if (this.pending !== pending) return;
    if (this.isShown()) this.flush();
    else this.dispose();
  }

  /** Runs `then` once no change waits for its rows: at once when none does. */
  whenSettled(then: () => void): void {
    const loading = this.pending?.loading;
    if (!loading) then();
    else loading.then(then, then);
  }

  /** Applies a change that is still settling (one whose rows are still loading waits for them). */
  flush(): void {
    const pending = this.pending;
    if (!pending || this.disposed || pending.loading) return;
    this.cancelTimer();
    pending.apply();
    this.changed();
  }

  private cancelTimer(): void {
    if (!this.pending) return;
    this.clock.clearTimeout(this.pending.timer);
    this.pending = null;
  }

  /** The result of "确定": the units the wheels show, a change still settling included. */
  confirm(): Result {
    this.flush();
    return this.buildResult();
  }

  buildResult(): Result {
    const r = new Result();
    const setProvince = () => {
      r.provinceId = this.province.code === null ? null : String(this.province.code);
      r.provinceName = this.province.name;
    };
    const setCity = () => {
      r.cityId = this.city?.code == null ? null : String(this.city.code);
      r.cityName = this.city?.name ?? null;
    };
    if (this.showType.has(Mods.Province)) setProvince();
    if (this.showType.has(Mods.City)) {
      setProvince();
      setCity();
    }
    if (this.showType.has(Mods.Area)) {
      setProvince();
      setCity();
      r.areaId = this.area?.code == null ? null : String(this.area.code);
      r.areaName = this.area?.name ?? null;
    }
    if (r.provinceId === '710000') {
      r.cityId = r.cityName = r.areaId = r.areaName = null;
    }
    return r;
  }

  /** The view is shown (again): wheel moves take effect. */
  start(): void {
    this.disposed = false;
  }

  /** The view is gone: a change still settling is dropped and nothing lands afterwards. */
  dispose(): void {
    this.cancelTimer();
    this.disposed = true;
  }
}
