/*
 * Checks that the selected tab, the form of the cards and the page a card opens stay in step on
 * the water system site page. Each test mounts the page with openPage mocked, moves between tabs
 * by tap or swipe, and reads the cards back as short strings that can be compared as a list. The
 * recorded openPage calls are shared by the whole file, so a test that clicks a card must leave
 * them empty for the next one.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openPage } from '../../config/pages';
import { HydrantCompanyPage } from './hydrantCompanyPage';

// Vitest hoists this above the imports, so the page under test receives the mock as well.
vi.mock('../../config/pages', () => ({ openPage: vi.fn() }));

// The views have fixed test ids; a page left mounted would make getByTestId find two and throw.
afterEach(cleanup);

const view = (i: number) => screen.getByTestId(`water-view-${i}`);
/**
 * The query form returns an empty list where getAllByRole would throw, which the tabs without
 * cards rely on.
 */
const cards = (i: number) => within(view(i)).queryAllByRole('button', { name: '喷淋泵' });
const selectedTab = () => screen.getByRole('tab', { selected: true }).textContent;

/** What the cards of view i show: pump states, the pressure tone, the level tone. */
function forms(i: number) {
  // The fixed texts tell the forms apart and the tone is added where there is a reading, so a red
  // pressure card becomes "pressure red". A card with none of these texts is "plain".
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
    // A null page marks a tab without cards: it must show the empty notice, and there is nothing
    // to click.
    if (opens === null) {
      expect(within(view(i)).queryByText('暂无数据')).not.toBeNull();
      return;
    }
    fireEvent.click(cards(i)[1]);
    expect(vi.mocked(openPage).mock.calls).toEqual([[opens, { name: '喷淋泵' }]]);
    // The check above compares the whole call list, so a call left here would fail the next case.
    vi.mocked(openPage).mockClear();
  });

  it("a swipe to another view selects its tab, and the cards there take that tab's form", () => {
    mount();
    const panes = view(0).closest('.tab-panes') as HTMLElement;
    // A negative dx is a finger moving left: -120 goes from x 200 to 80 and brings the next view.
    const swipe = (dx: number, dy = 0) => {
      fireEvent.touchStart(panes, { touches: [{ clientX: 200, clientY: 300 }] });
      fireEvent.touchEnd(panes, { changedTouches: [{ clientX: 200 + dx, clientY: 300 + dy }] });
    };
    swipe(-120, -100); // more up than sideways: a scroll, not a swipe
    expect(selectedTab()).toBe('水泵');
    swipe(-120);
    expect(selectedTab()).toBe('压力');
    expect(forms(1)[0]).toBe('pressure green');
    // Two swipes lead from index 1 past the empty "流量" view to "液位" at index 3.
    swipe(-120);
    swipe(-120);
    expect(selectedTab()).toBe('液位');
    fireEvent.click(cards(3)[0]);
    expect(vi.mocked(openPage).mock.calls).toEqual([['hydrantWaterPressureInfoPage', { name: '喷淋泵' }]]);
  });
});
