/*
 * Plays the self-test on a fake clock, from the first vanishing row to the result page that takes
 * its place. It also checks that leaving early stops the run and that an opened card stays open on
 * the next result page.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost, navigator } from '../../tools/navigator';
import { Utils } from '../../tools/Utils';
import { TestinfoList } from './buildingTestResultPage';
import { BuildingTestScorePage } from './buildingTestScorePage';

const score = () => screen.queryByTestId('self-test-score')?.textContent;
/**
 * React writes the boolean attribute as text, hence 'true' and 'false' as strings.
 */
const vanished = () =>
  [...document.querySelectorAll('[data-vanished]')].map((e) => e.getAttribute('data-vanished'));
/**
 * Takes the last h1, since the pages underneath may still be in the document.
 */
const heading = () => [...document.querySelectorAll('h1')].map((e) => e.textContent).at(-1);
/**
 * The async form also lets promises settle between timers, which loading the result page needs.
 */
const advance = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));

// The clock is faked before rendering because the run starts as soon as the page mounts.
beforeEach(() => {
  vi.useFakeTimers();
  render(<NavigatorHost initial={<h1>金茂大厦</h1>} />);
  act(() => Utils.showPage(<BuildingTestScorePage name="金茂大厦" />));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('buildingTestScorePage', () => {
  it('vanishes the rows one after another, shows 20, 50 and 74, then gives way to the result', async () => {
    expect(score()).toBe('0分');
    expect(screen.queryByText('金茂大厦 智能体验中...')).not.toBeNull();
    await advance(1000);
    expect(vanished()).toEqual(['true', 'false', 'false']);
    fireEvent.click(screen.getByText('火灾自动报警系统'));
    // Each stage is given 1000 ms plus 50 ms steps: 21 for the 20 points here, then 31 for 30 and
    // 24 for 24. The score of 74 is thus reached by 7800 ms.
    await advance(1000 + 21 * 50);
    expect(score()).toBe('20分');
    expect(vanished()).toEqual(['true', 'true', 'false']);
    await advance(1000 + 31 * 50);
    expect(score()).toBe('50分');
    await advance(1000 + 24 * 50);
    expect(score()).toBe('74分');
    await advance(50);
    await advance(1000);
    expect(heading()).toBe('建筑评测');
    // The result replaced the self-test; pushed on top, it would make the depth 3.
    expect(navigator.depth()).toBe(2);
    act(() => {
      navigator.pop();
    });
    await advance(1000);
    expect(heading()).toBe('金茂大厦');
  });

  it('leaving early stops the run: no result page follows', async () => {
    await advance(2500);
    act(() => {
      navigator.pop();
    });
    await advance(20_000);
    expect(navigator.depth()).toBe(1);
    expect(heading()).toBe('金茂大厦');
    // No timer is left, so unmounting ended the run itself and not just its last step.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a result card opened once is open on the next result page of the run', async () => {
    // Enough for the whole run, which reaches 74 by 7800 ms.
    await advance(8000);
    expect(heading()).toBe('建筑评测');
    const cards = () => [...document.querySelectorAll('.building-test-result-page-card')];
    expect(cards().map((c) => c.querySelector('.building-test-result-page-red')?.textContent)).toEqual([
      '1项异常',
      '3项异常',
      '2项异常',
    ]);
    expect(screen.queryByText('0项正常')).not.toBeNull();
    fireEvent.click(screen.getAllByRole('button', { name: '展开正常项' })[1]);
    expect(screen.queryByText('·无屏蔽信息')).not.toBeNull();
    // The flag sits in the module's list and stays true for whatever runs after this in the same
    // file.
    expect(TestinfoList.map((t) => t.isOpen)).toEqual([false, true, false]);
    act(() => {
      navigator.pop();
    });
    act(() => Utils.showPage(<BuildingTestScorePage name="金茂大厦" />));
    await advance(8000);
    expect(screen.queryByText('·无屏蔽信息')).not.toBeNull();
    expect(screen.getAllByRole('button', { name: '展开正常项' })).toHaveLength(2);
  });
});
