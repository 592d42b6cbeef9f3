/*
 * Checks what a page's error boundary shows when the page's code cannot be loaded, with a loader
 * that rejects a set number of times before it delivers. The page sits over another in a real
 * navigator; `use` suspends on the loader's promise and throws its rejection to the boundary,
 * whose retry mounts the page afresh and so loads again. The teardown empties the navigator before
 * unmounting, since its stack is shared by the tests.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { type ReactElement, Suspense, use } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { popAll } from '../test/pageHost';
import { NavigatorHost, navigator } from './navigator';
import { PageBoundary } from './PageBoundary';
import { retryable } from './retryableLoad';

/**
 * The wording matters: the boundary tells a failed load from a fault of the page by matching the
 * error's text.
 */
const OFFLINE = () => new TypeError('Failed to fetch dynamically imported module: /assets/x.js');

/** The code of a page, loaded from a stand-in network that is down the first `failures` times. */
function flakyCode(failures: number, error = OFFLINE) {
  // Counts down once per run of the loader: with 2, the first two runs reject and the third
  // delivers.
  let left = failures;
  return retryable(() => (left-- > 0 ? Promise.reject(error()) : Promise.resolve(() => <p>页面内容</p>)));
}

function Page({ code }: { code: () => Promise<() => ReactElement> }) {
  // `use` needs the same promise on every render while it waits, so `code` must not start a new
  // load each time.
  const Loaded = use(code());
  return <Loaded />;
}

function host(code: () => Promise<() => ReactElement>) {
  render(<NavigatorHost initial={<p>下面的页面</p>} />);
  act(() => {
    navigator.push(
      <PageBoundary>
        <Suspense fallback={null}>
          <Page code={code} />
        </Suspense>
      </PageBoundary>,
    );
  });
}

afterEach(() => {
  popAll();
  cleanup();
});

/**
 * The async `act` also lets the promises started by the tap settle.
 */
const tap = (el: HTMLElement) =>
  act(async () => {
    fireEvent.click(el);
  });

describe('a page whose code fails to load', () => {
  it('offers a retry that loads it again', async () => {
    // The opening and the first tap fail; the second tap gets the page.
    host(flakyCode(2));
    await tap(await screen.findByRole('button', { name: '重试' }));
    await tap(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findByText('页面内容')).toBeTruthy();
  });

  it('loads again by itself once the network is back', async () => {
    host(flakyCode(1));
    await screen.findByRole('button', { name: '重试' });
    await act(async () => {
      // Sent only after the retry button is there, because the boundary ignores the event unless
      // it holds a load error.
      window.dispatchEvent(new Event('online'));
    });
    expect(await screen.findByText('页面内容')).toBeTruthy();
  });

  it('has a back arrow that returns to the page below', async () => {
    host(flakyCode(5));
    fireEvent.click(await screen.findByRole('button', { name: '返回' }));
    expect(navigator.depth()).toBe(1);
  });
});

it('shows a fault of the page itself as such, without a retry', async () => {
  // Rejected by the same loader, but the text matches no load failure, so it counts as a fault of
  // the page.
  host(flakyCode(1, () => new TypeError("Cannot read properties of undefined (reading 'x')")));
  expect(await screen.findByText('页面出错了')).toBeTruthy();
  expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
});
