/*
 * Checks how a picked region is written as JSON and how one selection of wheels is tested against
 * another.
 */
import { describe, expect, it } from 'vitest';
import { Mods, Result, ShowType } from './result';

describe('Result', () => {
  it('writes its set fields in the order names before ids, level by level', () => {
    // The fields are given out of order on purpose: `toJSON` walks its own key list, and leaves
    // out the area fields, which stay null.
    const r = new Result({
      cityId: '350200',
      provinceName: '福建省',
      provinceId: '350000',
      cityName: '厦门市',
    });
    expect(r.toString()).toBe(
      '{"provinceName":"福建省","provinceId":"350000","cityName":"厦门市","cityId":"350200"}',
    );
    expect(new Result().toString()).toBe('{}');
    expect(new Result().areaId).toBeNull();
  });
});

describe('ShowType', () => {
  it('contains every wheel of a smaller selection, and the empty one', () => {
    expect(ShowType.pca.contain(ShowType.c)).toBe(true);
    expect(ShowType.pca.contain(new ShowType([]))).toBe(true);
    expect(ShowType.p.contain(ShowType.pca)).toBe(false);
    // Order plays no part, only membership.
    expect(new ShowType([Mods.City, Mods.Area]).contain(new ShowType([Mods.Area, Mods.City]))).toBe(true);
    expect(Object.values(Mods)).toEqual(['Mods.Province', 'Mods.City', 'Mods.Area']);
  });
});
