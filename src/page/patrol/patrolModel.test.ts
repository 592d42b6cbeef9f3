/*
 * Pins down how the patrol pages read loose input: scanned codes, numeric states, search texts and
 * the participants map. Most cases call the pure functions directly with small literals. The
 * participants' order is tested through a whole request instead, because that order can already be
 * lost while the reply is parsed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordOf } from '../../data/checked';
import { Net } from '../../data/Net';
import { demoLogin } from '../../test/demoLogin';
import { replyWithText } from '../../test/replyWith';
import {
  checkStatusLabel,
  isPatrolled,
  participantsOf,
  pointIdFromScan,
  rhythmLabel,
  searchBuildings,
} from './patrolModel';

// The ids stay strings because they may exceed what a number holds exactly: 9007199254741093 lies
// above 2^53 and would be rounded. The upper bound is 2^64 - 1, so the value ending in 615 passes
// and the one ending in 616 does not. Signs, spaces, decimals and full-width digits are refused,
// not trimmed or converted.
describe('a scanned text as a point id', () => {
  it.each([
    ['007', '7'],
    ['0', '0'],
    ['9007199254741093', '9007199254741093'],
    ['18446744073709551615', '18446744073709551615'],
    ['18446744073709551616', undefined],
    ['12abc', undefined],
    [' 7', undefined],
    ['7 ', undefined],
    ['-5', undefined],
    ['+5', undefined],
    ['1.0', undefined],
    ['１２', undefined],
    ['', undefined],
  ])('%j gives %s', (scanned, id) => {
    expect(pointIdFromScan(scanned)).toBe(id);
  });
});

// Only a status that reads as 0, as number or as text, means not patrolled; a missing or
// unreadable one counts as patrolled. The label functions differ: they answer an unknown value
// with an empty string.
describe('labels', () => {
  it.each([
    [{ status: 0 }, false],
    [{ status: '0' }, false],
    [{ status: 1 }, true],
    [{ status: 2 }, true],
    [{ status: 'x' }, true],
    [{}, true],
  ])('point %j patrolled: %s', (point, patrolled) => {
    expect(isPatrolled(point)).toBe(patrolled);
  });

  it.each([
    [1, '日检'],
    [2, '周检'],
    [3, '月检'],
    [4, ''],
    [undefined, ''],
  ])('rhythm %s is %j', (type, label) => {
    expect(rhythmLabel({ type })).toBe(label);
  });

  it.each([
    [0, '未巡检'],
    [1, '已巡检'],
    [2, '已过期'],
    [3, ''],
    [undefined, ''],
  ])('check status %s is %j', (status, label) => {
    expect(checkStatusLabel({ status })).toBe(label);
  });
});

describe('the building search', () => {
  // The row without a name counts for the empty search, which gives 4, but matches no other text
  // here.
  const rows = [{ name: '金茂大厦' }, { name: 'Tower A' }, { name: '茂业中心' }, {}];
  it.each([
    ['', 4],
    ['茂', 2],
    ['tower', 0],
    ['Tower', 1],
  ])('%j keeps %i rows', (search, n) => {
    expect(searchBuildings(rows, search)).toHaveLength(n);
  });
});

describe('the participants of a check', () => {
  afterEach(() => vi.unstubAllGlobals());

  // The keys 1012, 1003 and 7 are in descending order on purpose: an ordinary object would list
  // them ascending and give 王强 first.
  it('come in the order of the reply, also when the keys are numbers', async () => {
    await demoLogin();
    replyWithText('{"code":1,"data":{"participants":{"1012":"张伟","1003":"李娜","7":"王强"}}}');
    const reply = await Net.inspection_getFireDetail(11);
    expect(participantsOf(recordOf(reply.data))).toEqual(['张伟', '李娜', '王强']);
  });

  // An array is not accepted as the map, although `Object.values(['a'])` would yield a name.
  it.each([[{}], [{ participants: 'x' }], [{ participants: ['a'] }], [undefined]])(
    'are none for %j',
    (detail) => {
      expect(participantsOf(detail)).toEqual([]);
    },
  );
});
