// The ring chart's geometry: one slice per count in order, with its label outside the ring.
import { arc, pie } from 'd3-shape';

export interface Angles {
  startAngle: number;
  endAngle: number;
}

export interface RingSlice {
  index: number;
  value: number;
  path: string;
  label: { x: number; y: number; text: string; anchor: 'start' | 'end' | 'middle' };
}

/** Each count's share of the full turn, in order; all zeros give no turn at all. */
export function ringAngles(values: readonly number[]): Angles[] {
  return pie<number>()
    .value((v) => v)
    .sort(null)([...values])
    .map(({ startAngle, endAngle }) => ({ startAngle, endAngle }));
}

/** Angles part of the way (t from 0 to 1) from one drawing to the next. */
export function tweenAngles(from: readonly Angles[], to: readonly Angles[], t: number): Angles[] {
  return to.map((a, i) => {
    const f = from[i] ?? { startAngle: 0, endAngle: 0 };
    return {
      startAngle: f.startAngle + (a.startAngle - f.startAngle) * t,
      endAngle: f.endAngle + (a.endAngle - f.endAngle) * t,
    };
  });
}

/** The slices to draw: counts above 0 only, as ring arcs with "index: value" labels outside. */
export function ringSlices(
  values: readonly number[],
  angles: readonly Angles[],
  { outer, width, labelGap }: { outer: number; width: number; labelGap: number },
): RingSlice[] {
  const shape = arc<Angles>()
    .innerRadius(outer - width)
    .outerRadius(outer);
  const out: RingSlice[] = [];
  values.forEach((value, index) => {
    const a = angles[index];
    if (value <= 0 || !a || a.endAngle - a.startAngle <= 0) return;
    const mid = (a.startAngle + a.endAngle) / 2;
    const r = outer + labelGap;
    const x = Math.sin(mid) * r;
    const y = -Math.cos(mid) * r;
    const anchor = Math.abs(x) < 1 ? 'middle' : x > 0 ? 'start' : 'end';
    out.push({ index, value, path: shape(a) ?? '', label: { x, y, text: `${index}: ${value}`, anchor } });
  });
  return spreadLabels(out, labelGap);
}

/** Labels of thin neighbouring slices are moved apart, away from the ring's middle, so none overlaps. */
function spreadLabels(slices: RingSlice[], minGap: number): RingSlice[] {
  for (const right of [true, false]) {
    const side = slices.filter((s) => s.label.x >= 0 === right).map((s) => s.label);
    // The upper half moves up, the lower half down, each from the labels nearest the middle outwards.
    const upper = side.filter((l) => l.y < 0).sort((a, b) => b.y - a.y);
    const lower = side.filter((l) => l.y >= 0).sort((a, b) => a.y - b.y);
    for (let i = 1; i < upper.length; i++) upper[i].y = Math.min(upper[i].y, upper[i - 1].y - minGap);
    for (let i = 1; i < lower.length; i++) lower[i].y = Math.max(lower[i].y, lower[i - 1].y + minGap);
  }
  return slices;
}
