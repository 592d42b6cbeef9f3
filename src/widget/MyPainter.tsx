// A ring in one colour with an arc over it in another, from the top, for a share of the turn.
import { type CSSProperties, useRef } from 'react';
import { arcPath, ringOf } from './paintedFigures';
import { useBoxSize } from './useBoxSize';
import './MyPainter.css';

export interface MyPainterProps {
  ringColor: string;
  arcColor: string;
  /** Percent of the turn the arc covers. */
  share: number;
  strokeWidth: number;
  /** The box it paints into (the figure fills it): a class of the caller's sheet, or a style. */
  className?: string;
  style?: CSSProperties;
}

export function MyPainter({ ringColor, arcColor, share, strokeWidth, className, style }: MyPainterProps) {
  const ref = useRef<HTMLDivElement>(null);
  const { width, height } = useBoxSize(ref);
  const { cx, cy, r } = ringOf(width, height);
  return (
    <div ref={ref} className={`my-painter ${className ?? ''}`} style={style}>
      <svg aria-hidden="true" width={width} height={height} className="my-painter-figure">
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
