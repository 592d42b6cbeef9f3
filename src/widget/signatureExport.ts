// The signature as a PNG: the strokes' bounding box plus one pen width on every side, on the export
// background, at one pixel per logical pixel.
import SignaturePad, { type PointGroup } from 'signature_pad';

export const PEN_WIDTH = 5;
export const PEN_COLOR = '#000000';
export const EXPORT_BACKGROUND = '#F5F7F6';

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The bounding box of every recorded point grown by `margin`, its size truncated to whole pixels; null when empty. */
export function strokeBox(groups: readonly PointGroup[], margin = PEN_WIDTH): Box | null {
  let minX = Number.POSITIVE_INFINITY;
  let minY = Number.POSITIVE_INFINITY;
  let maxX = Number.NEGATIVE_INFINITY;
  let maxY = Number.NEGATIVE_INFINITY;
  for (const g of groups) {
    for (const p of g.points) {
      minX = Math.min(minX, p.x);
      minY = Math.min(minY, p.y);
      maxX = Math.max(maxX, p.x);
      maxY = Math.max(maxY, p.y);
    }
  }
  if (minX === Number.POSITIVE_INFINITY) return null;
  return {
    left: minX - margin,
    top: minY - margin,
    width: Math.trunc(maxX - minX + 2 * margin),
    height: Math.trunc(maxY - minY + 2 * margin),
  };
}

/** The groups moved so that the box's top left corner is the origin. */
export function shiftGroups(groups: readonly PointGroup[], box: Box): PointGroup[] {
  return groups.map((g) => ({
    ...g,
    points: g.points.map((p) => ({ ...p, x: p.x - box.left, y: p.y - box.top })),
  }));
}

function canvasBytes(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => {
      if (!blob) reject(new Error('the signature could not be encoded'));
      else blob.arrayBuffer().then((b) => resolve(new Uint8Array(b)), reject);
    }, 'image/png');
  });
}

/** PNG bytes of the strokes cropped to their box, or null when nothing is drawn. */
export async function exportSignature(
  groups: readonly PointGroup[],
  makeCanvas: () => HTMLCanvasElement = () => document.createElement('canvas'),
): Promise<Uint8Array | null> {
  const box = strokeBox(groups);
  if (!box) return null;
  const canvas = makeCanvas();
  canvas.width = Math.max(1, box.width);
  canvas.height = Math.max(1, box.height);
  const pad = new SignaturePad(canvas, { backgroundColor: EXPORT_BACKGROUND });
  pad.off();
  pad.fromData(shiftGroups(groups, box));
  return canvasBytes(canvas);
}
