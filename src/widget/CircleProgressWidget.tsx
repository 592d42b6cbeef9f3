// A share shown as a ring of 100 short ticks, the filled ones in the fore colour, clockwise from the top.
import type { CSSProperties } from 'react';
import { ringTicks } from './paintedFigures';
import './CircleProgressWidget.css';

/** The data of the tick ring; pages change it in place and rebuild. */
export class Progress {
  /** Filled share, 0 to 1. */
  value: number;
  color: string;
  backgroundColor: string;
  /** Pixels. */
  radius: number;
  /** Pixels. */
  dotWidth: number;
  /** Carried for the pages; the ring does not use them. */
  dotCount: number;
  style?: CSSProperties;
  completeText?: string;
  showText: boolean;

  constructor(init: {
    value: number;
    color: string;
    backgroundColor: string;
    radius: number;
    dotWidth: number;
    dotCount?: number;
    style?: CSSProperties;
    completeText?: string;
    showText?: boolean;
  }) {
    this.value = init.value;
    this.color = init.color;
    this.backgroundColor = init.backgroundColor;
    this.radius = init.radius;
    this.dotWidth = init.dotWidth;
    this.dotCount = init.dotCount ?? 100;
    this.style = init.style;
    this.completeText = init.completeText;
    this.showText = init.showText ?? false;
  }
}

export function CircleProgressWidget({ progress }: { progress: Progress }) {
  const { radius, dotWidth, color, backgroundColor } = progress;
  const size = 2 * radius;
  const ticks = ringTicks(progress.value, radius, dotWidth);
  return (
    <svg
      className="circle-progress"
      role="img"
      aria-label={`${Math.round(progress.value * 100)}%`}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
    >
      {ticks.map((t, i) => (
        <line
          key={i}
          x1={t.from.x}
          y1={t.from.y}
          x2={t.to.x}
          y2={t.to.y}
          stroke={t.filled ? color : backgroundColor}
          strokeWidth={dotWidth / 2}
          strokeLinecap="round"
          data-filled={t.filled}
        />
      ))}
    </svg>
  );
}
