/*
 * Mounts `Screen` inside a `NavigatorHost` and checks what its body shows for each load state,
 * that retrying and reaching the end of the body call back, and that an overlay leaves the body
 * alone. `show` covers the load states, while `LayeredPage` keeps the toggle that the overlay case
 * needs. Queries search the whole document, so one tree may be mounted at a time: `cleanup` runs
 * after each case and once in the middle of one.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '../tools/navigator';
import { type LoadState, Screen } from './Screen';

afterEach(cleanup);

/**
 * The default mock is made anew on each call, so retry counts do not carry over between cases.
 */
function show(state: LoadState, onRetry = vi.fn()) {
  render(
    <NavigatorHost
      initial={
        <Screen title="报警列表" state={state} onRetry={onRetry}>
          <p>第一行</p>
        </Screen>
      }
    />,
  );
  return onRetry;
}

describe('Screen', () => {
  it.each([
    ['loading', '加载中', false],
    ['empty', '暂无数据', false],
    ['error', '加载失败', false],
    ['content', '第一行', true],
  ] as const)('state %s shows %s, the rows only with content', (state, shown, rows) => {
    show(state);
    expect(screen.getByRole('heading', { name: '报警列表' }).textContent).toBe('报警列表');
    const body = screen.getByTestId('screen-body');
    // The spinner has no text, only an `aria-label`, so the first label in the body is joined to
    // its text; the fallback keeps a missing label from adding "null".
    expect(
      body.textContent + (body.querySelector('[aria-label]')?.getAttribute('aria-label') ?? ''),
    ).toContain(shown);
    expect(screen.queryByText('第一行') !== null).toBe(rows);
  });

  it('the error state retries; the end of the body asks for more', () => {
    const retry = show('error');
    fireEvent.click(screen.getByText('重试'));
    expect(retry).toHaveBeenCalledTimes(1);
    // Without this both screens would carry `screen-body`, and `getByTestId` throws on two
    // matches.
    cleanup();
    const more = vi.fn();
    render(
      <NavigatorHost
        initial={
          <Screen title="t" onEndReached={more}>
            <p>row</p>
          </Screen>
        }
      />,
    );
    const body = screen.getByTestId('screen-body');
    // The test DOM does no layout, so the sizes are set by hand: 600 scrolled + 400 visible =
    // 1000, exactly the end.
    Object.defineProperties(body, {
      scrollHeight: { value: 1000 },
      clientHeight: { value: 400 },
      scrollTop: { value: 600, writable: true },
    });
    fireEvent.scroll(body);
    expect(more).toHaveBeenCalledTimes(1);
  });
});

/** A page whose floating layer a button shows and hides. */
function LayeredPage() {
  // Starting at false rather than undefined makes `Screen` draw its layers wrapper from the first
  // render, so toggling never changes the tree around the body.
  const [shown, setShown] = useState(false);
  return (
    <Screen title="t" overlay={shown && <button type="button">列表</button>}>
      <input aria-label="品牌" />
      <button type="button" onClick={() => setShown((v) => !v)}>
        切换
      </button>
    </Screen>
  );
}

describe('Screen overlay', () => {
  it('stays outside the scrolling body, and showing or hiding it keeps the body and what it holds', () => {
    render(<NavigatorHost initial={<LayeredPage />} />);
    const body = screen.getByTestId('screen-body');
    // The input is uncontrolled, so this text lives in the DOM node alone and would be lost if the
    // body were rebuilt.
    fireEvent.change(screen.getByLabelText('品牌'), { target: { value: '正泰' } });
    fireEvent.click(screen.getByText('切换'));
    const overlay = screen.getByRole('button', { name: '列表' });
    expect(body.contains(overlay)).toBe(false);
    fireEvent.click(screen.getByText('切换'));
    expect(screen.queryByRole('button', { name: '列表' })).toBeNull();
    expect(screen.getByTestId('screen-body')).toBe(body);
    expect((screen.getByLabelText('品牌') as HTMLInputElement).value).toBe('正泰');
  });
});
