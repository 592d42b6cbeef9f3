/*
 * Sends touch events to the pull-down's box and reads the result from the track's class and inline
 * transform and from the `onRefresh` mock.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WAIT_MS } from '../test/wait';
import { PullDown } from './PullDown';

afterEach(cleanup);

function pullDown(onRefresh = vi.fn()) {
  render(
    <PullDown onRefresh={onRefresh} testId="box">
      <p>rows</p>
    </PullDown>,
  );
  const box = screen.getByTestId('box');
  const track = box.firstElementChild as HTMLElement;
  const touch = (type: string, y: number) =>
    fireEvent[type as 'touchStart'](box, { touches: [{ clientY: y }], changedTouches: [{ clientY: y }] });
  return { track, touch, onRefresh };
}

describe('PullDown', () => {
  it('a tap at the top leaves the content as it was and refreshes nothing', () => {
    const { track, touch, onRefresh } = pullDown();
    const before = track.className;
    touch('touchStart', 100);
    // `begin` clears `settling` and `end` adds it only when the offset is above 0, so an unmoved
    // touch leaves the class string alone.
    touch('touchEnd', 100);
    expect(track.className).toBe(before);
    expect(track.style.transform).toBe('');
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('a pull past the threshold refreshes once and settles back', async () => {
    const { track, touch, onRefresh } = pullDown();
    touch('touchStart', 100);
    touch('touchMove', 300);
    expect(track.style.transform).not.toBe('');
    touch('touchEnd', 300);
    expect(track.classList.contains('settling')).toBe(true);
    // The refresh is called from a promise callback, after the `touchend` handler has returned, so
    // the test has to wait for it.
    await vi.waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1), { timeout: WAIT_MS });
  });
});
