// The size of an element (its border box), kept up to date while it is mounted. The size comes from the
// ResizeObserver, which reports it after the browser's own layout: reading it forces no layout.
import { type RefObject, useLayoutEffect, useState } from 'react';
import { flushSync } from 'react-dom';

export interface BoxSize {
  width: number;
  height: number;
}

export function useBoxSize(ref: RefObject<HTMLElement | null>): BoxSize {
  const [size, setSize] = useState<BoxSize>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const update = (width: number, height: number) =>
      setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
    if (typeof ResizeObserver === 'undefined') {
      update(el.offsetWidth, el.offsetHeight);
      return;
    }
    const observer = new ResizeObserver(([entry]) => {
      const box = entry?.borderBoxSize?.[0];
      // Drawn in the same frame: the observer reports before the paint.
      flushSync(() =>
        box ? update(box.inlineSize, box.blockSize) : update(el.offsetWidth, el.offsetHeight),
      );
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
