// "仪表盘": a speedometer dial whose needle climbs while a finger is held on it and sinks back after.

import { memo, useEffect, useState, useSyncExternalStore } from 'react';
import { colors } from '../../tools/colors';
import {
  angleOf,
  DIAL_SIZE,
  DialMotion,
  needlePoints,
  scaleMarks,
  speedText,
} from '../../tools/indicateDial/dashBoardModel';
import { StandardHeader } from '../../widget/CustomAppbar';
import { Screen } from '../../widget/Screen';
import './demo.css';

/**
 * The viewBox runs from -R to R, which puts the origin at the dial's centre, so a plain rotate()
 * turns the marks and the needle about it. A 300 wide dial gives R = 150.
 */
const R = DIAL_SIZE / 2;
/**
 * The model gives angles in radians, while SVG's rotate() takes degrees.
 */
const deg = (rad: number) => (rad * 180) / Math.PI;

/** The scale: 121 marks from the rim inward and the 13 labels, drawn once. */
const Scale = memo(function Scale() {
  // Each mark is drawn upright at the top of the dial, from y = -R inward by its length, and its
  // group is then rotated into place. The component takes no props, so memo skips it when a new
  // step redraws the page.
  return (
    <g className="dash-board-scale">
      {scaleMarks().map((m) => (
        <g key={m.step} transform={`rotate(${deg(angleOf(m.step))})`} data-step={m.step} data-kind={m.kind}>
          <line x1={0} y1={-R} x2={0} y2={-R + m.length} stroke={m.color} strokeWidth={m.width} />
          {m.label !== undefined && (
            <text
              x={0}
              y={-R + 19}
              fill={m.color}
              fontSize={15.5}
              textAnchor="middle"
              dominantBaseline="hanging"
            >
              {m.label}
            </text>
          )}
        </g>
      ))}
    </g>
  );
});

/**
 * The outline does not depend on the step, so it is built once at load; only the rotation of the
 * group around it changes.
 */
const NEEDLE = needlePoints(R)
  .map(([x, y]) => `${x},${y}`)
  .join(' ');

export function DashBoard() {
  // The initialiser function runs once, so the page keeps one motion for its whole life.
  const [motion] = useState(() => new DialMotion());
  // Both methods are passed without their object, so they must work unbound, and subscribe must
  // keep its identity or React would subscribe anew on each render.
  const step = useSyncExternalStore(motion.subscribe, motion.getStep);
  // Only the cleanup does anything: it stops the motion when the page closes during a press or
  // while the needle sinks.
  useEffect(() => () => motion.stop(), [motion]);

  return (
    <Screen header={<StandardHeader title="仪表盘" />} background="white">
      <div className="dash-board">
        <svg
          role="img"
          aria-label={speedText(step)}
          data-step={step}
          width={DIAL_SIZE}
          height={DIAL_SIZE}
          viewBox={`${-R} ${-R} ${DIAL_SIZE} ${DIAL_SIZE}`}
          className="dash-board-dial"
          onPointerDown={(e) => {
            // With the pointer captured, the release still reaches the dial after the finger
            // slides off it. The optional call covers environments that lack the method. Lifting
            // the finger can raise both pointerup and lostpointercapture, so release() must bear a
            // second call for one press.
            e.currentTarget.setPointerCapture?.(e.pointerId);
            motion.press();
          }}
          onPointerUp={() => motion.release()}
          onPointerCancel={() => motion.release()}
          onLostPointerCapture={() => motion.release()}
        >
          <Scale />
          <g className="dash-board-needle" transform={`rotate(${deg(angleOf(step))})`}>
            <polygon points={NEEDLE} fill={colors.alert} />
            <circle cx={0} cy={0} r={6} fill={colors.black} />
          </g>
          <text
            x={0}
            y={73}
            textAnchor="middle"
            dominantBaseline="hanging"
            fontSize={25}
            fontWeight={700}
            fontStyle="italic"
            fill={colors.dial}
            data-testid="dash-board-speed"
          >
            {speedText(step)}
          </text>
        </svg>
      </div>
    </Screen>
  );
}
