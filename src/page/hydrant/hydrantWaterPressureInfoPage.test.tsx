/*
 * Checks how the level gauge page loads its HTML document and shows it in the records view,
 * including early closing and failed loads. A stubbed fetch stays pending until the test settles
 * it, so the state before the reply can be seen as well as the one after. Console output is
 * captured from before each render, because the log lines are how the tests tell a finished load
 * from a failed one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage } from '../../config/pages';
import { captureConsole } from '../../platform/console';
import { HydrantWaterPressureInfoPage } from './hydrantWaterPressureInfoPage';

vi.mock('../../config/pages', () => ({ openPage: vi.fn() }));

/**
 * Holds a table heading to look for and a link, whose click must be logged.
 */
const DOC = '<table><tr><th>时间</th></tr><tr><td><a href="https://example.com/r">0.15</a></td></tr></table>';
let log: ReturnType<typeof captureConsole>;

/** A fetch whose reply the test hands over when it likes. */
function deferredFetch() {
  // Placeholders until fetch is called; settling before that would do nothing.
  let answer: (r: Response) => void = () => {};
  let fail: (e: Error) => void = () => {};
  const fetcher = vi.fn(
    (_url: string) =>
      new Promise<Response>((resolve, reject) => {
        // The executor runs during the fetch call itself, so both functions are ready once the
        // page has asked. A second fetch would replace them, leaving the first promise pending.
        answer = resolve;
        fail = reject;
      }),
  );
  vi.stubGlobal('fetch', fetcher);
  return {
    fetcher,
    // The wrapper reads answer when it is called; returning the variable itself would hand out the
    // placeholder. The async act lets the page's promise steps and state updates finish before the
    // test goes on.
    answer: (r: Response) => act(async () => answer(r)),
    fail: (e: Error) => act(async () => fail(e)),
  };
}

const view = () => screen.getByTestId('device-view');
/**
 * Anchored because "更多记录" also contains these characters and would match an open pattern.
 */
const showRecords = () => fireEvent.click(screen.getByRole('button', { name: /^记录$/ }));

beforeEach(() => {
  log = captureConsole();
});
afterEach(() => {
  // Console and fetch are global, so both are put back for the next test.
  log.stop();
  cleanup();
  vi.unstubAllGlobals();
});

describe('level gauge page', () => {
  it('reads its document once and shows it in the records view when it arrives', async () => {
    const asset = deferredFetch();
    render(<HydrantWaterPressureInfoPage name="喷淋泵" />);
    expect(screen.getByRole('heading').textContent).toBe('液压仪');
    expect(view().querySelector('img')?.getAttribute('data-picture')).toBe('commen/333.png');
    // The request has already gone out while the pictures are in view, before the records are
    // opened.
    expect(asset.fetcher.mock.calls[0][0]).toMatch(/assets\/html\/test\.html$/);

    showRecords();
    expect(view().textContent).toBe('');
    await asset.answer(new Response(DOC));
    expect(view().querySelector('th')?.textContent).toBe('时间');
    expect(log.lines).toEqual([`加载数据完成 ${DOC}`]);

    fireEvent.click(screen.getByText('0.15'));
    expect(log.lines.slice(1)).toEqual(['Opening https://example.com/r...']);

    fireEvent.click(screen.getByRole('button', { name: '更多记录' }));
    expect(vi.mocked(openPage)).toHaveBeenCalledWith('hydrantPressureRecordPage');
    fireEvent.click(screen.getByRole('button', { name: '监控' }));
    showRecords();
    // Leaving the records view and returning must not read the document again.
    expect(asset.fetcher).toHaveBeenCalledTimes(1);
  });

  it('changes nothing and raises nothing when closed before the document arrives', async () => {
    const asset = deferredFetch();
    // Watches for errors reported through console.error, React's warnings among them, when the
    // reply finds the page gone.
    const errors = vi.spyOn(console, 'error');
    const { unmount } = render(<HydrantWaterPressureInfoPage name="喷淋泵" />);
    unmount();
    await asset.answer(new Response(DOC));
    expect(errors).not.toHaveBeenCalled();
  });

  // The two cases fail in different ways: a network failure rejects the promise, while a 404
  // resolves it with a response whose ok is false. Both must end in one logged failure line.
  it.each([
    ['a failed read', (a: ReturnType<typeof deferredFetch>) => a.fail(new TypeError('Failed to fetch'))],
    [
      'a missing asset',
      (a: ReturnType<typeof deferredFetch>) => a.answer(new Response('no', { status: 404 })),
    ],
  ])(
    'after %s the records view stays empty, the failure is logged and the page works on',
    async (_, settle) => {
      const asset = deferredFetch();
      render(<HydrantWaterPressureInfoPage name="喷淋泵" />);
      await settle(asset);
      expect(log.lines).toHaveLength(1);
      expect(log.lines[0]).toMatch(/^加载数据失败 /);
      showRecords();
      expect(view().textContent).toBe('');
      // The pictures do not depend on the document, so they must still come back.
      fireEvent.click(screen.getByRole('button', { name: '监控' }));
      expect(view().querySelector('img')).not.toBeNull();
    },
  );
});
