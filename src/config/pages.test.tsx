import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost, navigator } from '../tools/navigator';
import { openPage } from './pages';

afterEach(() => {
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
    act(() => vi.advanceTimersByTime(700));
    act(() => {
      openPage('checkVersionPage');
    });
    expect(navigator.depth()).toBe(3);
  });

  it('another page, or the same one after the first was closed, opens at once', () => {
    render(<NavigatorHost initial={<p>home</p>} />);
    act(() => {
      openPage('checkVersionPage').close();
      openPage('checkVersionPage');
      openPage('helpCenterPage');
    });
    expect(navigator.depth()).toBe(3);
  });
});
