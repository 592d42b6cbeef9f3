// The frame of the message and report pages: a list that pulls down but reloads nothing, the page
// colour, the white header with the back arrow; and the sample rows and cards these pages show.
import type { ReactNode } from 'react';
import { asset } from '../tools/assets';
import { logRefresh } from '../tools/handlers';
import { h, sp, w } from '../tools/units';
import { Screen } from './Screen';
import './messageFrame.css';

/** The card list of the card pages: four cards each. */
export const cardNumbers = ['1', '2', '3', '4'] as const;

export function MessageFrame({
  title,
  header,
  children,
}: {
  /** The header's title; without one (and without `header`) the page has no header. */
  title?: string;
  header?: ReactNode;
  children: ReactNode;
}) {
  return (
    <Screen title={title} header={header} onRefresh={logRefresh}>
      {children}
    </Screen>
  );
}

/** The grey arrow after a count or a "查看详情". */
export function Arrow({ width = 18, height = 32 }: { width?: number; height?: number }) {
  return (
    <img
      className="msg-arrow"
      src={asset('commen/arrow2.png')}
      alt=""
      style={{ width: w(width), height: w(height) }}
    />
  );
}

/** A white list row: the rounded sample picture, a text column and a trailing part. */
export function SampleRow({
  picture,
  title,
  sub,
  trailing,
  onTap,
  titleSize = 46,
}: {
  /** Side of the square picture in width units. */
  picture: number;
  title: ReactNode;
  sub?: ReactNode;
  trailing?: ReactNode;
  onTap?: () => void;
  titleSize?: number;
}) {
  const body = (
    <>
      <div className="msg-row-picture" style={{ width: w(picture), height: w(picture) }}>
        <img src={asset('commen/home_top.png')} alt="" />
      </div>
      <div className="msg-row-text">
        <span style={{ fontSize: sp(titleSize) }}>{title}</span>
        {sub}
      </div>
      {trailing !== undefined && <div className="msg-row-trailing">{trailing}</div>}
    </>
  );
  return onTap ? (
    <button type="button" className="kit-box-button msg-row kit-tap" onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className="msg-row kit-tap">{body}</div>
  );
}

/** The grey line under every row of a list but the last. */
export function RowDivider() {
  return <div className="msg-row-divider" />;
}

/** A gap in the page colour between two cards or rows. */
export function Gap({ height }: { height: number }) {
  return <div style={{ height: h(height) }} />;
}

/** "查看详情" with its arrow; the card pages that open nothing pass no `onTap`. */
export function DetailLink({ onTap }: { onTap?: () => void }) {
  return (
    <button type="button" className="msg-card-link kit-tap" onClick={onTap}>
      <span>查看详情</span>
      <Arrow />
    </button>
  );
}

/** A sample card: a teal square beside a head line and a white box of message, rule and link. */
export function SampleCard({
  square,
  headLess,
  sender = 'Quorvane',
  time = '2020-08-01 08:46',
  children,
  link,
}: {
  square: number;
  /** The head line is the screen width less this many width units. */
  headLess: number;
  sender?: string;
  time?: string;
  children: ReactNode;
  link: ReactNode;
}) {
  const headWidth = w(1125 - headLess);
  return (
    <div className="msg-card-strip">
      <div className="msg-card">
        <div className="msg-card-square" style={{ width: w(square), height: w(square) }} />
        <div className="msg-card-column">
          <div className="msg-card-head" style={{ width: headWidth }}>
            <span>{sender}</span>
            <span>{time}</span>
          </div>
          <div className="msg-card-box" style={{ width: headWidth }}>
            {children}
            <div className="msg-card-rule" />
            {link}
          </div>
        </div>
      </div>
    </div>
  );
}

/** A list of items with `between` between two of them. */
export function Spaced({ items, between }: { items: ReactNode[]; between: ReactNode }) {
  return (
    <>
      {items.map((item, i) => (
        <div key={i}>
          {i > 0 && between}
          {item}
        </div>
      ))}
    </>
  );
}
