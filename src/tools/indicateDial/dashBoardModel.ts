// The dial gauge's arithmetic and motion: a needle that climbs one step every 30 ms while the dial
// is held and sinks back to zero after release.
import { type Clock, realClock } from '../clock';

export const MAX_STEP = 120;
export const STEP_MS = 30;
/** 160 steps make a full turn. */
export const STEP_ANGLE = Math.PI / 80;
export const DIAL_SIZE = 300;
export const LABELS = ['0', '20', '40', '60', '80', '100', '120', '140', '160', '180', '200', '230', '260'];

const GREEN = '#4CAF50';
const BLUE = '#2196F3';
const RED = '#F44336';

/** The speed shown at a step: twice the step below 100, then three times less 100. */
export function speedOf(step: number): number {
  return step < 100 ? step * 2 : step * 3 - 100;
}

export function speedText(step: number): string {
  return `${speedOf(step)}KM/H`;
}

export function colorOf(step: number): string {
  if (step <= 20) return GREEN;
  if (step < 80) return BLUE;
  return RED;
}

/** The turn of step i from straight up, clockwise in radians: step 60 is at the top. */
export function angleOf(step: number): number {
  return (step - 60) * STEP_ANGLE;
}

export interface Mark {
  step: number;
  kind: 'long' | 'middle' | 'small';
  length: number;
  width: number;
  color: string;
  label?: string;
}

/** The 121 marks in drawing order: 60, then 61 to 120, then 59 down to 0. */
export function scaleMarks(): Mark[] {
  const order = [60];
  for (let i = 61; i <= MAX_STEP; i++) order.push(i);
  for (let i = 59; i >= 0; i--) order.push(i);
  return order.map((step) => {
    const color = colorOf(step);
    if (step % 10 === 0)
      return { step, kind: 'long', length: 15, width: 2.5, color, label: LABELS[step / 10] };
    if (step % 5 === 0) return { step, kind: 'middle', length: 10, width: 2.5, color };
    return { step, kind: 'small', length: 7, width: 1, color };
  });
}

/** The needle polygon around the dial centre (y down), tip 142 above it, tail 20 below. */
export function needlePoints(radius = DIAL_SIZE / 2): [number, number][] {
  return [
    [-2.5, 20],
    [2.5, 20],
    [6, -30],
    [0.5, 8 - radius],
    [-0.5, 8 - radius],
    [-6, -30],
  ];
}

/**
 * The needle's motion. A press takes a step up at once and one more every 30 ms up to 120; a release
 * takes a step down at once and one more every 30 ms down to 0. One timer runs at a time, so a quick
 * press after a release never makes two climbs run side by side.
 */
export class DialMotion {
  step = 0;
  holding = false;
  private timer: unknown = null;
  private listeners = new Set<(step: number) => void>();

  constructor(private readonly clock: Clock = realClock) {}

  subscribe = (fn: (step: number) => void): (() => void) => {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  };

  getStep = (): number => this.step;

  press(): void {
    this.holding = true;
    this.stop();
    this.boost();
  }

  release(): void {
    if (!this.holding) return;
    this.holding = false;
    this.stop();
    this.bringDown();
  }

  /** Ends a running rise or fall. */
  stop(): void {
    if (this.timer !== null) this.clock.clearTimeout(this.timer);
    this.timer = null;
  }

  private boost = (): void => {
    this.timer = null;
    if (!this.holding) return;
    if (this.step < MAX_STEP) this.set(this.step + 1);
    this.timer = this.clock.setTimeout(this.boost, STEP_MS);
  };

  private bringDown = (): void => {
    this.timer = null;
    if (this.holding) return;
    if (this.step > 0) this.set(this.step - 1);
    if (this.step > 0) this.timer = this.clock.setTimeout(this.bringDown, STEP_MS);
  };

  private set(step: number): void {
    this.step = step;
    for (const l of this.listeners) l(step);
  }
}
