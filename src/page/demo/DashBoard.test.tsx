/*
 * Drives the dial with pointer events under a fake clock and reads the speed text, the needle's
 * angle and the scale back from the rendered SVG. One test follows a press up to 120KM/H and a
 * release down to 0; the other closes the page in the middle of a press. The clock is faked before
 * each render, so the motion's timers can be advanced and counted.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '../../tools/navigator';
import { DashBoard } from './DashBoard';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes first, while the fake clock that issued the timers is still installed to
  // clear them.
  cleanup();
  vi.useRealTimers();
});

describe('DashBoard', () => {
  it('opens at 0 and turns the needle while held', () => {
    render(<NavigatorHost initial={<DashBoard />} />);
    expect(screen.getByRole('heading').textContent).toBe('仪表盘');
    const dial = screen.getByRole('img');
    expect([dial.getAttribute('width'), dial.getAttribute('height')]).toEqual(['300', '300']);
    expect(screen.getByTestId('dash-board-speed').textContent).toBe('0KM/H');
    const needle = () => dial.querySelector('.dash-board-needle')?.getAttribute('transform');
    expect(needle()).toBe('rotate(-135)');
    expect(dial.querySelectorAll('.dash-board-scale line')).toHaveLength(121);
    expect(dial.querySelectorAll('.dash-board-scale text')).toHaveLength(13);

    fireEvent.pointerDown(dial, { pointerId: 1 });
    act(() => vi.advanceTimersByTime(59 * 30));
    expect(screen.getByTestId('dash-board-speed').textContent).toBe('120KM/H');
    // Zero degrees is straight up, 135 degrees on from the resting angle of -135.
    expect(needle()).toBe('rotate(0)');
    fireEvent.pointerUp(dial, { pointerId: 1 });
    act(() => vi.advanceTimersByTime(60 * 30));
    expect(screen.getByTestId('dash-board-speed').textContent).toBe('0KM/H');
  });

  it('ends the motion when the page goes', () => {
    const { unmount } = render(<NavigatorHost initial={<DashBoard />} />);
    fireEvent.pointerDown(screen.getByRole('img'), { pointerId: 1 });
    unmount();
    // No pointerUp was sent, so a count of zero shows that unmounting alone stopped the motion.
    expect(vi.getTimerCount()).toBe(0);
  });
});
