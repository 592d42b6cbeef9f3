/*
 * Pins the content of the division table: how many units it has, how they hang together, and the
 * odd entries the picker relies on. The whole table is loaded once, and the code lists derived
 * from it serve the tests below. The last tests render the files again from the generator and
 * check them against the table's layout on disk. A change in the source rows is therefore expected
 * to show up here as changed counts.
 */
import { describe, expect, it } from 'vitest';
import { buildTable, renderFiles, staleFiles } from '../../../scripts/buildDivisionTable';
import { loadWholeTable, provinceAlpha, provincesData } from './divisionTable';

/**
 * Awaited at the top level because the code lists below are computed while the module loads,
 * before a hook could run.
 */
const citiesData = await loadWholeTable();

const keys = (map: object) => Object.keys(map);
/**
 * A set, since a city such as 110100 appears both as a child of its province and as a parent of
 * its districts, and should count once.
 */
const allCodes = new Set([
  ...keys(provincesData),
  ...keys(citiesData),
  ...keys(citiesData).flatMap((k) => keys(citiesData[k])),
]);
const six = [...allCodes].filter((c) => c.length === 6);
const nine = [...allCodes].filter((c) => c.length === 9);

describe('division table', () => {
  // The three kinds of six-digit code add up to the total: 34 + 346 + 3026 = 3406. The 83
  // nine-digit towns come on top.
  it('has the counts of the 2018 rows', () => {
    expect(keys(provincesData)).toHaveLength(34);
    expect(keys(citiesData)).toHaveLength(378);
    expect(six).toHaveLength(3406);
    expect(six.filter((c) => c.endsWith('0000'))).toHaveLength(34);
    expect(six.filter((c) => c.endsWith('00') && !c.endsWith('0000'))).toHaveLength(346);
    expect(six.filter((c) => !c.endsWith('00'))).toHaveLength(3026);
    expect(nine).toHaveLength(83);
    expect(nine.every((c) => /^\d{9}$/.test(c))).toBe(true);
  });

  // Both numbers are lower than the plain counts because of 810100, which no province lists. It
  // makes 345 of the 346 second-level codes, and its 18 children are missing below: 3026 + 83 - 18
  // = 3091.
  it('reaches 345 second-level units and 3091 below them from the provinces', () => {
    // A province may have no rows at all, as 810000 does, so the fallback to an empty map is
    // needed.
    const second = keys(provincesData).flatMap((p) => keys(citiesData[p] ?? {}));
    const below = second.flatMap((c) => keys(citiesData[c] ?? {}));
    expect(second).toHaveLength(345);
    expect(below).toHaveLength(3091);
    expect(second).not.toContain('810100');
    expect(keys(citiesData['810100'])).toHaveLength(18);
  });

  it('keys every map in ascending code order', () => {
    // Objects list integer-like keys in ascending order however they were inserted, and the
    // pickers take their order from that. A code with a leading zero would lose this property. The
    // strict comparison also rules out equal neighbours.
    const ascending = (list: string[]) => list.every((k, i) => i === 0 || Number(list[i - 1]) < Number(k));
    expect(ascending(keys(provincesData))).toBe(true);
    expect(ascending(keys(citiesData))).toBe(true);
    for (const k of keys(citiesData)) expect(ascending(keys(citiesData[k]))).toBe(true);
  });

  it('carries the particularities of the picker', () => {
    expect(provincesData['110000']).toBe('北京市');
    expect(citiesData['110000']).toEqual({ '110100': { name: '北京城区', alpha: 'b' } });
    expect(citiesData['110100']['110101']).toEqual({ name: '东城区', alpha: 'd' });
    expect(citiesData['110100']['110105']).toEqual({ name: '朝阳区', alpha: 'c' });
    expect(citiesData['120000']['120100'].name).toBe('天津城区');
    expect(citiesData['310000']['310100'].name).toBe('上海城区');
    expect(keys(citiesData['500000'])).toEqual(['500100', '500200']);
    expect(citiesData['820000']).toEqual({ '820100': { name: '澳门城区', alpha: 'a' } });
    expect(keys(citiesData['820100'])).toEqual([
      '820101',
      '820102',
      '820103',
      '820104',
      '820105',
      '820106',
      '820107',
      '820108',
    ]);
    // Without an entry here the tree of 810000 is a bare root. 710000 differs: it has one child,
    // and that child has no rows.
    expect(citiesData['810000']).toBeUndefined();
    expect(keys(citiesData['710000'])).toEqual(['710100']);
    expect(citiesData['710100']).toBeUndefined();

    expect(keys(citiesData['419000'])).toEqual(['419001']);
    expect(keys(citiesData['429000'])).toEqual(['429004', '429005', '429006', '429021']);
    expect(keys(citiesData['469000'])).toHaveLength(15);
    expect(keys(citiesData['469000'])[0]).toBe('469001');
    expect(keys(citiesData['469000']).at(-1)).toBe('469030');
    expect(keys(citiesData['659000'])).toEqual(['659001', '659002', '659003', '659004', '659006']);
    expect(citiesData['410000']['419000'].name).toBe('省直辖县级行政区划');
    expect(citiesData['650000']['659000'].name).toBe('自治区直辖县级行政区划');

    // `slice(4)` takes the last two digits of a six-digit code, so 130171 gives 71 and counts,
    // while 110101 gives 1 and does not.
    const statistical = six.filter(
      (c) => !c.endsWith('00') && Number(c.slice(4)) >= 71 && Number(c.slice(4)) <= 80,
    );
    expect(statistical).toHaveLength(145);
    expect(citiesData['130100']['130171']).toBeDefined();

    expect(citiesData['440300']['440311'].name).toBe('光明区');
    expect(citiesData['370000']['371200'].name).toBe('莱芜市');
    expect(keys(citiesData['371200']).length).toBeGreaterThan(0);
  });

  // The prefix is a column of its own because the towns of 620200 start with 620201, not with the
  // code of their parent. The four counts, 35 + 24 + 18 + 6, make up the 83 nine-digit codes.
  it.each([
    ['441900', 35, '441900'],
    ['442000', 24, '442000'],
    ['460400', 18, '460400'],
    ['620200', 6, '620201'],
  ])('lists the towns of %s with nine-digit codes', (city, count, prefix) => {
    const towns = keys(citiesData[city]);
    expect(towns).toHaveLength(count);
    expect(towns.every((c) => c.length === 9 && c.startsWith(prefix))).toBe(true);
  });

  it('gives every unit a one-letter pinyin initial', () => {
    const rows = keys(citiesData).flatMap((k) => Object.values(citiesData[k]));
    expect(rows.every((r) => /^[a-z]$/.test(r.alpha))).toBe(true);
    expect(keys(provinceAlpha)).toEqual(keys(provincesData));
    expect(provinceAlpha['500000']).toBe('c');
    // 厦 can be read shà or xià. The city's name takes the second reading, so the initial is x.
    expect(citiesData['350000']['350200']).toEqual({ name: '厦门市', alpha: 'x' });
  });

  it('is what the generator writes from the installed rows', () => {
    expect(staleFiles(renderFiles(buildTable()))).toEqual([]);
  });

  it("keeps each parent's rows in the file of its province, so one load brings a whole province", () => {
    const files = renderFiles(buildTable());
    for (const [name, text] of files) {
      if (name === 'provinces.json') continue;
      // The loader picks a file by the first two digits of a code, so 350206 loads `350000.json`.
      // A parent stored in another province's file would still be missing after that load. A file
      // with no parents passes.
      const prefix = name.slice(0, 2);
      expect(Object.keys(JSON.parse(text)).every((parent) => parent.startsWith(prefix))).toBe(true);
    }
    expect(files.size).toBe(35);
  });
});
