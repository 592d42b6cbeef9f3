/*
 * Builds province trees from the division table and checks their shape, the lookup from a lower
 * code up to its province, and the shared cache. Most cases run on the built-in rows, which must
 * be loaded before a tree is built. One case passes its own small tables, to show that the build
 * and the upward search both end when rows point back at themselves. The province list is checked
 * apart from the trees, since it makes nodes without children.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Cache, CityTree, nullPoint, Point, Provinces } from './cityTree';
import { loadWholeTable } from './divisionTable';

// `CityTree` takes the live `citiesData` map as its default, and that map starts empty. Without
// this load the provinces would have no children and no lower code would lead to a province.
beforeAll(loadWholeTable);

const names = (p: Point) => p.child.map((c) => c.name);

describe('CityTree', () => {
  it('builds 北京市 with its one pseudo city and 16 districts', () => {
    const tree = new CityTree().initTreeByCode(110000);
    // The length in the text counts direct children only: 1 for the pseudo city, not the 16
    // districts below it.
    expect(tree.toString()).toBe('{code: 110000, name: 北京市, letter: b, child: Array & length = 1}');
    const city = tree.child[0];
    expect([city.code, city.name, city.letter]).toEqual([110100, '北京城区', 'b']);
    expect(city.child).toHaveLength(16);
    expect([city.child[0].code, city.child[0].name, city.child[0].letter]).toEqual([110101, '东城区', 'd']);
    expect([city.child[15].code, city.child[15].name]).toEqual([110119, '延庆区']);
  });

  // The search climbs through the rows, not the digits of the code: 350206 is listed under 350200,
  // which is listed under 350000. 620201100 goes through 620200, although its first six digits
  // read 620201.
  it.each([
    [350000, 350000, '福建省'],
    [350200, 350000, '福建省'],
    [350206, 350000, '福建省'],
    [441900003, 440000, '广东省'],
    [620201100, 620000, '甘肃省'],
    [419001, 410000, '河南省'],
  ])('finds the province holding %i', (code, province, name) => {
    const tree = new CityTree().initTreeByCode(code);
    expect([tree.code, tree.name]).toEqual([province, name]);
  });

  // 810100 has rows of its own but no province lists it, so a climb that reaches it ends without a
  // province.
  it.each([999999, 810101, 0])('gives the empty node for %i', (code) => {
    expect(new CityTree().initTreeByCode(code)).toBe(nullPoint);
  });

  it('builds 香港 without children and 台湾 with one childless unit', () => {
    const tree = new CityTree();
    const hk = tree.initTreeByCode(810000);
    expect([hk.name, hk.child.length]).toEqual(['香港特别行政区', 0]);
    const tw = tree.initTreeByCode(710000);
    expect(tw.name).toBe('台湾省');
    expect(tw.child).toHaveLength(1);
    expect(tw.child[0].child).toHaveLength(0);
  });

  it('builds 宁夏 with five cities, 固原市 with its districts', () => {
    const nx = new CityTree().initTree(640000);
    expect(nx.child.map((c) => c.code)).toEqual([640100, 640200, 640300, 640400, 640500]);
    expect(nx.child[3].name).toBe('固原市');
    expect(nx.child[3].child.length).toBeGreaterThan(0);
    expect(nx.child[3].child.every((d) => String(d.code).startsWith('6404'))).toBe(true);
  });

  it('hangs the towns of 东莞市 directly under the city', () => {
    const gd = new CityTree().initTree(440000);
    const dg = gd.child.find((c) => c.code === 441900)!;
    expect(dg.child).toHaveLength(35);
    expect(dg.child.find((t) => t.code === 441900003)?.name).toBe('东城街道办事处');
    // No row has a nine-digit code as its parent, so a town keeps the empty default child list.
    expect(dg.child[0].child).toEqual([]);
  });

  it('records each built tree in the shared cache and as the last tree', () => {
    const tree = new CityTree();
    const fj = tree.initTree(350000);
    expect(tree.tree).toBe(fj);
    expect(Cache.instance.get('350000')).toBe(fj);
    expect(tree.cache).toBe(Cache.instance);
  });

  it('ends on a table that lists a unit under itself', () => {
    const provinces = { '100000': '甲省' };
    const cities = {
      '100000': { '100100': { name: '乙市', alpha: 'y' } },
      '100100': { '100100': { name: '乙市', alpha: 'y' }, '100101': { name: '丙区', alpha: 'b' } },
      '100101': { '100100': { name: '乙市', alpha: 'y' } },
      '999900': { '999900': { name: '环', alpha: 'h' } },
    };
    // A cache of its own keeps this made-up province out of the store the other trees are recorded
    // in.
    const tree = new CityTree(provinces, cities, new Cache());
    const root = tree.initTree(100000);
    expect(names(root)).toEqual(['乙市']);
    expect(names(root.child[0])).toEqual(['丙区']);
    // 100101 lists 100100 again, but that code is already on the path 100000, 100100, 100101, so
    // it is skipped and the branch ends.
    expect(root.child[0].child[0].child).toEqual([]);
    expect(tree.initTreeByCode(999900)).toBe(nullPoint);
  });
});

describe('Provinces', () => {
  it('lists the 34 provinces in code order without children', () => {
    const list = new Provinces().provinces;
    expect(list).toHaveLength(34);
    expect(list.slice(0, 3).map((p) => p.name)).toEqual(['北京市', '天津市', '河北省']);
    expect(list.at(-1)?.name).toBe('澳门特别行政区');
    expect(list.every((p) => p.child.length === 0)).toBe(true);
    expect(list[0].letter).toBe('b');
  });

  it('sorts by letter when asked', () => {
    const letters = new Provinces(undefined, true).provinces.map((p) => p.letter);
    // The copy matters: `sort` works in place, so sorting `letters` itself would compare the array
    // with itself and pass in whatever order.
    expect(letters).toEqual([...letters].sort());
    expect(letters[0]).toBe('a');
  });

  it('keeps the empty node empty', () => {
    expect(nullPoint.toString()).toBe('{code: null, name: null, letter: null, child: Array & length = 0}');
    // Failed lookups share this one node, so an added child would show up in each of them.
    // Freezing is shallow, which is why the child array is frozen too and `push` throws.
    expect(() => nullPoint.addChild(new Point(1, 'x', 'x'))).toThrow();
  });
});
