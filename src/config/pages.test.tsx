/*
 * Checks openPage against a mounted navigator host: the guard against double taps, and the moment
 * a page's code is asked for. Depth counts the home route too, so one opened page gives 2.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost, navigator } from '../tools/navigator';
import { loaders } from './pageLoaders';
import { openPage } from './pages';

afterEach(() => {
  // Routes are popped while the host is still mounted, because navigator and the last open outlive
  // a test.
  act(() => {
    while (navigator.pop()) {}
  });
  cleanup();
  vi.useRealTimers();
});

describe('openPage', () => {
  it('a double tap opens the page once; after it has come in, the page opens again', () => {
    vi.useFakeTimers();
    render(<NavigatorHost initial={<p>home</p>} />);
    let first!: ReturnType<typeof openPage>;
    act(() => {
      first = openPage('checkVersionPage');
      expect(openPage('checkVersionPage')).toBe(first);
    });
    expect(navigator.depth()).toBe(2);
    // 700 ms is past the 600 ms repeat window, so the next open pushes a second route.
    act(() => vi.advanceTimersByTime(700));
    act(() => {
      openPage('checkVersionPage');
    });
    expect(navigator.depth()).toBe(3);
  });

  it('another page, or the same one after the first was closed, opens at once', () => {
    render(<NavigatorHost initial={<p>home</p>} />);
    act(() => {
      // Closing makes the first handle inactive, which lifts the guard inside the window.
      openPage('checkVersionPage').close();
      openPage('checkVersionPage');
      openPage('helpCenterPage');
    });
    expect(navigator.depth()).toBe(3);
  });
});

describe('a named page coming in', () => {
  it('asks for its code after the task that puts its route in, and shows the page once it is in', async () => {
    const load = vi.spyOn(loaders, 'checkVersionPage');
    render(<NavigatorHost initial={<p>home</p>} />);
    act(() => {
      openPage('checkVersionPage');
    });
    expect(navigator.depth()).toBe(2);
    // The load waits for nextTask, so nothing is requested yet.
    expect(load).not.toHaveBeenCalled();
    expect(await screen.findByText('已是最新版本')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
