// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  colorOf,
  DialMotion,
  LABELS,
  needlePoints,
  STEP_MS,
  scaleMarks,
  speedOf,
  speedText,
} from './dashBoardModel';

// Fake timers let the tests stop one millisecond short of a step and count the tickers still
// running.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('dial motion', () => {
  it('takes a tap to step 1 and back to 0', () => {
    const m = new DialMotion();
    const steps: number[] = [];
    m.subscribe((s) => steps.push(s));
    m.press();
    m.release();
    vi.advanceTimersByTime(1000);
    // Both steps come from the calls themselves: press goes to 1 at once and release back to 0,
    // with no interval needed.
    expect(steps).toEqual([1, 0]);
    expect(speedText(m.step)).toBe('0KM/H');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('climbs to 120 within 3.57 s of holding and stays there', () => {
    const m = new DialMotion();
    m.press();
    expect(m.step).toBe(1);
    // Step 1 is reached at time 0, so 120 needs 119 more intervals of 30 ms, 3570 ms. One
    // millisecond earlier the dial is still at 119.
    vi.advanceTimersByTime(119 * STEP_MS - 1);
    expect(m.step).toBe(119);
    vi.advanceTimersByTime(1);
    expect(m.step).toBe(120);
    expect(speedText(m.step)).toBe('260KM/H');
    vi.advanceTimersByTime(5000);
    expect(m.step).toBe(120);
  });

  it('sinks from the release step to 0 in as many steps, the first at once', () => {
    const m = new DialMotion();
    m.press();
    vi.advanceTimersByTime(9 * STEP_MS);
    expect(m.step).toBe(10);
    m.release();
    // The release itself takes the first step, 10 to 9. Eight intervals lead to 1 and a ninth to
    // 0: ten steps in nine intervals.
    expect(m.step).toBe(9);
    vi.advanceTimersByTime(8 * STEP_MS - 1);
    expect(m.step).toBe(2);
    vi.advanceTimersByTime(1);
    expect(m.step).toBe(1);
    vi.advanceTimersByTime(STEP_MS);
    expect(m.step).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('climbs at one step per 30 ms when pressed again during a fall', () => {
    const m = new DialMotion();
    m.press();
    vi.advanceTimersByTime(10 * STEP_MS);
    m.release();
    // 5 ms falls inside an interval, so the fall's ticker is still pending when the second press
    // comes and has to be replaced.
    vi.advanceTimersByTime(5);
    m.press();
    // Read after the press, because a press can move the step itself. A leftover falling ticker
    // would spoil the exact gain of 10.
    const at = m.step;
    vi.advanceTimersByTime(10 * STEP_MS);
    expect(m.step).toBe(at + 10);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('stops when the page closes', () => {
    const m = new DialMotion();
    m.press();
    // Unlike release, stop leaves the step where it is and starts no fall.
    m.stop();
    vi.advanceTimersByTime(1000);
    expect(m.step).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('dial arithmetic', () => {
  // Each step adds 2 up to step 100 and 3 beyond it: step 110 gives 200 + 10 × 3 = 230.
  it.each([
    [0, 0],
    [1, 2],
    [99, 198],
    [100, 200],
    [101, 203],
    [110, 230],
    [120, 260],
  ])('shows step %i as %i', (step, speed) => {
    expect(speedOf(step)).toBe(speed);
    expect(speedText(step)).toBe(`${speed}KM/H`);
  });

  // The rows sit on both sides of each colour limit: 20 is the last green step and 80 the first
  // red one.
  it.each([
    [0, '#4CAF50'],
    [20, '#4CAF50'],
    [21, '#2196F3'],
    [79, '#2196F3'],
    [80, '#F44336'],
    [120, '#F44336'],
  ])('colours step %i %s', (step, color) => {
    expect(colorOf(step)).toBe(color);
  });

  it('has 121 marks drawn outward from the top and 13 labels', () => {
    const marks = scaleMarks();
    expect(marks).toHaveLength(121);
    // The order is 60 up to 120, which is 61 marks, then 59 down to 0, another 60.
    expect(marks.slice(0, 3).map((m) => m.step)).toEqual([60, 61, 62]);
    expect(marks[60].step).toBe(120);
    expect(marks[61].step).toBe(59);
    expect(marks.at(-1)?.step).toBe(0);
    // Drawing order is not step order, so the marks are sorted before they are compared with
    // LABELS.
    const labelled = marks.filter((m) => m.label !== undefined).sort((a, b) => a.step - b.step);
    expect(labelled.map((m) => m.label)).toEqual(LABELS);
    expect(labelled.find((m) => m.label === '40')?.color).toBe('#4CAF50');
    expect(labelled.find((m) => m.label === '160')?.color).toBe('#F44336');
    const byStep = new Map(marks.map((m) => [m.step, m]));
    expect(
      [byStep.get(30), byStep.get(35), byStep.get(36)].map((m) => [m?.kind, m?.length, m?.width]),
    ).toEqual([
      ['long', 15, 2.5],
      ['middle', 10, 2.5],
      ['small', 7, 1],
    ]);
  });

  it('puts the needle tip 142 above the centre and its tail 20 below', () => {
    // Negative y lies above the centre, so the smallest y is the tip and the largest the tail.
    const ys = needlePoints().map(([, y]) => y);
    expect(Math.min(...ys)).toBe(-142);
    expect(Math.max(...ys)).toBe(20);
  });
});
