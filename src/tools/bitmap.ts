// A drawing shown in every row of a list, drawn once into a bitmap of the size it is shown at: each row
// then paints one decoded image, with no drawing of its own and no clip, however many rows a scroll
// brings in.
import { useEffect, useState } from 'react';

/** The box a drawing is shown in, in CSS pixels; `radius` rounds its corners into the bitmap. */
export interface BitmapBox {
  width: number;
  height: number;
  radius?: number;
}

const made = new Map<string, Promise<string | null>>();
/** The bitmaps made so far, by key. */
const ready = new Map<string, string>();

const keyOf = (address: string, box: BitmapBox) =>
  `${box.width}x${box.height}r${box.radius ?? 0}@${window.devicePixelRatio} ${address}`;

/** The bitmap's address, the drawing covering the box as `object-fit: cover` would; null where none. */
async function draw(address: string, box: BitmapBox): Promise<string | null> {
  const image = new Image();
  image.src = address;
  await image.decode();
  const scale = window.devicePixelRatio || 1;
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(box.width * scale));
  canvas.height = Math.max(1, Math.round(box.height * scale));
  const g = canvas.getContext('2d');
  if (!g) return null;
  if (box.radius) {
    g.beginPath();
    g.roundRect(0, 0, canvas.width, canvas.height, box.radius * scale);
    g.clip();
  }
  const iw = image.naturalWidth || canvas.width;
  const ih = image.naturalHeight || canvas.height;
  const k = Math.max(canvas.width / iw, canvas.height / ih);
  g.drawImage(image, (canvas.width - iw * k) / 2, (canvas.height - ih * k) / 2, iw * k, ih * k);
  const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done));
  return blob ? URL.createObjectURL(blob) : null;
}

/** The bitmap of `address` for `box`, made once for the app's life; null where it cannot be made. */
export function bitmapOf(address: string, box: BitmapBox): Promise<string | null> {
  const key = keyOf(address, box);
  let bitmap = made.get(key);
  if (!bitmap) {
    bitmap = draw(address, box).then(
      (url) => {
        if (url) ready.set(key, url);
        return url;
      },
      () => null,
    );
    made.set(key, bitmap);
  }
  return bitmap;
}

/** The CSS `url()`s of `pictures` for `sized`, by name, where each is made already; else null. */
function madeFor<K extends string>(
  pictures: Readonly<Record<K, string>>,
  sized: Readonly<Record<K, BitmapBox>> | null,
): Partial<Record<K, string>> | null {
  if (!sized) return null;
  const names = Object.keys(pictures) as K[];
  const urls = names.map((n) => ready.get(keyOf(pictures[n], sized[n])));
  if (urls.some((u) => u === undefined)) return null;
  return Object.fromEntries(names.map((n, i) => [n, `url(${urls[i]})`])) as Record<K, string>;
}

/**
 * The bitmaps of `pictures` (name → drawing address) for the boxes `boxes()` gives, as CSS `url()`s by
 * name: at once where they were made before, else once they are made after the page's first paint
 * (the drawing and encoding wait for the browser); until then, or where they cannot be made, none.
 */
export function useBitmaps<K extends string>(
  pictures: Readonly<Record<K, string>>,
  boxes: () => Readonly<Record<K, BitmapBox>> | null,
): Partial<Record<K, string>> {
  const [urls, setUrls] = useState<Partial<Record<K, string>>>(
    // the boxes are measured only where there are bitmaps to look for
    () => (ready.size > 0 ? madeFor(pictures, boxes()) : null) ?? {},
  );
  const done = Object.keys(urls).length > 0;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the pictures and boxes are the page's own, made once
  useEffect(() => {
    if (done || typeof HTMLCanvasElement === 'undefined' || typeof URL.createObjectURL !== 'function') return;
    let alive = true;
    const sized = boxes();
    if (!sized) return;
    const names = Object.keys(pictures) as K[];
    void Promise.all(names.map((n) => bitmapOf(pictures[n], sized[n]))).then(() => {
      const made = madeFor(pictures, sized);
      if (alive && made) setUrls(made);
    });
    return () => {
      alive = false;
    };
  }, []);
  return urls;
}
