/*
 * Runs the loading dialog over a real navigator under fake timers. Each test starts with a form
 * page pushed over a home page, so a depth of 2 means the dialog is gone and both pages are
 * intact, and 3 means it is up. The dialog's state belongs to its module and outlives a test, so
 * the teardown dismisses it before unmounting, and the real timers come back last.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading } from './Loading';
import { NavigatorHost, navigator } from './navigator';

function advance(ms: number) {
  act(() => vi.advanceTimersByTime(ms));
}

beforeEach(() => {
  vi.useFakeTimers();
  render(<NavigatorHost initial={<p>home</p>} />);
  act(() => {
    navigator.push(<p>form page</p>, { transition: 'none' });
  });
});

afterEach(() => {
  act(() => Loading.dismiss());
  cleanup();
  vi.useRealTimers();
});

describe('Loading', () => {
  it('a dismiss at 3 s closes the dialog, and nothing happens at 10 s', () => {
    act(() => Loading.show());
    expect(screen.getByRole('progressbar').closest('[data-modal]')).not.toBeNull();
    expect(navigator.depth()).toBe(3);
    advance(3000);
    act(() => Loading.dismiss());
    expect(navigator.depth()).toBe(2);
    // 3000 + 7000 ms reaches the moment the dialog would have closed itself; the form page must
    // not be popped in its place.
    advance(7000);
    expect(navigator.depth()).toBe(2);
    expect(screen.getByText('form page').closest('[aria-hidden]')).toBeNull();
  });

  it('closes itself at 10 s, and a later dismiss closes no page', () => {
    act(() => Loading.show());
    // One millisecond short of the 10 s limit; the next step fires the timer.
    advance(9999);
    expect(Loading.isShowing()).toBe(true);
    advance(1);
    expect(Loading.isShowing()).toBe(false);
    expect(navigator.depth()).toBe(2);
    act(() => Loading.dismiss());
    expect(navigator.depth()).toBe(2);
    advance(20000);
    expect(navigator.depth()).toBe(2);
  });

  it('the system back action closes only the dialog; the page’s later dismiss leaves the page open', () => {
    act(() => Loading.show());
    act(() => {
      // This pop bypasses `Loading`, which still holds the dialog's handle. `isShowing` turns
      // false because that handle is no longer active, and the later dismiss goes through it
      // instead of popping whatever is on top.
      navigator.pop();
    });
    expect(Loading.isShowing()).toBe(false);
    expect(navigator.depth()).toBe(2);
    act(() => Loading.dismiss());
    expect(navigator.depth()).toBe(2);
  });

  it('a tap around the box closes nothing', () => {
    act(() => Loading.show());
    fireEvent.click(document.querySelector('.loading-backdrop') as Element);
    fireEvent.click(screen.getAllByTestId('nav-barrier').at(-1) as Element);
    expect(Loading.isShowing()).toBe(true);
  });

  // The last column is the depth expected after the frame: 3 with the dialog drawn, 2 when it was
  // called off. It also decides whether the spinner is expected.
  it.each([
    ['is drawn once the next frame is painted', () => {}, 3],
    ['is called off by a dismiss before that', () => Loading.dismiss(), 2],
  ])('asked for after a paint, it counts as showing at once, %s', (_, meanwhile, depth) => {
    act(() => Loading.showAfterPaint());
    expect(Loading.isShowing()).toBe(true);
    expect(screen.queryByRole('progressbar')).toBeNull();
    act(meanwhile);
    // Longer than one 16 ms frame, so a drawing that was not called off has happened by now.
    advance(20);
    expect(navigator.depth()).toBe(depth);
    expect(screen.queryByRole('progressbar') !== null).toBe(depth === 3);
    expect(Loading.isShowing()).toBe(depth === 3);
  });

  it('asked for after a paint, it closes itself 10 s after the ask', () => {
    act(() => Loading.showAfterPaint());
    // The timer starts with the ask, not with the drawing, so the wait for the frame does not
    // extend the 10 s.
    advance(9999);
    expect(screen.getByRole('progressbar')).not.toBeNull();
    advance(1);
    expect(Loading.isShowing()).toBe(false);
    expect(navigator.depth()).toBe(2);
  });

  it('keeps the page below visible', () => {
    act(() => Loading.show());
    advance(1000);
    expect(screen.getByText('form page').closest('[aria-hidden="true"]')).toBeNull();
  });
});
