// The score ring of the hub and the self-test: 100 ticks on a 990-unit square, with content in its centre.
import type { ReactNode } from 'react';
import { colors } from '../../tools/colors';
import { sp } from '../../tools/units';
import { CircleProgressWidget, Progress } from '../../widget/CircleProgressWidget';
import './scoreRing.css';

export function ScoreRing({ value, children }: { value: number; children?: ReactNode }) {
  // Drawn in design units; the picture is scaled to the frame by its box.
  const progress = new Progress({
    value,
    color: colors.teal,
    backgroundColor: colors.line,
    radius: 495,
    dotWidth: 20,
  });
  return (
    <div className="score-ring">
      <CircleProgressWidget progress={progress} />
      <div className="score-ring-centre">{children}</div>
    </div>
  );
}

/** A score in the numeral face: the number, then a smaller "分". */
export function ScoreText({
  score,
  size = 170,
  unitSize = 60,
}: {
  score: string;
  size?: number;
  unitSize?: number;
}) {
  return (
    <span className="building-numeral" style={{ fontSize: sp(size) }}>
      {score}
      <span style={{ fontSize: sp(unitSize) }}>分</span>
    </span>
  );
}
