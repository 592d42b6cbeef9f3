// The ring chart of the point counts (its own chunk): slices in state order with labels outside,
// redrawn over 300 ms when the counts change, and the total in its centre.
import { useEffect, useRef, useState } from 'react';
import { type Angles, ringAngles, ringSlices, tweenAngles } from './pointRingModel';

export const REDRAW_MS = 300;
const VIEW = { width: 1125, height: 550 };
const GEOMETRY = { outer: 185, width: 60, labelGap: 40 };

export default function PointRing({ values, total }: { values: readonly number[]; total: number }) {
  const target = ringAngles(values);
  const key = target.map((a) => `${a.startAngle},${a.endAngle}`).join(';');
  const [shown, setShown] = useState<Angles[]>(() => ringAngles(values.map(() => 0)));
  const drawn = useRef(shown);
  drawn.current = shown;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the target is keyed by its angles
  useEffect(() => {
    const from = drawn.current;
    const start = performance.now();
    let frame = 0;
    const step = () => {
      const t = Math.min(1, Math.max(0, (performance.now() - start) / REDRAW_MS));
      setShown(tweenAngles(from, target, t));
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [key]);

  const slices = ringSlices(values, shown, GEOMETRY);
  return (
    <div className="point-ring">
      <svg
        role="img"
        aria-label="点位总体情况"
        viewBox={`${-VIEW.width / 2} ${-VIEW.height / 2} ${VIEW.width} ${VIEW.height}`}
        width="100%"
        height="100%"
      >
        {slices.map((s) => (
          <g key={s.index} className={`point-state-${s.index}`} data-slice={s.index}>
            <path d={s.path} className="point-ring-arc" />
            <text
              x={s.label.x}
              y={s.label.y}
              textAnchor={s.label.anchor}
              dominantBaseline="middle"
              className="point-ring-label"
            >
              {s.label.text}
            </text>
          </g>
        ))}
      </svg>
      <div className="point-ring-total">总点位:{total}</div>
    </div>
  );
}
