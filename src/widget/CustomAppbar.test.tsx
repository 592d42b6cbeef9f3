/*
 * Checks the page header's height sums and drawn parts, the standard header's buttons on a pushed
 * page, and the spacer's default and given sizes. Lengths are compared as CSS text, since jsdom
 * computes no layout.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorHost, navigator } from '../tools/navigator';
import { appbarHeight, CustomAppbar, HeaderTextAction, StandardHeader } from './CustomAppbar';
import { Space } from './Space';

afterEach(cleanup);

describe('CustomAppbar', () => {
  it('with only its two positional fields reports contentHeight and draws no strip', () => {
    render(<CustomAppbar contentHeight={56} title="设置" />);
    // Zero parts are filtered out, and a single remaining part is returned bare, without a
    // `calc()` around it.
    expect(appbarHeight({ contentHeight: 56 })).toBe('56px');
    expect(screen.getByRole('heading').textContent).toBe('设置');
    expect(screen.queryByTestId('appbar-line')).toBeNull();
  });

  it('adds the bottom part and the separator to its height', () => {
    // Numbers become pixels while a string passes through unchanged, so a length that is itself a
    // `calc()` ends up nested, which CSS allows.
    expect(
      appbarHeight({ contentHeight: 56, bottomHeight: 40, bottomLineHeight: 'calc(10 * var(--hu))' }),
    ).toBe('calc(56px + 40px + calc(10 * var(--hu)))');
  });

  it('the standard header: the back arrow pops the page, a trailing action runs, the strip is drawn on request', () => {
    let confirmed = 0;
    render(<NavigatorHost initial={<p>home</p>} />);
    act(() => {
      navigator.push(
        <StandardHeader
          title="选择成员"
          separator
          trailing={<HeaderTextAction text="确定" onClick={() => confirmed++} />}
        />,
        { transition: 'none' },
      );
    });
    expect(screen.queryByTestId('appbar-line')).not.toBeNull();
    fireEvent.click(screen.getByText('确定'));
    expect(confirmed).toBe(1);
    // No `onBack` is given, so the arrow falls back to `popPage`, which acts on the same shared
    // navigator: the depth goes from 2 back to 1.
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(navigator.depth()).toBe(1);
  });
});

describe('Space', () => {
  it('is sized in design units, 10 by 10 unless given', () => {
    const { container } = render(
      <>
        <Space />
        <Space width={30} height={10} />
      </>,
    );
    const [a, b] = Array.from(container.querySelectorAll<HTMLElement>('.space'));
    expect(a.style.width).toBe('calc(10 * var(--wu))');
    expect(b.style.width).toBe('calc(30 * var(--wu))');
    expect(b.style.height).toBe('calc(10 * var(--hu))');
  });
});
