/*
 * Checks the signature export from box to bytes: the crop, the shift into it, and the painted
 * result. Strokes are built by a small helper, and a fake canvas stands in for the real one,
 * logging each context call and property write as text. The picture's pixels are therefore never
 * compared, only the size, the logged calls and the bytes handed back.
 */
import type { PointGroup } from 'signature_pad';
import { describe, expect, it } from 'vitest';
import { EXPORT_BACKGROUND, exportSignature, shiftGroups, strokeBox } from './signatureExport';

const group = (...pts: [number, number][]): PointGroup => ({
  points: pts.map(([x, y]) => ({ x, y, time: 0, pressure: 0.5 })),
  dotSize: 0,
  minWidth: 2.5,
  maxWidth: 2.5,
  penColor: '#000000',
  velocityFilterWeight: 0.7,
  compositeOperation: 'source-over',
});

/** A canvas that records what is drawn and encodes to a fixed PNG head. */
function fakeCanvas() {
  const calls: string[] = [];
  const ctx = new Proxy(
    {},
    {
      // Any string key reads as a function that logs its call. Symbols and "then" read as
      // undefined, so the context is never mistaken for a promise.
      get: (_, key) =>
        typeof key === 'string' && key !== 'then'
          ? (...args: unknown[]) => calls.push(`${key}(${args.join(',')})`)
          : undefined,
      set: (_, key, value) => {
        calls.push(`${String(key)}=${value}`);
        return true;
      },
    },
  );
  const canvas = {
    width: 0,
    height: 0,
    style: {},
    ownerDocument: document,
    getContext: () => ctx,
    // SignaturePad attaches and removes its listeners on the canvas, so these must exist even
    // though no event is ever sent.
    addEventListener() {},
    removeEventListener() {},
    getBoundingClientRect: () => ({ left: 0, top: 0 }),
    toBlob(cb: (b: Blob) => void) {
      cb(new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])]));
    },
  };
  return { canvas: canvas as unknown as HTMLCanvasElement, calls };
}

describe('signature export', () => {
  it('crops to the points grown by one pen width, truncated to whole pixels', () => {
    // Across, 150.7 - 50 + 10 = 110.7 gives 110; down, 149.9 - 100 + 10 = 59.9 gives 59. The
    // extremes come from different groups.
    expect(strokeBox([group([50, 100], [150.7, 120]), group([80, 149.9])])).toEqual({
      left: 45,
      top: 95,
      width: 110,
      height: 59,
    });
    expect(strokeBox([group([20, 30])])).toEqual({ left: 15, top: 25, width: 10, height: 10 });
  });

  it('has nothing to export when nothing is drawn', async () => {
    expect(strokeBox([])).toBeNull();
    expect(strokeBox([group()])).toBeNull();
    const { canvas } = fakeCanvas();
    let made = 0;
    expect(
      await exportSignature([], () => {
        made++;
        return canvas;
      }),
    ).toBeNull();
    // The empty check comes before the canvas is made, so the factory is never called.
    expect(made).toBe(0);
  });

  it('moves the strokes into the cropped picture', () => {
    const [g] = shiftGroups([group([50, 100], [150, 150])], { left: 45, top: 95, width: 110, height: 60 });
    expect(g.points.map((p) => [p.x, p.y])).toEqual([
      [5, 5],
      [105, 55],
    ]);
    expect(g.penColor).toBe('#000000');
  });

  it('paints the box on the export background and encodes it as PNG', async () => {
    const { canvas, calls } = fakeCanvas();
    const bytes = await exportSignature([group([50, 100], [150, 150])], () => canvas);
    expect([canvas.width, canvas.height]).toEqual([110, 60]);
    expect(calls).toContain(`fillStyle=${EXPORT_BACKGROUND}`);
    expect(calls).toContain('fillRect(0,0,110,60)');
    // The first point (50, 100) less the box corner (45, 95) is (5, 5); a dot or a path starting
    // there both count.
    expect(calls.some((c) => c.startsWith('arc(5,5,') || c.startsWith('moveTo(5,5'))).toBe(true);
    expect([...(bytes ?? [])]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  });
});
