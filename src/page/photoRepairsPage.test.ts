/*
 * States what the fault report form accepts and which building an id selects.
 */
import { describe, expect, it } from 'vitest';
import { buildingWith, reportCheck } from './photoRepairsPage';

describe('the fault report form', () => {
  it.each([
    [false, '', false, '请上传图片'],
    [true, '', true, '请输入描述'],
    [true, ' ', false, '请选择建筑'],
    [true, ' ', true, null],
  ])('photo %s, description %j, building %s: %s', (photo, text, building, message) => {
    // The first gap wins, in the order photo, description, building: with all three missing, only
    // the photo is asked for. A single space counts as a description.
    expect(reportCheck(photo, text, building)).toBe(message);
  });

  it('takes the last building with the id handed back, whatever form the id has', () => {
    const list = [
      { bid: 3, name: '甲' },
      { bid: '4', name: '乙' },
      { bid: 3, name: '丙' },
    ];
    // Two entries have `bid` 3 and the later one wins; the text '4' matches the number 4.
    expect(buildingWith(list, 3)?.name).toBe('丙');
    expect(buildingWith(list, 4)?.name).toBe('乙');
    expect(buildingWith(list, 9)).toBeUndefined();
    expect(buildingWith([], 3)).toBeUndefined();
  });
});
