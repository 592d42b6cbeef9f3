import { afterEach, describe, expect, it, vi } from 'vitest';
import { bitmapOf } from './bitmap';

afterEach(() => {
  vi.restoreAllMocks();
});

/** A canvas that draws nothing and writes `png` as its PNG file; its `toBlob` never answers. */
function fakeCanvas(png: string) {
  const g = { beginPath: vi.fn(), roundRect: vi.fn(), clip: vi.fn(), drawImage: vi.fn() };
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
    g as unknown as CanvasRenderingContext2D,
  );
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue(`data:image/png;base64,${btoa(png)}`);
  const toBlob = vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(() => {});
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
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:,');
    await expect(bitmapOf('data:image/svg+xml,b#two', { width: 20, height: 10 })).resolves.toBeNull();
  });
});
