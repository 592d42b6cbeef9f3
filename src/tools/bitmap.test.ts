/*
 * These tests run the bitmap code with a faked canvas, image decoding and object URLs, since only
 * the flow around the drawing matters here. The first group follows one drawing to its blob
 * address or to null. The second follows a page's set of drawings, from the reported frame width
 * through `boxes` to the CSS values the hook returns. Finished bitmaps are kept in the module for
 * its whole life, so each test uses addresses of its own; a repeated one would be answered from an
 * earlier test.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bitmapOf, prepareBitmaps, useBitmaps } from './bitmap';

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  document.body.replaceChildren();
});

/** A canvas that draws nothing and writes `png` as its PNG file; its `toBlob` never answers. */
function fakeCanvas(png: string) {
  // These are the only context methods the drawing code calls; a new call there needs a stub here
  // too.
  const g = { beginPath: vi.fn(), roundRect: vi.fn(), clip: vi.fn(), drawImage: vi.fn() };
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
    g as unknown as CanvasRenderingContext2D,
  );
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue(`data:image/png;base64,${btoa(png)}`);
  // The callback is never called, so code that waited for `toBlob` would hang and fail the test.
  const toBlob = vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(() => {});
  // `spyOn` needs an existing method to replace, so one is put in where the DOM environment lacks
  // it.
  HTMLImageElement.prototype.decode ??= () => Promise.resolve();
  vi.spyOn(HTMLImageElement.prototype, 'decode').mockResolvedValue(undefined);
  return { g, toBlob };
}

describe('a drawing made into a bitmap', () => {
  it('is ready without waiting for the browser to be idle, as the PNG the canvas wrote', async () => {
    const { g, toBlob } = fakeCanvas('PNG bytes');
    let made: Blob | undefined;
    URL.createObjectURL ??= () => '';
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      made = blob as Blob;
      return 'blob:made';
    });
    await expect(bitmapOf('data:image/svg+xml,a#one', { width: 20, height: 10, radius: 4 })).resolves.toBe(
      'blob:made',
    );
    expect(toBlob).not.toHaveBeenCalled();
    expect(g.roundRect).toHaveBeenCalled();
    expect(made?.type).toBe('image/png');
    expect(await made?.text()).toBe('PNG bytes');
  });

  it('is none where the canvas writes no PNG', async () => {
    fakeCanvas('');
    // This replaces the PNG answer set by `fakeCanvas`. Without the PNG prefix no blob is made,
    // and the result is null, not a rejection.
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:,');
    await expect(bitmapOf('data:image/svg+xml,b#two', { width: 20, height: 10 })).resolves.toBeNull();
  });
});

/** An app frame `width` px wide, its size reported in the task after it is observed, as after layout. */
function frameOf(width: number) {
  const frame = document.createElement('div');
  frame.setAttribute('data-app-frame', '');
  document.body.append(frame);
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private report: ResizeObserverCallback) {}
      observe(el: Element) {
        // The delay lets the hook's first render finish before any width is known.
        setTimeout(() => {
          const entry = { target: el, contentRect: { width } };
          this.report([entry as unknown as ResizeObserverEntry], this as unknown as ResizeObserver);
        });
      }
      disconnect() {}
    },
  );
}

describe("a page's bitmaps", () => {
  // The box size is part of a bitmap's key: a 375 px frame makes `a` 37.5 px wide, and only that
  // same box finds the bitmap again.
  const boxes = (frame: number) => ({ a: { width: frame / 10, height: 10 }, b: { width: 5, height: 5 } });
  const urls = () => {
    let n = 0;
    URL.createObjectURL ??= () => '';
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:${++n}`);
  };

  it("come with the page's first render once they were made ahead", async () => {
    fakeCanvas('PNG');
    urls();
    frameOf(375);
    const pictures = { a: 'data:image/svg+xml,ahead-a#a', b: 'data:image/svg+xml,ahead-b#b' };
    prepareBitmaps(pictures, boxes);
    // made for the frame's reported width
    await waitFor(() => expect(URL.createObjectURL).toHaveBeenCalledTimes(2));
    // The object URL is created just before its address is stored. Asking again with the same key
    // returns the promise already under way, which settles only after the storing.
    await bitmapOf(pictures.a, boxes(375).a);
    const { result } = renderHook(() => useBitmaps(pictures, boxes));
    expect(result.current).toEqual({ a: 'url(blob:1)', b: 'url(blob:2)' });
  });

  it('come once made where none were made ahead, and none where the canvas writes none', async () => {
    fakeCanvas('PNG');
    urls();
    frameOf(375);
    const pictures = { a: 'data:image/svg+xml,late-a#a', b: 'data:image/svg+xml,late-b#b' };
    const { result } = renderHook(() => useBitmaps(pictures, boxes));
    // A frame width may be known from the test before, but these addresses have no bitmaps yet, so
    // the first render has none.
    expect(result.current).toEqual({});
    await waitFor(() => expect(result.current).toEqual({ a: 'url(blob:1)', b: 'url(blob:2)' }));

    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:,');
    const none = { a: 'data:image/svg+xml,none-a#a', b: 'data:image/svg+xml,none-b#b' };
    const drawn = renderHook(() => useBitmaps(none, boxes));
    // Waits until a failed bitmap has settled. A null result is not stored as ready, so the hook
    // keeps its empty set.
    await bitmapOf(none.b, boxes(375).b);
    expect(drawn.result.current).toEqual({});
  });
});
