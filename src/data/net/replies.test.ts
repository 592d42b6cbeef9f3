// What the building lists and the news list do with their replies.
import { describe, expect, it } from 'vitest';
import { stubService } from '../../test/serviceStub';
import { Data } from '../Data';
import { Net } from '../Net';

const stub = stubService({ id: 1002, username: '陈建国', role: 2, token: 'tok', group_id: 1 });

/**
 * Kept in one constant so that `toBe` can tell a list left alone from an equal one that was built
 * anew.
 */
const OLD = [{ bid: 1, name: '旧大厦' }];
/**
 * Both calls ask for index 0, the first page, which replaces the held list. Later pages add to it
 * and have tests of their own.
 */
const lists = [
  ['getBuildingList', () => Net.getBuildingList(12, 0, 10)],
  ['getBuildingAllList', () => Net.getBuildingAllList('', 0, 20)],
] as const;

describe('building lists', () => {
  it.each(lists)(
    '%s makes a copy of the reply rows the building list, whatever the code',
    async (_n, call) => {
      Data.instance.setBulidList(OLD);
      const rows = [
        { id: 3, bid: 3, name: '金茂大厦', fire_rating: 92 },
        { bid: 4, name: '环球中心', extra: true },
      ];
      // Code 0 comes with usable rows here: the list is stored on the strength of `data` alone.
      stub.reply = { code: 0, msg: '部分失败', data: rows };
      await call();
      expect(Data.instance.bulidList).toEqual(rows);
      // The stored list must be another array than the reply's, so that adding to or reordering
      // one does not change the other.
      expect(Data.instance.bulidList).not.toBe(rows);
      expect(stub.lines).toContain(JSON.stringify(rows));
    },
  );

  // An empty list is a valid answer and clears what was held, unlike the missing or malformed data
  // in the next test.
  it.each(lists)('%s with an empty list empties the building list', async (_n, call) => {
    Data.instance.setBulidList(OLD);
    stub.reply = { code: 0, msg: '没有项目', data: [] };
    await call();
    expect(Data.instance.bulidList).toEqual([]);
  });

  it.each([
    ['absent', { code: 0, msg: '登录已失效' }],
    ['null', { code: 0, msg: '登录已失效', data: null }],
    ['an object', { code: 1, data: { bid: 3 } }],
  ])('a data that is %s fails the call and leaves the building list', async (_what, r) => {
    // Here the table lists the replies, so both operations are run in a loop. `OLD` is set again
    // in each round, so the second check does not lean on the first.
    for (const [, call] of lists) {
      Data.instance.setBulidList(OLD);
      stub.reply = r;
      await expect(call()).rejects.toThrow('不是列表');
      expect(Data.instance.bulidList).toBe(OLD);
    }
    // The body is written to the console even though the call fails, which leaves a trace of what
    // the service sent.
    expect(stub.lines.some((l) => l.startsWith('post方式->body: '))).toBe(true);
  });

  it('the later of two replies wins', async () => {
    stub.reply = { code: 1, data: [{ bid: 1, name: 'A' }] };
    await Net.getBuildingList(1, 0, 10);
    stub.reply = { code: 1, data: [{ bid: 2, name: 'B' }] };
    await Net.getBuildingAllList('', 0, 20);
    expect(Data.instance.bulidList).toEqual([{ bid: 2, name: 'B' }]);
  });

  it('a later page of all buildings adds the buildings not yet held, in order', async () => {
    stub.reply = {
      code: 1,
      data: [
        { bid: 1, name: 'A' },
        { bid: 2, name: 'B' },
      ],
    };
    await Net.getBuildingAllList('', 0, 20);
    // Building 2 is already held, so its row is skipped and the name stays 'B', not 'B2'. Building
    // 3 is new. The last row has no id to compare, so it is added as it is.
    stub.reply = { code: 0, data: [{ bid: 2, name: 'B2' }, { bid: 3, name: 'C' }, { name: '无编号' }] };
    await Net.getBuildingAllList('', 2, 20);
    expect(Data.instance.bulidList).toEqual([
      { bid: 1, name: 'A' },
      { bid: 2, name: 'B' },
      { bid: 3, name: 'C' },
      { name: '无编号' },
    ]);
    // Going back to index 0 starts the list over: the four rows held so far give way to this one.
    stub.reply = { code: 1, data: [{ bid: 9, name: 'Z' }] };
    await Net.getBuildingAllList('', 0, 20);
    expect(Data.instance.bulidList).toEqual([{ bid: 9, name: 'Z' }]);
  });

  it('pages after pages hold each building once, whichever list they add to', async () => {
    const page = (...bids: number[]) => ({ code: 1, data: bids.map((bid) => ({ bid, name: `B${bid}` })) });
    stub.reply = page(1, 2);
    await Net.getBuildingAllList('', 0, 2);
    // Starting from 1, 2 the pages add 3, then 4, then 5. The repeated 2, 1 and 4 are skipped,
    // including the 4 that came with an earlier added page.
    for (const more of [page(3, 2), page(4, 1), page(4, 5)]) {
      stub.reply = more;
      await Net.getBuildingAllList('', 2, 2);
    }
    expect(Data.instance.bulidList.map((b) => b.bid)).toEqual([1, 2, 3, 4, 5]);
    // a list set from elsewhere is read afresh
    Data.instance.setBulidList([{ bid: 7, name: 'B7' }]);
    // Building 1 was held before the list was replaced from elsewhere, but is not in the new one.
    // It must be added again, so the check for held buildings has to follow the current list.
    stub.reply = page(7, 1);
    await Net.getBuildingAllList('', 2, 2);
    expect(Data.instance.bulidList.map((b) => b.bid)).toEqual([7, 1]);
  });
});

