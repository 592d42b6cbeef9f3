/*
 * Drives the route stack through a rendered NavigatorHost and checks what reaches the DOM, the
 * history and the focus. Small fixture components hold state, tick or close their own route, so a
 * surviving count shows that a page stayed mounted. The stack lives in module scope and outlasts a
 * test; rendering a new host replaces it with that test's initial page. Stack changes run inside
 * act so React has drawn them before the assertions, and fake time then carries transitions past
 * their end.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextFrame } from '../test/frames';
import { popPage } from './handlers';
import { NavigatorHost, navigator, useRoute, useRouteCovered } from './navigator';
import { Utils } from './Utils';

/**
 * The count is local state, so a remount would show as a return to 0.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label}:{n}
    </button>
  );
}

function Closer({ value }: { value: string }) {
  const route = useRoute();
  return (
    <button type="button" onClick={() => route.close(value)}>
      close-{value}
    </button>
  );
}

/**
 * False means the element exists in a layer marked aria-hidden, either covered or leaving.
 * getByText throws when nothing matches, so a removed page has to be checked with queryByText
 * instead.
 */
function visible(text: string | RegExp): boolean {
  const el = screen.getByText(text);
  return el.closest('[aria-hidden="true"]') === null;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Unmount while the fake clock is still installed, so effect cleanups such as Ticker's
  // clearInterval reach the clock that created their timers.
  cleanup();
  vi.useRealTimers();
});

/** A page that ticks once a second while it is on top. */
function Ticker() {
  const covered = useRouteCovered();
  const [n, setN] = useState(0);
  useEffect(() => {
    // Being covered clears the interval but keeps n, as the page stays mounted. Uncovering starts
    // a fresh interval, so the next tick is a full second away.
    if (covered) return;
    const timer = setInterval(() => setN((v) => v + 1), 1000);
    return () => clearInterval(timer);
  }, [covered]);
  return <p>ticks:{n}</p>;
}

