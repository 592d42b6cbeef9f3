// A child framed by a dotted border: 1-pixel dashes with 1-pixel gaps, drawn beneath the child.
// The border runs along the box's edges in relative units, so drawing it needs no measuring.

import type { CSSProperties, ReactNode } from 'react';
import { colors } from '../tools/colors';
import { ALL_SIDES, type Sides } from './paintedFigures';
import './CustomDashedRect.css';

export interface CustomDashedRectProps {
  children?: ReactNode;
  color?: string;
  strokeWidth?: number;
  gap?: number;
  sides?: Sides;
  /** Fills the box it is placed in. */
  fill?: boolean;
  className?: string;
  style?: CSSProperties;
}

/** The chosen edges as lines from their left or top end, in the order top, right, bottom, left. */
const EDGES: { side: keyof Sides; x1: string; y1: string; x2: string; y2: string }[] = [
  { side: 'top', x1: '0', y1: '0', x2: '100%', y2: '0' },
  { side: 'right', x1: '100%', y1: '0', x2: '100%', y2: '100%' },
  { side: 'bottom', x1: '0', y1: '100%', x2: '100%', y2: '100%' },
  { side: 'left', x1: '0', y1: '0', x2: '0', y2: '100%' },
];

/** Lays the child out 2 pixels in from every side and paints the border along the whole area's edges. */
export function CustomDashedRect({
  children,
  color = colors.black,
  strokeWidth = 2,
  gap = 1,
  sides = ALL_SIDES,
  fill = false,
  className,
  style,
}: CustomDashedRectProps) {
  return (
    <div
      className={`custom-dashed-rect ${fill ? 'fill' : ''} ${className ?? ''}`}
      style={{ position: 'relative', display: 'inline-flex', padding: 2, boxSizing: 'border-box', ...style }}
    >
      <svg aria-hidden="true" width="100%" height="100%" className="custom-dashed-rect-lines">
        {EDGES.filter((e) => sides[e.side]).map(({ side, ...ends }) => (
          <line
            key={side}
            {...ends}
            stroke={color}
            strokeWidth={strokeWidth}
            strokeLinecap="butt"
            // A gap first, then a dash, each `gap` long.
            strokeDasharray={`${gap} ${gap}`}
            strokeDashoffset={gap}
          />
        ))}
      </svg>
      <div className="custom-dashed-rect-child">{children}</div>
    </div>
  );
}
