import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage } from '../../config/pages';
import { HydrantCompanyPage } from './hydrantCompanyPage';

vi.mock('../../config/pages', () => ({ openPage: vi.fn() }));

const WIDTH = 375;

beforeEach(() => {
  HTMLElement.prototype.scrollTo = vi.fn();
});
afterEach(cleanup);

const view = (i: number) => screen.getByTestId(`water-view-${i}`);
const cards = (i: number) => within(view(i)).queryAllByRole('button', { name: '喷淋泵' });
const selectedTab = () => screen.getByRole('tab', { selected: true }).textContent;

/** What the cards of view i show: pump states, the pressure tone, the level tone. */
function forms(i: number) {
  return cards(i).map((card) => {
    const text = card.textContent ?? '';
    const tone = card.querySelector('[data-tone]')?.getAttribute('data-tone');
    if (text.includes('已上电自动停止正常')) return 'pump';
    if (text.includes('0.006Mpa')) return `pressure ${tone}`;
    if (text.includes('0.15m')) return `level ${tone}`;
    return 'plain';
  });
}

function mount() {
  render(<HydrantCompanyPage name="青禾广告" />);
  const pager = view(0).parentElement as HTMLElement;
  Object.defineProperty(pager, 'clientWidth', { value: WIDTH, configurable: true });
  return pager;
}

describe('water system site page', () => {
  it.each([
    [0, '水泵', ['pump', 'pump', 'pump', 'pump', 'pump', 'pump'], 'hydrantPumpInfoPage'],
    [
      1,
      '压力',
      ['pressure green', 'pressure red', 'pressure green', 'pressure red', 'pressure green', 'pressure red'],
      'hydrantPressureInfoPage',
    ],
    [2, '流量', [], null],
    [
      3,
      '液位',
      ['level green', 'level red', 'level green', 'level red', 'level green', 'level red'],
      'hydrantWaterPressureInfoPage',
    ],
    [4, '水温', [], null],
  ] as const)('tab %i "%s" shows its cards and a card opens its page', (i, tab, shown, opens) => {
    mount();
    expect(screen.getByRole('heading').textContent).toBe('青禾广告');
    expect(selectedTab()).toBe('水泵');
    fireEvent.click(screen.getByRole('tab', { name: tab }));
    expect(selectedTab()).toBe(tab);
    expect(forms(i)).toEqual(shown);
    // the views out of sight take no taps
    expect([0, 1, 2, 3, 4].map((v) => view(v).hasAttribute('inert'))).toEqual(
      [0, 1, 2, 3, 4].map((v) => v !== i),
    );
    if (opens === null) {
      expect(within(view(i)).getByText('暂无数据')).toBeTruthy();
      return;
    }
    fireEvent.click(cards(i)[1]);
    expect(vi.mocked(openPage).mock.calls).toEqual([[opens, { name: '喷淋泵' }]]);
    vi.mocked(openPage).mockClear();
  });

  it("a swipe to another view selects its tab, and the cards there take that tab's form", () => {
    const pager = mount();
    const swipeTo = (i: number, extra = 0) => {
      pager.scrollLeft = i * WIDTH + extra;
      act(() => {
        fireEvent.scroll(pager);
      });
    };
    swipeTo(1, 120); // between two views: nothing changes yet
    expect(selectedTab()).toBe('水泵');
    swipeTo(1);
    expect(selectedTab()).toBe('压力');
    expect(forms(1)[0]).toBe('pressure green');
    swipeTo(3);
    expect(selectedTab()).toBe('液位');
    fireEvent.click(cards(3)[0]);
    expect(vi.mocked(openPage).mock.calls).toEqual([['hydrantWaterPressureInfoPage', { name: '喷淋泵' }]]);
  });

  it('a tab tap is not undone by the views passed on the way there', () => {
    const pager = mount();
    fireEvent.click(screen.getByRole('tab', { name: '水温' }));
    expect(pager.scrollTo).toHaveBeenCalledWith({ left: 4 * WIDTH, behavior: 'smooth' });
    pager.scrollLeft = 2 * WIDTH;
    fireEvent.scroll(pager);
    expect(selectedTab()).toBe('水温');
  });
});
