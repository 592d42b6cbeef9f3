import { describe, expect, it } from 'vitest';
import { ringAngles, ringSlices, tweenAngles } from './pointRingModel';

const geometry = { outer: 190, width: 90, labelGap: 45 };
const slices = (values: number[]) => ringSlices(values, ringAngles(values), geometry);

describe('point ring', () => {
  it('draws one slice per count in state order with "index: value" labels', () => {
    const drawn = slices([10, 3, 2, 1]);
    expect(drawn.map((s) => [s.index, s.label.text])).toEqual([
      [0, '0: 10'],
      [1, '1: 3'],
      [2, '2: 2'],
      [3, '3: 1'],
    ]);
    expect(drawn.every((s) => s.path.startsWith('M'))).toBe(true);
    const turn = ringAngles([10, 3, 2, 1]);
    expect(turn[0]).toEqual({ startAngle: 0, endAngle: (2 * Math.PI * 10) / 16 });
    expect(turn[3].endAngle).toBeCloseTo(2 * Math.PI);
  });

  it('draws no slice when every count is 0, and none for a single zero count', () => {
    expect(slices([0, 0, 0, 0])).toEqual([]);
    expect(slices([5, 0, 5, 0]).map((s) => s.index)).toEqual([0, 2]);
  });

  it('puts labels outside the ring', () => {
    for (const s of slices([10, 3, 2, 1])) {
      expect(Math.hypot(s.label.x, s.label.y)).toBeCloseTo(geometry.outer + geometry.labelGap);
    }
  });

  it('a redraw moves every slice from its old angles to the new ones', () => {
    const from = ringAngles([0, 0, 0, 0]);
    const to = ringAngles([1, 1, 0, 0]);
    expect(tweenAngles(from, to, 0)).toEqual(from);
    expect(tweenAngles(from, to, 0.5)[1]).toEqual({ startAngle: Math.PI / 2, endAngle: Math.PI });
    expect(tweenAngles(from, to, 1)).toEqual(to);
  });
});

describe('point ring labels', () => {
  it('keeps the labels of thin neighbouring slices apart', () => {
    const ys = slices([173, 9, 2, 2])
      .filter((s) => s.label.x >= 0)
      .map((s) => s.label.y)
      .sort((a, b) => a - b);
    for (let i = 1; i < ys.length; i++) expect(ys[i] - ys[i - 1]).toBeGreaterThanOrEqual(geometry.labelGap);
  });
});
