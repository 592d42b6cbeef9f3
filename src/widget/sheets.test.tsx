/*
 * Opens both action sheets through showSheet on a real navigator host and checks their layout,
 * what a tap reports and what closes them. A page is mounted before each test, so
 * navigator.depth() reads 1 with no sheet and 2 with one open. Opening and popping happen inside
 * act so that React has rendered before the document is queried. The sizes and corners are checked
 * twice, on the layout helpers and on the inline styles they end up in.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureConsole } from '../platform/console';
import { NavigatorHost, navigator } from '../tools/navigator';
import { BottomSheetWidget } from './BottomSheetWidget';
import { BottomSheetWidget2 } from './BottomSheetWidget2';
import { cornerRadius, rowCorners, textSheetHeight } from './sheetLayout';
import { showSheet } from './sheetParts';

beforeEach(() => {
  render(<NavigatorHost initial={<p>details</p>} />);
});

afterEach(cleanup);

/**
 * Searches the whole document, not one sheet, so with several sheets opened in a test the rows
 * come in document order.
 */
function rows() {
  return Array.from(document.querySelectorAll<HTMLElement>('.sheet-row'));
}

describe('text action sheet', () => {
  it.each([
    [1, 144],
    [2, 144],
    [3, 192],
    [4, 240],
  ])('%i labels make it %i px high', (n, height) => {
    // From two labels on each further label adds 48 px, while a single label gets the same 144 px
    // as two.
    expect(textSheetHeight(n)).toBe(height);
    act(() => {
      showSheet(<BottomSheetWidget items={Array.from({ length: n }, (_, i) => `操作${i}`)} />);
    });
    expect((document.querySelector('.action-sheet') as HTMLElement).style.height).toBe(`${height}px`);
  });

  it('rounds the only row on all corners, and the first and last of several at top and bottom', () => {
    expect(rowCorners(0, 1)).toEqual({ top: true, bottom: true });
    act(() => {
      showSheet(<BottomSheetWidget items={['忽略']} />);
    });
    expect(rows()[0].style.borderRadius).toBe('10px 10px 10px 10px');
    act(() => {
      navigator.pop();
      showSheet(<BottomSheetWidget items={['处理', '忽略', '误报']} />);
    });
    // Takes the last three rows only, so a row of the popped sheet that is still in the document
    // cannot shift the list.
    const r = rows().slice(-3);
    expect(r.map((e) => e.style.borderRadius)).toEqual([
      '10px 10px 0px 0px',
      '0px 0px 0px 0px',
      '0px 0px 10px 10px',
    ]);
    expect(cornerRadius(rowCorners(1, 2))).toBe('0px 0px 10px 10px');
  });

  it('reports the tapped index once and stays open until the opener closes it', () => {
    const picked: number[] = [];
    act(() => {
      // The callback reads this variable only on a later tap, when showSheet has already returned
      // the handle.
      const sheet = showSheet(
        <BottomSheetWidget
          items={['处理', '忽略', '误报']}
          onItemClickListener={(i) => {
            picked.push(i);
            if (i === 2) sheet.close();
          }}
        />,
      );
    });
    fireEvent.click(screen.getByText('忽略'));
    expect(picked).toEqual([1]);
    // Index 1 does not meet the closing condition, so the page and the sheet are both still there;
    // index 2 below closes it and leaves the page.
    expect(navigator.depth()).toBe(2);
    fireEvent.click(screen.getByText('误报'));
    expect(picked).toEqual([1, 2]);
    expect(navigator.depth()).toBe(1);
  });

  it('"取消" and a tap beside the sheet close it without a callback; no callback means nothing happens', () => {
    const cb = vi.fn();
    act(() => {
      showSheet(<BottomSheetWidget items={['处理']} onItemClickListener={cb} />);
    });
    fireEvent.click(screen.getByText('取消'));
    expect(navigator.depth()).toBe(1);
    act(() => {
      showSheet(<BottomSheetWidget items={['处理']} />);
    });
    // The label was used by the first sheet too, so the last match is the one on the sheet opened
    // last.
    fireEvent.click(screen.getAllByText('处理').at(-1) as HTMLElement);
    expect(navigator.depth()).toBe(2);
    fireEvent.click(screen.getAllByTestId('nav-barrier').at(-1) as HTMLElement);
    expect(navigator.depth()).toBe(1);
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('icon action sheet', () => {
  const items = [
    { name: '开始处理', icon: 'chuli.png', color: '#ff0000' },
    { name: '忽略', icon: 'hulve.png' },
    { name: '完成', icon: 'wancheng.png' },
    { name: '指派', icon: 'zhipai.png' },
  ];

  it('has a fixed height, a cell per item, and logs each item', () => {
    // Capturing starts before the sheet opens, since the items are logged while it renders.
    const log = captureConsole();
    act(() => {
      showSheet(<BottomSheetWidget2 items={items} />);
    });
    log.stop();
    const sheet = document.querySelector('.action-sheet') as HTMLElement;
    expect(sheet.style.height).toBe('calc(250 * var(--wu) + 60px)');
    const cells = Array.from(document.querySelectorAll<HTMLElement>('.sheet-cell'));
    expect(cells).toHaveLength(4);
    // The item names a .png, yet the picture must come from the .svg of the same base name; the
    // pattern is tied to the end, so any base path may precede it.
    expect(cells[0].querySelector('img')?.getAttribute('src')).toMatch(/assets\/commen\/chuli\.svg$/);
    expect(log.lines).toContain(JSON.stringify(items[0]));
    // The first item is the only one with a colour, which must not reach the cell's markup.
    expect(cells[0].outerHTML).not.toContain('#ff0000');
  });

  it('reports the tapped index, stays open, and "取消" closes it', () => {
    const cb = vi.fn();
    act(() => {
      showSheet(<BottomSheetWidget2 items={items} callback={cb} />);
    });
    fireEvent.click(screen.getByText('指派'));
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledWith(3);
    expect(navigator.depth()).toBe(2);
    fireEvent.click(screen.getByText('取消'));
    expect(navigator.depth()).toBe(1);
  });
});
