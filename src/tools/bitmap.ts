// A drawing shown in every row of a list, drawn once into a bitmap of the size it is shown at: each row
// then paints one decoded image, with no drawing of its own and no clip, however many rows a scroll
// brings in.
import { useEffect, useState } from 'react';
import { nextTask } from '../platform/nextTask';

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
  // Reading a drawing and drawing it are long pieces of work: each in a task of its own, not in the
  // frame that reported the size, nor with the other drawings read at the same moment.
  await nextTask();
  const image = new Image();
  image.src = address;
  await image.decode();
  await nextTask();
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
  const blob = pngOf(canvas);
  return blob ? URL.createObjectURL(blob) : null;
}

/**
 * The canvas as a PNG file, written at once: `toBlob` writes it in the browser's idle time, which a page
 * coming in leaves none of, and the rows would be drawn with the drawings meanwhile. The bitmaps are a
 * few thousand pixels.
 */
function pngOf(canvas: HTMLCanvasElement): Blob | null {
  const address = canvas.toDataURL('image/png');
  const comma = address.indexOf(',');
  if (!address.startsWith('data:image/png;base64,') || comma < 0) return null;
  const bytes = Uint8Array.from(atob(address.slice(comma + 1)), (c) => c.charCodeAt(0));
  return new Blob([bytes], { type: 'image/png' });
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

/** The app frame's width as last reported after a layout, in CSS pixels. */
let frameWidth: number | undefined;

/**
 * Calls `then` with the app frame's width once the browser reports its size after a layout, so that
 * nothing lays the page out early to read it. The way to stop waiting, or null without a frame.
 */
function onFrameWidth(then: (width: number) => void): (() => void) | null {
  const frame = document.querySelector('[data-app-frame]');
  if (!frame || typeof ResizeObserver === 'undefined' || typeof URL.createObjectURL !== 'function')
    return null;
  const watch = new ResizeObserver((entries) => {
    watch.disconnect();
    const width = entries[0]?.contentRect.width;
    if (!width) return;
    frameWidth = width;
    then(width);
  });
  watch.observe(frame);
  return () => watch.disconnect();
}

/** Makes the bitmaps of `pictures` for the boxes `boxes(frame width)` gives; resolves once made. */
function make<K extends string>(
  pictures: Readonly<Record<K, string>>,
  sized: Readonly<Record<K, BitmapBox>>,
): Promise<unknown> {
  const names = Object.keys(pictures) as K[];
  return Promise.all(names.map((n) => bitmapOf(pictures[n], sized[n])));
}

/**
 * Makes the bitmaps of a page ahead of its first opening (as `useBitmaps` would), in tasks of their
 * own, so that the page's first rows paint them from their first frame.
 */
export function prepareBitmaps<K extends string>(
  pictures: Readonly<Record<K, string>>,
  boxes: (frame: number) => Readonly<Record<K, BitmapBox>>,
): void {
  if (typeof document === 'undefined') return;
  onFrameWidth((width) => void make(pictures, boxes(width)));
}

/**
 * The bitmaps of `pictures` (name → drawing address) for the boxes `boxes(frame width)` gives, as CSS
 * `url()`s by name: at once where they were made before, else once they are made; until then, or where
 * they cannot be made, none.
 */
export function useBitmaps<K extends string>(
  pictures: Readonly<Record<K, string>>,
  boxes: (frame: number) => Readonly<Record<K, BitmapBox>>,
): Partial<Record<K, string>> {
  const [urls, setUrls] = useState<Partial<Record<K, string>>>(
    () => (frameWidth ? madeFor(pictures, boxes(frameWidth)) : null) ?? {},
  );
  const done = Object.keys(urls).length > 0;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the pictures and boxes are the page's own, made once
  useEffect(() => {
    if (done) return;
    let alive = true;
    const stop = onFrameWidth((width) => {
      const sized = boxes(width);
      void make(pictures, sized).then(() => {
        const made = madeFor(pictures, sized);
        if (alive && made) setUrls(made);
      });
    });
    return () => {
      alive = false;
      stop?.();
    };
  }, []);
  return urls;
}
