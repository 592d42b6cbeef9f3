// The division table: the province list is at hand; the rows under a province (its cities, their
// districts or towns) load from that province's own file when the picker first needs them.
import provinceRows from './division/provinces.json';

export interface DivisionRow {
  readonly name: string;
  readonly alpha: string;
}

/** Province code → name. */
export type ProvincesData = Readonly<Record<string, string>>;
/** Parent code → its children (code → name and pinyin initial). */
export type CitiesData = Readonly<Record<string, Readonly<Record<string, DivisionRow>>>>;

/** Where the rows under the provinces come from. */
export interface DivisionRows {
  /** Whether the rows of the province holding this code are at hand (or there are none to load). */
  has(code: number | string): boolean;
  /** Loads the rows of the province holding this code; a failed load is tried again on the next call. */
  load(code: number | string): Promise<void>;
}

const provinces: Readonly<Record<string, DivisionRow>> = provinceRows;

/** Province code → name, in ascending code order. */
export const provincesData: ProvincesData = Object.fromEntries(
  Object.entries(provinces).map(([code, row]) => [code, row.name]),
);

/** Province code → initial of the pinyin of its name. */
export const provinceAlpha: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(provinces).map(([code, row]) => [code, row.alpha]),
);

const files = import.meta.glob<CitiesData>('./division/[0-9]*.json', { import: 'default' });

/** The rows loaded so far. */
export const citiesData: Record<string, Readonly<Record<string, DivisionRow>>> = {};

const fileOf = (code: number | string) => `./division/${String(code).slice(0, 2)}0000.json`;
const loaded = new Set<string>();
const loading = new Map<string, Promise<void>>();

function loadFile(file: string): Promise<void> {
  const read = files[file];
  if (!read || loaded.has(file)) return Promise.resolve();
  let pending = loading.get(file);
  if (!pending) {
    pending = read().then(
      (rows) => {
        Object.assign(citiesData, rows);
        loaded.add(file);
        loading.delete(file);
      },
      (e: unknown) => {
        loading.delete(file);
        throw e;
      },
    );
    loading.set(file, pending);
  }
  return pending;
}

/** The built-in table's rows, province by province. */
export const builtInRows: DivisionRows = {
  has: (code) => loaded.has(fileOf(code)) || !files[fileOf(code)],
  load: (code) => loadFile(fileOf(code)),
};

/** Rows that are all at hand: a table given whole. */
export const wholeRows: DivisionRows = { has: () => true, load: () => Promise.resolve() };

/** Every province's rows (the whole table), parents in ascending code order. */
export async function loadWholeTable(): Promise<CitiesData> {
  await Promise.all(Object.keys(files).map(loadFile));
  return Object.fromEntries(Object.entries(citiesData).sort(([a], [b]) => Number(a) - Number(b)));
}
