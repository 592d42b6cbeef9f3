// Geometry of the painted figures: the dotted border, the ring with its arc, the ring of ticks.

export interface Pt {
  x: number;
  y: number;
}

export interface Segment {
  from: Pt;
  to: Pt;
}

export interface Sides {
  left: boolean;
  top: boolean;
  right: boolean;
  bottom: boolean;
}

export const ALL_SIDES: Sides = { left: true, top: true, right: true, bottom: true };

/**
 * The dashes from a to b (b not left of and not above a): dashes of `gap` length separated by gaps
 * of the same length, the first from a + step to a + 2 × step; a side that is not a whole number of
 * steps ends at the last step inside it.
 */
export function getDashedPath(a: Pt, b: Pt, gap = 1): Segment[] {
  const theta = Math.atan((b.y - a.y) / (b.x - a.x));
  const step = { x: Math.abs(Math.cos(theta)) * gap, y: Math.abs(Math.sin(theta)) * gap };
  const dashes: Segment[] = [];
  let from: Pt | null = null;
  let draw = true;
  for (let i = 0; ; i++) {
    const p = { x: a.x + step.x * i, y: a.y + step.y * i };
    if (!(p.x <= b.x && p.y <= b.y)) break;
    if (draw && from) dashes.push({ from, to: p });
    from = draw ? null : p;
    draw = !draw;
  }
  return dashes;
}

/** The dashes along the chosen edges of a w × h box, in the order top, right, bottom, left. */
export function dashedRect(w: number, h: number, sides: Sides = ALL_SIDES, gap = 1): Segment[] {
  const out: Segment[] = [];
  if (sides.top) out.push(...getDashedPath({ x: 0, y: 0 }, { x: w, y: 0 }, gap));
  if (sides.right) out.push(...getDashedPath({ x: w, y: 0 }, { x: w, y: h }, gap));
  if (sides.bottom) out.push(...getDashedPath({ x: 0, y: h }, { x: w, y: h }, gap));
  if (sides.left) out.push(...getDashedPath({ x: 0, y: 0 }, { x: 0.001, y: h }, gap));
  return out;
}

/** SVG path data of the segments. */
export function segmentsPath(segments: readonly Segment[]): string {
  const n = (v: number) => Number(v.toFixed(4));
  return segments.map((s) => `M${n(s.from.x)} ${n(s.from.y)}L${n(s.to.x)} ${n(s.to.y)}`).join('');
}

/** The circle of `MyPainter` in a w × h box: centred, radius the smaller half side. */
export function ringOf(w: number, h: number): { cx: number; cy: number; r: number } {
  return { cx: w / 2, cy: h / 2, r: Math.min(w / 2, h / 2) };
}

/** SVG path of an arc from the top, clockwise over `share` percent of the turn (a full circle from 100). */
export function arcPath(cx: number, cy: number, r: number, share: number): string {
  const turn = Math.min(Math.max(share, 0), 100) / 100;
  if (turn === 0 || r <= 0) return '';
  const at = (t: number) => {
    const a = t * 2 * Math.PI;
    return `${cx + r * Math.sin(a)} ${cy - r * Math.cos(a)}`;
  };
  if (turn === 1) return `M${at(0)}A${r} ${r} 0 1 1 ${at(0.5)}A${r} ${r} 0 1 1 ${at(0)}Z`;
  return `M${at(0)}A${r} ${r} 0 ${turn > 0.5 ? 1 : 0} 1 ${at(turn)}`;
}

export const TICKS = 100;

/** How many ticks are filled for a value from 0 to 1: the rounded percentage, in whole numbers. */
export function filledTicks(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(TICKS, Math.max(0, Math.round(value * 100)));
}

export interface Tick extends Segment {
  filled: boolean;
}

/**
 * The ticks of the progress ring in a box 2 × radius wide: tick i turned 3.6 × i degrees clockwise
 * from the top around (w − r, w − r), r = radius − dotWidth / 2, running from r × 3 / 4.2 to r × 4 / 5
 * out from that point; the ticks below the rounded percentage are filled.
 */
export function ringTicks(value: number, radius: number, dotWidth: number): Tick[] {
  const w = 2 * radius;
  const r = radius - dotWidth / 2;
  const c = w - r;
  const inner = (r * 3) / 4.2;
  const outer = (r * 4) / 5;
  const filled = filledTicks(value);
  return Array.from({ length: TICKS }, (_, i) => {
    const a = ((3.6 * i) / 180) * Math.PI;
    const sin = Math.sin(a);
    const cos = Math.cos(a);
    return {
      from: { x: c + inner * sin, y: c - inner * cos },
      to: { x: c + outer * sin, y: c - outer * cos },
      filled: i < filled,
    };
  });
}
