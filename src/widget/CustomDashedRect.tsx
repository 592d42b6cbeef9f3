// A child framed by a dotted border: 1-pixel dashes with 1-pixel gaps, drawn beneath the child.

import { type CSSProperties, type ReactNode, useRef } from 'react';
import { colors } from '../tools/colors';
import { ALL_SIDES, dashedRect, type Sides, segmentsPath } from './paintedFigures';
import { useBoxSize } from './useBoxSize';

export interface CustomDashedRectProps {
  children?: ReactNode;
  color?: string;
  strokeWidth?: number;
  gap?: number;
  sides?: Sides;
  style?: CSSProperties;
}

/** Lays the child out 2 pixels in from every side and paints the border along the whole area's edges. */
export function CustomDashedRect({
  children,
  color = colors.black,
  strokeWidth = 2,
  gap = 1,
  sides = ALL_SIDES,
  style,
}: CustomDashedRectProps) {
  const ref = useRef<HTMLDivElement>(null);
  const { width, height } = useBoxSize(ref);
  return (
    <div
      ref={ref}
      className="custom-dashed-rect"
      style={{ position: 'relative', display: 'inline-flex', padding: 2, boxSizing: 'border-box', ...style }}
    >
      <svg
        aria-hidden="true"
        width={width}
        height={height}
        style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible', pointerEvents: 'none' }}
      >
        <path
          d={segmentsPath(dashedRect(width, height, sides, gap))}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="butt"
          fill="none"
        />
      </svg>
      <div style={{ position: 'relative', display: 'flex', flex: 1, minWidth: 0 }}>{children}</div>
    </div>
  );
}
