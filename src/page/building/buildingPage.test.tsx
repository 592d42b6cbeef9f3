/*
 * Tests the team's building list from the request to the opened hub, with both service calls
 * replaced by mocks. A test supplies a function that makes the reply, so it can answer at once or
 * hold the answer back to look at the page between requests. The current team lives in the shared
 * `Data` and has to be set before the page is shown, since the first request reads it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Data } from '../../data/Data';
import { Net } from '../../data/Net';
import { NavigatorHost } from '../../tools/navigator';
import { Tips } from '../../tools/Tips';
import { Utils } from '../../tools/Utils';
import { BuildingPage } from './buildingPage';

/**
 * One score is a number and the other a string; both must come out as the same kind of text.
 */
const rows = [
  { id: 1, name: '金茂大厦', fire_rating: 71 },
  { id: 2, name: '环球金融中心', fire_rating: '72' },
];

/**
 * `reply` runs once per request, so every page of the list can get its own promise. The detail is
 * mocked as well because opening a row leads to a page that loads it.
 */
async function open(reply: () => Promise<unknown>, group: Record<string, unknown> = { id: 1, name: '一队' }) {
  Data.instance.setCurGroup(group);
  vi.spyOn(Net, 'getBuildingDetail').mockResolvedValue({ code: 1, data: { name: '金茂大厦' } });
  vi.spyOn(Net, 'getBuildingList').mockImplementation(reply as never);
  await act(async () => Utils.showPage(<BuildingPage />));
}
/**
 * The first span inside a row is the name; the caption repeats it further down.
 */
const shown = () =>
  [...document.querySelectorAll('.building-page-row')].map((r) => r.querySelector('span')?.textContent);

// Loads the hub's module up front, so the test that opens a row does not spend its waiting time on
// the import.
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
    // Two rows have one divider between them, as the last row draws none.
    expect(document.querySelectorAll('.building-page-divider')).toHaveLength(1);
    expect([...document.querySelectorAll('.building-page-score')].map((e) => e.textContent)).toEqual([
      '71分保障中',
      '72分保障中',
    ]);
  });

  // A refusal counts as a list without rows here, not as a failed load, so no error view or tip
  // appears.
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
    // The list row holds the same name in spans, so the h1 selector makes sure it is the hub's
    // title that was found.
    expect(await screen.findByText('环球金融中心', { selector: 'h1' })).toBeTruthy();
    expect(Net.getBuildingDetail).toHaveBeenCalledWith(2);
  });

  it('a team of 25 buildings: each end of the list asks for the next ten, one request at a time, and adds them', async () => {
    const team = Array.from({ length: 25 }, (_, i) => ({ id: i + 1, name: `楼${i + 1}`, fire_rating: 80 }));
    // Collects the resolver of each request, in order of asking; `answers[n]` then settles request
    // n when the test chooses.
    const answers: ((reply: unknown) => void)[] = [];
    await open(() => new Promise((r) => answers.push(r)));
    const page = (index: number) => ({ code: 1, data: team.slice(index, index + 10) });
    await act(async () => answers[0](page(0)));
    expect(shown()).toHaveLength(10);
    const end = () => fireEvent.scroll(screen.getByTestId('screen-body'));
    // Both scrolls come while no answer to the second request is in, so the second scroll must not
    // ask again.
    await act(async () => {
      end();
      end();
    });
    expect(vi.mocked(Net.getBuildingList).mock.calls).toEqual([
      [1, 0, 10],
      [1, 10, 10],
    ]);
    await act(async () => answers[1](page(10)));
    expect(shown()).toHaveLength(20);
    await act(async () => end());
    await act(async () => answers[2](page(20)));
    expect(shown()).toEqual(team.map((b) => b.name));
    // A short page was the last one.
    await act(async () => end());
    // The pages hold 10, 10 and 5 rows. Five is below the limit of 10, which marks the end, so the
    // last scroll adds no request at index 30 or 25.
    expect(vi.mocked(Net.getBuildingList).mock.calls.map((c) => c[1])).toEqual([0, 10, 20]);
  });
});
