import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Data } from '../../data/Data';
import { Net } from '../../data/Net';
import { NavigatorHost } from '../../tools/navigator';
import { Tips } from '../../tools/Tips';
import { Utils } from '../../tools/Utils';
import { BuildingPage } from './buildingPage';

const rows = [
  { id: 1, name: '金茂大厦', fire_rating: 71 },
  { id: 2, name: '环球金融中心', fire_rating: '72' },
];

async function open(reply: () => Promise<unknown>, group: Record<string, unknown> = { id: 1, name: '一队' }) {
  Data.instance.setCurGroup(group);
  vi.spyOn(Net, 'getBuildingDetail').mockResolvedValue({ code: 1, data: { name: '金茂大厦' } });
  vi.spyOn(Net, 'getBuildingList').mockImplementation(reply as never);
  await act(async () => Utils.showPage(<BuildingPage />));
}
const shown = () =>
  [...document.querySelectorAll('.building-page-row')].map((r) => r.querySelector('span')?.textContent);

beforeAll(async () => {
  await import('./buildingScorePage');
});
beforeEach(() => {
  Tips.reset();
  Data.resetForTests();
  render(<NavigatorHost initial={<p>workbench</p>} />);
});
afterEach(cleanup);

describe('buildingPage', () => {
  it("asks for the current team's first ten buildings and shows them with their scores", async () => {
    await open(() => Promise.resolve({ code: 1, data: rows }));
    expect(Net.getBuildingList).toHaveBeenCalledWith(1, 0, 10);
    expect(shown()).toEqual(['金茂大厦', '环球金融中心']);
    expect(document.querySelectorAll('.building-page-divider')).toHaveLength(1);
    expect([...document.querySelectorAll('.building-page-score')].map((e) => e.textContent)).toEqual([
      '71分保障中',
      '72分保障中',
    ]);
  });

  it.each([
    [
      'a refused reply',
      () => Promise.resolve({ code: 0, msg: '您不是该团队成员，无权查看其项目', data: [] }),
    ],
    ['an empty list', () => Promise.resolve({ code: 1, data: [] })],
  ])('%s shows the search header alone and no message', async (_name, reply) => {
    await open(reply);
    expect(shown()).toEqual([]);
    expect(screen.queryByRole('searchbox')).not.toBeNull();
    expect(Tips.current().present).toBe(false);
  });

  it('a team without an id is sent as null', async () => {
    await open(() => Promise.resolve({ code: 1, data: [] }), {});
    expect(Net.getBuildingList).toHaveBeenCalledWith(null, 0, 10);
  });

  it("a row opens the building's hub under its name", async () => {
    await open(() => Promise.resolve({ code: 1, data: rows }));
    await act(async () => fireEvent.click(document.querySelectorAll('.building-page-row')[1]));
    expect(await screen.findByText('环球金融中心', { selector: 'h1' })).toBeTruthy();
    expect(Net.getBuildingDetail).toHaveBeenCalledWith(2);
  });
});