describe('navigator', () => {
  it('marks the pages under a page that has entered as covered, and uncovers them when it goes', () => {
    render(<NavigatorHost initial={<Ticker />} />);
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.getByText('ticks:2')).not.toBeNull();
    const below = screen.getByText('ticks:2').closest('.nav-route')!;
    act(() => Utils.showPage(<Counter label="next" />));
    // Still visible while the page above slides in.
    expect(below.classList.contains('nav-route-covered')).toBe(false);
    // Fake time is now 2500 ms. The third tick was due at 3000, so covering the page here stops it
    // and the count stays at 2.
    act(() => vi.advanceTimersByTime(500));
    expect(below.classList.contains('nav-route-covered')).toBe(true);
    expect(screen.getByText('next:0').closest('.nav-route')?.classList.contains('nav-route-covered')).toBe(
      false,
    );
    // No ticks while covered.
    act(() => vi.advanceTimersByTime(5000));
    expect(screen.getByText('ticks:2')).not.toBeNull();

    // An exiting route no longer covers anything, so the page below is uncovered at once, before
    // the exit transition ends.
    act(() => popPage());
    expect(below.classList.contains('nav-route-covered')).toBe(false);
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('ticks:3')).not.toBeNull();
  });

  it('keeps the state of the page below a pushed page and pops one route on back', () => {
    render(<NavigatorHost initial={<Counter label="home" />} />);
    fireEvent.click(screen.getByText('home:0'));
    fireEvent.click(screen.getByText('home:1'));
    act(() => Utils.showPage(<Counter label="next" />));
    expect(navigator.depth()).toBe(2);
    act(() => vi.advanceTimersByTime(500));
    expect(visible('next:0')).toBe(true);
    expect(visible('home:2')).toBe(false);

    act(() => popPage());
    expect(navigator.depth()).toBe(1);
    expect(visible('home:2')).toBe(true);
    // The popped page slides out for 500 ms, then it is gone.
    expect(screen.queryByText('next:0')).not.toBeNull();
    act(() => vi.advanceTimersByTime(500));
    expect(screen.queryByText('next:0')).toBeNull();
    expect(visible('home:2')).toBe(true);
  });

  it('does not pop the last route', () => {
    render(<NavigatorHost initial={<Counter label="home" />} />);
    let popped = true;
    act(() => {
      popped = navigator.pop();
    });
    expect(popped).toBe(false);
    expect(navigator.depth()).toBe(1);
    expect(visible('home:0')).toBe(true);
  });

  it('replace leaves no way back to the replaced page', async () => {
    render(<NavigatorHost initial={<Counter label="home" />} />);
    let first!: ReturnType<typeof navigator.push>;
    act(() => {
      // With 'none' the transition takes 0 ms, so dropped routes leave the view list immediately
      // instead of lingering for an exit.
      first = navigator.push(<Counter label="login" />, { transition: 'none' });
    });
    act(() => {
      navigator.replace(<Counter label="main" />, { transition: 'none' });
    });
    expect(navigator.depth()).toBe(2);
    expect(first.isActive()).toBe(false);
    // Replacing a route settles its result with undefined, so an opener waiting on it is not left
    // hanging.
    await expect(first.result).resolves.toBeUndefined();
    act(() => {
      navigator.pop();
    });
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByText('login:0')).toBeNull();
    expect(screen.queryByText('main:0')).toBeNull();
    expect(visible('home:0')).toBe(true);
  });

  it('resetTo leaves one route', () => {
    render(<NavigatorHost initial={<Counter label="home" />} />);
    act(() => {
      navigator.push(<Counter label="a" />);
      navigator.push(<Counter label="b" />);
      navigator.resetTo(<Counter label="login" />, { transition: 'none' });
    });
    // Dropping a and b cancelled their pending enter timers, so running the clock on must not
    // bring either back.
    act(() => vi.advanceTimersByTime(1000));
    expect(navigator.depth()).toBe(1);
    expect(screen.queryByText('home:0')).toBeNull();
    expect(visible('login:0')).toBe(true);
  });

  it('hands a close result to the opener and closes a route below the top', async () => {
    render(<NavigatorHost initial={<Counter label="home" />} />);
    let picker!: ReturnType<typeof navigator.push<string>>;
    act(() => {
      picker = navigator.push<string>(<Closer value="x" />, { transition: 'none' });
      navigator.push(<Counter label="over" />, { modal: true, transition: 'none' });
    });
    // The picker lies under a modal, so it is removed without an exit transition: depth goes from
    // 3 to 2 and its view is gone at once.
    act(() => picker.close('below'));
    await expect(picker.result).resolves.toBe('below');
    expect(navigator.depth()).toBe(2);
    expect(screen.queryByText('close-x')).toBeNull();
    expect(visible('over:0')).toBe(true);
    // A second close finds the route no longer live and does nothing; without that check another
    // route could be lost.
    act(() => picker.close('again'));
    expect(navigator.depth()).toBe(2);
  });

  it('draws a modal over the page below, which stays visible; the barrier closes only dismissible ones', () => {
    render(<NavigatorHost initial={<Counter label="home" />} />);
    act(() => {
      navigator.push(<Counter label="sticky" />, { modal: true, barrierDismissible: false });
    });
    act(() => vi.advanceTimersByTime(500));
    expect(visible('home:0')).toBe(true);
    // The test id sits on the layer body that fills the screen. Clicking it directly makes target
    // equal currentTarget, which is how a tap beside the content is told apart.
    fireEvent.click(screen.getAllByTestId('nav-barrier')[0]);
    expect(navigator.depth()).toBe(2);

    act(() => {
      navigator.push(<Counter label="sheet" />, { modal: true, barrierDismissible: true });
    });
    const barriers = screen.getAllByTestId('nav-barrier');
    // This click bubbles up from the button, so its target is not the layer body and the sheet
    // stays open.
    fireEvent.click(screen.getByText('sheet:0'));
    expect(navigator.depth()).toBe(3);
    // Layers are drawn in stack order, so index 1 is the sheet and index 0 the sticky modal. Depth
    // drops at once because it leaves out the exiting sheet.
    fireEvent.click(barriers[1]);
    expect(navigator.depth()).toBe(2);
  });

  it('the browser back pops the top route', async () => {
    // History traversal finishes asynchronously, so this test waits for real popstate events
    // rather than advancing a clock.
    vi.useRealTimers();
    render(<NavigatorHost initial={<Counter label="home" />} />);
    await act(async () => {
      navigator.push(<Counter label="page" />, { transition: 'none' });
      // The history entry is pushed in a microtask queued by the stack change; yield once so that
      // it has run.
      await Promise.resolve();
    });
    expect(history.state).toMatchObject({ navIdx: 1 });
    await act(async () => {
      history.back();
      // The host added its popstate listener on mount, ahead of this one, so the route is already
      // popped when the promise resolves.
      await new Promise<void>((resolve) =>
        window.addEventListener('popstate', () => resolve(), { once: true }),
      );
    });
    expect(navigator.depth()).toBe(1);
    expect(screen.queryByText('page:0')).toBeNull();

    // Closing a route in code takes its history entry back as well.
    await act(async () => {
      navigator.push(<Counter label="dialog" />, { modal: true, transition: 'none' });
      await Promise.resolve();
    });
    expect(history.state).toMatchObject({ navIdx: 1 });
    await act(async () => {
      // The queued sync finds index 1 above the wanted 0 and calls history.go(-1). The popstate
      // that follows only updates the index and must not pop another route, hence the depth check
      // below.
      navigator.pop();
      await new Promise<void>((resolve) =>
        window.addEventListener('popstate', () => resolve(), { once: true }),
      );
    });
    expect(history.state).toMatchObject({ navIdx: 0 });
    expect(navigator.depth()).toBe(1);
  });
});

/** A button that opens `open()` on a tap, focused first as a tap or a key would leave it. */
function tapOpener(name: string, open: () => void) {
  const button = screen.getByRole('button', { name });
  // click() does not move the focus by itself, and the new layer records document.activeElement as
  // its opener while rendering.
  button.focus();
  act(() => {
    open();
    // The click also raises the Counter, so a button found as home:0 reads home:1 in later
    // assertions while remaining the same element.
    button.click();
  });
  return button;
}

