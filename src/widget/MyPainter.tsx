// A ring in one colour with an arc over it in another, from the top, for a share of the turn.
import { type CSSProperties, useRef } from 'react';
import { arcPath, ringOf } from './paintedFigures';
import { useBoxSize } from './useBoxSize';

export interface MyPainterProps {
  ringColor: string;
  arcColor: string;
  /** Percent of the turn the arc covers. */
  share: number;
  strokeWidth: number;
  /** The box it paints into (the figure fills it). */
  style?: CSSProperties;
}

export function MyPainter({ ringColor, arcColor, share, strokeWidth, style }: MyPainterProps) {
  const ref = useRef<HTMLDivElement>(null);
  const { width, height } = useBoxSize(ref);
  const { cx, cy, r } = ringOf(width, height);
  return (
    <div ref={ref} className="my-painter" style={{ position: 'relative', ...style }}>
      <svg
        aria-hidden="true"
        width={width}
        height={height}
        style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible' }}
      >
        <circle cx={cx} cy={cy} r={r} stroke={ringColor} strokeWidth={strokeWidth} fill="none" />
        <path
          d={arcPath(cx, cy, r, share)}
          stroke={arcColor}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          fill="none"
        />
      </svg>
    </div>
  );
}
