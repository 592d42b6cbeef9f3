/*
 * Drives the signature dialog from opening to confirm or cancel, with fake timers and a stubbed
 * canvas. Before each test a navigator host is mounted with one page, so a depth of 2 means the
 * dialog is open and 1 that it has closed. A test opens the dialog, may send a stroke to the pad,
 * and taps something, then checks the callback, the depth or the printed lines. The encoder stub
 * records in `sizes` the canvas it encodes, so an empty list shows that no export got that far.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureConsole } from '../platform/console';
import { NavigatorHost, navigator } from '../tools/navigator';
import { showAutograph } from './Autograph';

const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
let sizes: [number, number][] = [];

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  sizes = [];
  // jsdom has no 2D canvas: a context that draws nothing, and an encoder that gives a PNG head.
  const ctx = new Proxy({}, { get: (_, k) => (k === 'then' ? undefined : () => {}), set: () => true });
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => ctx as never);
  // A plain function rather than an arrow, because the stub reads the canvas being encoded from
  // `this`.
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (this: HTMLCanvasElement, cb) {
    sizes.push([this.width, this.height]);
    cb(new Blob([new Uint8Array(PNG_HEAD)]));
  });
  // jsdom does no layout and would report an empty box; with the box at the origin, client
  // coordinates equal pad coordinates.
  vi.spyOn(HTMLCanvasElement.prototype, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ x: 0, y: 0, width: 300, height: 300 }),
  );
  render(<NavigatorHost initial={<p>check table</p>} />);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function draw(points: [number, number][]) {
  const pad = screen.getByTestId('autograph-pad');
  const at = ([x, y]: [number, number], buttons: number) => ({
    clientX: x,
    clientY: y,
    buttons,
    button: 0,
    isPrimary: true,
    pointerId: 1,
    pressure: 0.5,
  });
  fireEvent.pointerDown(pad, at(points[0], 1));
  for (let i = 1; i < points.length; i++) {
    // Faked `Date` moves on too, so each point comes later than signature_pad's default 16 ms
    // throttle.
    vi.advanceTimersByTime(20);
    fireEvent.pointerMove(pad, at(points[i], 1));
  }
  fireEvent.pointerUp(pad, at(points.at(-1)!, 0));
}

const open = (cb = vi.fn()) => {
  act(() => {
    showAutograph('负责人签名', cb);
  });
  act(() => vi.advanceTimersByTime(300));
  return cb;
};

describe('Autograph', () => {
  it('does nothing on "确定" while the pad is empty', async () => {
    const cb = open();
    expect(screen.getByText('负责人签名').closest('[aria-hidden]')).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByText('确定'));
    });
    expect(cb).not.toHaveBeenCalled();
    expect(navigator.depth()).toBe(2);
    expect(sizes).toEqual([]);
  });

  it('hands back the PNG of the strokes, prints the bytes and closes', async () => {
    const log = captureConsole();
    const cb = open();
    draw([
      [50, 100],
      [100, 125],
      [150, 150],
    ]);
    expect(log.lines.filter((l) => l === 'Value changed').length).toBeGreaterThanOrEqual(3);
    await act(async () => {
      fireEvent.click(screen.getByText('确定'));
    });
    log.stop();
    expect(cb).toHaveBeenCalledTimes(1);
    expect([...cb.mock.calls[0][0]]).toEqual(PNG_HEAD);
    // The stroke spans x 50 to 150 and y 100 to 150, that is 100 by 50; the encoded canvas is 10
    // larger each way, and not the size of the pad.
    expect(sizes).toEqual([[110, 60]]);
    expect(log.lines.at(-1)).toBe(`[${PNG_HEAD.join(', ')}]`);
    expect(navigator.depth()).toBe(1);
  });

  it('closes without calling back on "取消", and opens empty the next time', async () => {
    const cb = open();
    draw([
      [10, 10],
      [60, 60],
    ]);
    fireEvent.click(screen.getByText('取消'));
    expect(cb).not.toHaveBeenCalled();
    expect(navigator.depth()).toBe(1);
    act(() => vi.advanceTimersByTime(300));

    const next = open();
    await act(async () => {
      fireEvent.click(screen.getByText('确定'));
    });
    expect(next).not.toHaveBeenCalled();
    expect(navigator.depth()).toBe(2);
  });

  it('stays open on a tap outside it', () => {
    open();
    // `getAllByTestId` throws when there is no barrier, so this cannot pass without a click.
    for (const b of screen.getAllByTestId('nav-barrier')) fireEvent.click(b);
    expect(navigator.depth()).toBe(2);
  });

  it('stays open with its strokes when the export fails', async () => {
    const log = captureConsole();
    // `toBlob` reports a failed encoding by passing null, which has to end in the catch branch of
    // the confirm handler, before the callback and the close.
    vi.mocked(HTMLCanvasElement.prototype.toBlob).mockImplementation((cb) => cb(null));
    const cb = open();
    draw([
      [10, 10],
      [60, 60],
    ]);
    await act(async () => {
      fireEvent.click(screen.getByText('确定'));
    });
    log.stop();
    expect(cb).not.toHaveBeenCalled();
    expect(navigator.depth()).toBe(2);
    expect(log.lines.at(-1)).toMatch(/^签名导出失败/);
  });
});
