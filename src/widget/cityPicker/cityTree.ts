// The province trees built on demand from the division table.
import {
  citiesData as builtInCities,
  provincesData as builtInProvinces,
  type CitiesData,
  type ProvincesData,
  provinceAlpha,
} from './divisionTable';

export type { CitiesData, ProvincesData };

/** A node of a province tree. */
export class Point {
  readonly child: Point[];

  constructor(
    readonly code: number | null,
    readonly name: string | null,
    readonly letter: string | null,
    child: Point[] = [],
  ) {
    this.child = child;
  }

  addChild(node: Point): void {
    this.child.push(node);
  }

  toString(): string {
    return `{code: ${this.code}, name: ${this.name}, letter: ${this.letter}, child: Array & length = ${this.child.length}}`;
  }
}

/** The empty node: no code, no name, no letter, no children. */
export const nullPoint: Point = Object.freeze(
  new Point(null, null, null, Object.freeze([]) as unknown as Point[]),
);

/** The initial of a province name's pinyin, from the generated table. */
function provinceLetter(code: string): string {
  return provinceAlpha[code] ?? '';
}

/** One store per application: every built tree is recorded under its province code. */
export class Cache {
  private static shared: Cache | undefined;
  private readonly map = new Map<string, unknown>();

  static get instance(): Cache {
    Cache.shared ??= new Cache();
    return Cache.shared;
  }

  set(key: string, value: unknown): void {
    this.map.set(key, value);
  }

  get(key: string): unknown {
    return this.map.get(key);
  }
}

/** The province list of the picker. */
export class Provinces {
  constructor(
    readonly provincesData: ProvincesData = builtInProvinces,
    readonly sort = false,
  ) {}

  get provinces(): Point[] {
    const list = Object.entries(this.provincesData).map(
      ([code, name]) => new Point(Number(code), name, provinceLetter(code)),
    );
    if (this.sort) list.sort((a, b) => (a.letter ?? '').localeCompare(b.letter ?? ''));
    return list;
  }
}

export class CityTree {
  /** The tree built last. */
  tree: Point = nullPoint;

  constructor(
    readonly provincesData: ProvincesData = builtInProvinces,
    readonly citiesData: CitiesData = builtInCities,
    readonly cache: Cache = Cache.instance,
  ) {}

  /** The full tree of the province with this code. */
  initTree(code: number): Point {
    const key = String(code);
    const root = new Point(code, this.provincesData[key] ?? null, provinceLetter(key));
    this.buildTree(root, this.citiesData[key], new Set([key]));
    this.tree = root;
    this.cache.set(key, root);
    return root;
  }

  /** The tree of the province holding the code (province, second-level, county or town), or `nullPoint`. */
  initTreeByCode(code: number): Point {
    if (Object.hasOwn(this.provincesData, String(code))) return this.initTree(code);
    const province = this.getProvinceByCode(code);
    return province === null ? nullPoint : this.initTree(province);
  }

  /** The province code above the code, searching upwards through the parents, or null. */
  private getProvinceByCode(code: number, seen = new Set<string>()): number | null {
    const key = String(code);
    seen.add(key);
    for (const [parent, children] of Object.entries(this.citiesData)) {
      if (!Object.hasOwn(children, key)) continue;
      if (Object.hasOwn(this.provincesData, parent)) return Number(parent);
      return seen.has(parent) ? null : this.getProvinceByCode(Number(parent), seen);
    }
    return null;
  }

  /**
   * Adds the subtree under `target`. `path` holds the codes from the root down to `target`: a unit
   * listed under itself or under one of its own children adds nothing (and cannot loop).
   */
  private buildTree(target: Point, children: CitiesData[string] | undefined, path: Set<string>): Point {
    if (!children) return target;
    for (const key of Object.keys(children)) {
      if (path.has(key)) continue;
      const row = children[key];
      const node = new Point(Number(key), row.name, row.alpha);
      path.add(key);
      this.buildTree(node, this.citiesData[key], path);
      path.delete(key);
      target.addChild(node);
    }
    return target;
  }
}
