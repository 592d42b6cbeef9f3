/*
 * These tests check the toast through the DOM: its timeline, place, stacking, and which host draws
 * it. Each starts on a faked clock with a navigator mounted; `advance` moves the clock and `card`
 * reads back what is drawn. The last two groups unmount that navigator first, because they are
 * about who draws the toast when no host is ready.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost, navigator } from './navigator';
import { Tips } from './Tips';

/**
 * The message sits in the status element, but opacity, top and transition belong to the layer
 * around it, so those are read from the parent. Null means no card is drawn, which differs from a
 * card faded to opacity 0.
 */
function card() {
  const el = screen.queryByRole('status');
  if (!el) return null;
  const layer = el.parentElement as HTMLElement;
  return {
    text: el.textContent,
    opacity: layer.style.opacity,
    top: layer.style.top,
    transition: layer.style.transition,
  };
}

/**
 * Timers change the toast's state outside React, so the clock moves inside `act` and the DOM is up
 * to date on return.
 */
function advance(ms: number) {
  act(() => vi.advanceTimersByTime(ms));
}

beforeEach(() => {
  vi.useFakeTimers();
  // The toast's state lives in the module and outlives `cleanup`, so a toast left by the test
  // before is dropped here.
  Tips.reset();
  render(<NavigatorHost initial={<p>home</p>} />);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('Tips.show timeline', () => {
  it('one show: drawn at once, 2 s on screen, 0.4 s fade, then removed', async () => {
    let done = false;
    act(() => {
      Tips.show('请输入账号').then(() => {
        done = true;
      });
    });
    expect(card()).toMatchObject({ text: '请输入账号', opacity: '1', top: '40%' });
    advance(1999);
    expect(card()?.opacity).toBe('1');
    advance(1);
    expect(card()).toMatchObject({ opacity: '0', transition: 'opacity 400ms linear' });
    advance(399);
    expect(card()).not.toBeNull();
    // `done` is set in a promise callback, which runs only after the timer's own code; the awaited
    // `act` lets it run before the check.
    await act(async () => vi.advanceTimersByTime(1));
    expect(card()).toBeNull();
    expect(done).toBe(true);
  });

  it('two shows 500 ms apart: the second replaces the first and decides when the toast goes', () => {
    act(() => void Tips.show('第一条'));
    advance(500);
    act(() => void Tips.show('第二条'));
    expect(card()?.text).toBe('第二条');
    // At 2000 ms the first timer finds a newer generation and only resolves. The second show began
    // at 500, so it fades at 2500 and goes at 2900.
    advance(1500); // the first show's wait ends: no effect
    expect(card()).toMatchObject({ text: '第二条', opacity: '1' });
    advance(500);
    expect(card()?.opacity).toBe('0');
    advance(400);
    expect(card()).toBeNull();
  });

  it('a show during the fade-out fades back in and stays its full time', () => {
    act(() => void Tips.show('第一条'));
    advance(2100); // 100 ms into the fade
    act(() => void Tips.show('第二条'));
    expect(card()).toMatchObject({ text: '第二条', opacity: '1', transition: 'opacity 100ms linear' });
    // The clock reaches 2400, when the first show would have removed the card. The second, begun
    // at 2100, lasts until 4100: 2400 + 1699 is 1 ms short of that.
    advance(300); // the first fade's end does not take the new message away
    expect(card()).toMatchObject({ text: '第二条', opacity: '1' });
    advance(1699);
    expect(card()?.opacity).toBe('1');
    advance(1);
    expect(card()?.opacity).toBe('0');
    advance(400);
    expect(card()).toBeNull();
  });

  it.each([
    ['top', '25%'],
    ['center', '40%'],
    ['bottom', '75%'],
    ['anything', '75%'],
  ])('position %s puts the card at %s of the height', (position, top) => {
    act(() => void Tips.show('提示', { position }));
    expect(card()?.top).toBe(top);
  });

  it('stays above pages that open while it is shown', () => {
    act(() => void Tips.show('提交成功'));
    act(() => {
      navigator.push(<p>next</p>, { transition: 'slide' });
    });
    const layer = screen.getByRole('status').parentElement as HTMLElement;
    const route = screen.getByText('next').closest('.nav-route') as HTMLElement;
    // Style values are strings, so they are compared as numbers: as text, "9" would rank above
    // "10000".
    expect(Number(layer.style.zIndex)).toBeGreaterThan(Number(route.style.zIndex));
    expect(route.compareDocumentPosition(layer) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});

describe('Tips without a navigator', () => {
  it('draws the toast in a layer of its own', async () => {
    cleanup();
    await act(async () => {
      void Tips.show('网络异常');
    });
    const card = document.querySelector('.tips-fallback [role="status"]');
    expect(card?.textContent).toBe('网络异常');
  });
});

describe('Tips whose code loads after the navigator is drawn', () => {
  it('draws its first toast once, inside the navigator', async () => {
    cleanup();
    vi.useRealTimers();
    // Fresh modules are needed because the `Tips` imported at the top has already registered its
    // layer; here the navigator must be drawn before that happens.
    vi.resetModules();
    const nav = await import('./navigator');
    render(<nav.NavigatorHost initial={<p>home</p>} />);
    const late = await import('./Tips');
    await act(async () => {
      void late.Tips.show('请输入正确手机号');
    });
    expect(screen.getAllByRole('status').map((el) => el.textContent)).toEqual(['请输入正确手机号']);
    expect(screen.getByRole('status').closest('.nav-host')).not.toBeNull();
    // The test before leaves its `.tips-fallback` element in the body, so this asks for a card
    // inside one, not for the element itself.
    expect(document.querySelector('.tips-fallback [role="status"]')).toBeNull();
  });
});
