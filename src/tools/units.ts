// Design units: the 1125 x 2436 design mapped onto the app frame through CSS custom properties.
// `--wu` is a width unit, `--hu` a height unit, `--fu` a font unit (a width unit; text scaling is off).

export const DESIGN_WIDTH = 1125;
export const DESIGN_HEIGHT = 2436;

/** n width units as a CSS length. */
export function w(n: number): string {
  return `calc(${n} * var(--wu))`;
}

/** n height units as a CSS length. */
export function h(n: number): string {
  return `calc(${n} * var(--hu))`;
}

/** A font size of n font units as a CSS length. */
export function sp(n: number): string {
  return `calc(${n} * var(--fu))`;
}

/** The top system inset (status bar) as a CSS length. */
export const topInset = 'env(safe-area-inset-top, 0px)';

/** A length given in logical pixels (number) or as CSS (string). */
export function len(v: number | string): string {
  return typeof v === 'number' ? `${v}px` : v;
}

export interface FrameSize {
  width: number;
  height: number;
}

/** Pixel values of the units for a frame of the given size, for drawing on canvases. */
export function unitsFor(size: FrameSize) {
  return {
    w: (n: number) => (n * size.width) / DESIGN_WIDTH,
    h: (n: number) => (n * size.height) / DESIGN_HEIGHT,
    sp: (n: number) => (n * size.width) / DESIGN_WIDTH,
  };
}
