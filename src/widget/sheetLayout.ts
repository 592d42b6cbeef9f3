// Sizes and corners of the action sheets, in logical pixels.

export const SHEET_RADIUS = 10;

/** The text sheet's height for n labels: 48 per entry with the "取消" row; one label gets 144. */
export function textSheetHeight(n: number): number {
  return n === 1 ? 144 : 48 * (n + 1);
}

export interface Corners {
  top: boolean;
  bottom: boolean;
}

/** Which corners of row i of n are rounded: the group of rows is one rounded box. */
export function rowCorners(i: number, n: number): Corners {
  return { top: i === 0, bottom: i === n - 1 };
}

export function cornerRadius({ top, bottom }: Corners, r = SHEET_RADIUS): string {
  const t = top ? r : 0;
  const b = bottom ? r : 0;
  return `${t}px ${t}px ${b}px ${b}px`;
}

/** The icon sheet's height: 250 width units plus 60 pixels, whatever the number of items. */
export const ICON_SHEET_HEIGHT = 'calc(250 * var(--wu) + 60px)';