describe('the building list of the team', () => {
  it('a later page adds the buildings not yet held; a row keyed `id` alone is the same building as one with that `bid`', async () => {
    stub.reply = {
      code: 1,
      data: [
        { id: 1, name: 'A' },
        { bid: 2, name: 'B' },
      ],
    };
    await Net.getBuildingList(1, 0, 10);
    // `id` 2 matches the row held under `bid` 2, and the text '1' matches the number 1. Both are
    // skipped with their old names kept, and 3 alone is added.
    stub.reply = {
      code: 1,
      data: [
        { id: 2, name: 'B2' },
        { id: '1', name: 'A2' },
        { id: 3, name: 'C' },
      ],
    };
    await Net.getBuildingList(1, 10, 10);
    expect(Data.instance.bulidList).toEqual([
      { id: 1, name: 'A' },
      { bid: 2, name: 'B' },
      { id: 3, name: 'C' },
    ]);
    stub.reply = { code: 1, data: [{ id: 9, name: 'Z' }] };
    await Net.getBuildingList(1, 0, 10);
    expect(Data.instance.bulidList).toEqual([{ id: 9, name: 'Z' }]);
  });
});

describe('getInformationList and the first news item', () => {
  const three = [
    { id: 9, title: '冬季防火', img: '/uploads/news/9.svg' },
    { id: 8, title: '消防宣传周' },
    { id: 7, title: '电动车充电' },
  ];

  it('stores the first article while none is stored, and nothing new afterwards', async () => {
    stub.reply = { code: 1, data: three };
    await Net.getInformationList(0);
    expect(Data.instance.information).toEqual(three[0]);
    stub.reply = { code: 1, data: [{ id: 1, title: '另一条' }] };
    await Net.getInformationList(20);
    expect(Data.instance.information).toEqual(three[0]);
  });

  // With an item stored, `keepFirstArticle` returns before it looks at the data. Replies that
  // would otherwise fail the call, such as one without data, therefore pass here.
  it.each([
    ['an empty list', { code: 1, data: [] }],
    ['code 0 without data', { code: 0, msg: '登录已失效' }],
    ['a list of texts', { code: 1, data: ['x'] }],
  ])('leaves a stored item unchanged for %s', async (_what, r) => {
    Data.instance.setInformation({ id: 5, title: '已存' });
    stub.reply = r;
    await Net.getInformationList(0);
    expect(Data.instance.information).toEqual({ id: 5, title: '已存' });
  });

  // An empty list is no error: the handler returns without storing, and the caller still gets the
  // reply.
  it('completes with an empty list while none is stored, leaving the item empty', async () => {
    stub.reply = { code: 1, msg: '暂无资讯', data: [] };
    await expect(Net.getInformationList(0)).resolves.toEqual(stub.reply);
    expect(Data.instance.information).toEqual({});
  });

  // An array is also of type 'object', so `[1]` has to be ruled out separately. The valid second
  // entry is not tried in its place.
  it.each([
    ['absent', { code: 0, msg: '登录已失效' }],
    ['a list whose first entry is not a map', { code: 1, data: [[1], { id: 2 }] }],
    ['a map', { code: 1, data: { id: 2 } }],
  ])('fails while none is stored when data is %s', async (_what, r) => {
    stub.reply = r;
    await expect(Net.getInformationList(0)).rejects.toThrow();
    expect(Data.instance.information).toEqual({});
  });
});