function Titled({ title }: { title: string }) {
  // With no label given, the layer's aria-labelledby points at titleId, so the heading supplies
  // the dialog's name.
  const route = useRoute();
  return (
    <div>
      <h2 id={route.titleId}>{title}</h2>
      <button type="button" onClick={() => route.close()}>
        关闭
      </button>
    </div>
  );
}

/**
 * The field takes the focus as it mounts, before the layer's next-frame focus, which then finds
 * the focus already inside and leaves it.
 */
function NameField() {
  // biome-ignore lint/a11y/noAutofocus: the layer must leave the focus where a field took it
  return <input aria-label="名称" autoFocus />;
}

/**
 * Returns the outer route element, which carries inert; the dialog role is on the body nested in
 * it.
 */
const layerOf = (text: string) => screen.getByText(text).closest<HTMLElement>('.nav-route') as HTMLElement;

describe('dialog layers', () => {
  it.each([
    ['a label', { label: '选择日期' }, <Closer key="c" value="x" />, '选择日期'],
    ['the title it carries', {}, <Titled key="t" title="添加方案" />, '添加方案'],
  ])(
    'are named by %s, hide the page under them and take the focus until they close',
    async (_, opts, node, name) => {
      render(<NavigatorHost initial={<Counter label="home" />} />);
      const opener = tapOpener('home:0', () =>
        navigator.push(node, { modal: true, transition: 'fade', ...opts }),
      );
      const dialog = screen.getByRole('dialog', { name });
      expect(dialog.getAttribute('aria-modal')).toBe('true');
      expect(layerOf('home:1').hasAttribute('inert')).toBe(true);
      expect(dialog.closest('[inert]')).toBeNull();
      await nextFrame();
      expect(document.activeElement).toBe(dialog);

      act(() => navigator.pop());
      // The page must lose inert before the next frame, since the focus is not given back to a
      // control inside an inert layer.
      expect(layerOf('home:1').hasAttribute('inert')).toBe(false);
      await nextFrame();
      expect(document.activeElement).toBe(opener);
      // The closing layer fades out, out of reach.
      expect(screen.getByRole('dialog', { hidden: true }).closest('[inert]')).not.toBeNull();
      // 200 ms outlasts the 150 ms fade, after which the view is removed. The hidden option is
      // needed because a leaving layer is aria-hidden.
      act(() => vi.advanceTimersByTime(200));
      expect(screen.queryByRole('dialog', { hidden: true })).toBeNull();
    },
  );

  it('return the focus to the page when a dialog opened from a closing sheet closes', async () => {
    render(<NavigatorHost initial={<Counter label="home" />} />);
    const opener = tapOpener('home:0', () =>
      navigator.push(<Counter label="sheet" />, { modal: true, transition: 'fade', label: '选择操作' }),
    );
    let dialog!: ReturnType<typeof navigator.push>;
    tapOpener('sheet:0', () => {
      // The sheet is already exiting when the dialog renders with the focus still on the sheet's
      // button. The recorded opener is therefore followed back through the sheet to the home
      // button.
      navigator.pop();
      dialog = navigator.push(<Counter label="dialog" />, { modal: true, transition: 'fade', label: '确认' });
    });
    await nextFrame();
    expect(document.activeElement).toBe(screen.getByRole('dialog', { name: '确认' }));
    // Home stays inert under the dialog, which keeps the closing sheet from pulling the focus back
    // there.
    expect(layerOf('home:1').hasAttribute('inert')).toBe(true);
    act(() => vi.advanceTimersByTime(200));
    act(() => dialog.close());
    await nextFrame();
    expect(document.activeElement).toBe(opener);
  });

  it('leave the focus on a field the dialog focuses itself, and return it on closing', async () => {
    render(<NavigatorHost initial={<Counter label="home" />} />);
    const opener = tapOpener('home:0', () => navigator.push(<NameField />, { modal: true, label: '添加' }));
    await nextFrame();
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: '名称' }));
    act(() => navigator.pop());
    await nextFrame();
    expect(document.activeElement).toBe(opener);
  });

  it('a page over a page and an empty modal route hide the page under them too, and are no dialog', () => {
    render(<NavigatorHost initial={<Counter label="home" />} />);
    act(() => {
      // A modal with a null node gets no dialog role, yet it is the top route, and that alone
      // makes the page below inert.
      navigator.push(null, { modal: true, transition: 'none', barrierColor: 'transparent' });
    });
    expect(layerOf('home:0').hasAttribute('inert')).toBe(true);
    expect(screen.queryByRole('dialog', { hidden: true })).toBeNull();
    act(() => navigator.pop());
    act(() => {
      navigator.push(<Counter label="next" />);
    });
    // Inert applies from the push itself, whereas covering would wait for the new page's enter
    // transition to finish.
    expect(layerOf('home:0').hasAttribute('inert')).toBe(true);
    expect(layerOf('next:0').hasAttribute('inert')).toBe(false);
    expect(screen.queryByRole('dialog', { hidden: true })).toBeNull();
  });
});
