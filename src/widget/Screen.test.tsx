import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '../tools/navigator';
import { type LoadState, Screen } from './Screen';

afterEach(cleanup);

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
    expect(
      body.textContent + (body.querySelector('[aria-label]')?.getAttribute('aria-label') ?? ''),
    ).toContain(shown);
    expect(screen.queryByText('第一行') !== null).toBe(rows);
  });

  it('the error state retries; the end of the body asks for more', () => {
    const retry = show('error');
    fireEvent.click(screen.getByText('重试'));
    expect(retry).toHaveBeenCalledTimes(1);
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
    Object.defineProperties(body, {
      scrollHeight: { value: 1000 },
      clientHeight: { value: 400 },
      scrollTop: { value: 600, writable: true },
    });
    fireEvent.scroll(body);
    expect(more).toHaveBeenCalledTimes(1);
  });
});
