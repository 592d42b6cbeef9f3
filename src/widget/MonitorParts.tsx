// Parts of the device monitoring pages: the search row's hint, device cards with their picture lines,
// white blocks of labelled values, and the gap between list entries.
import type { ReactNode } from 'react';
import { asset } from '../tools/assets';
import { h, sp } from '../tools/units';
import './MonitorParts.css';

/** The search field's placeholder: the search picture and a grey hint. */
export function SearchHint({ hint }: { hint: string }) {
  return (
    <>
      <img className="monitor-search-icon" src={asset('commen/search.png')} alt="" />
      <span className="monitor-search-hint">{hint}</span>
    </>
  );
}

/** The gap between two list entries, in the page colour. */
export function ListGap({ height = 30 }: { height?: number }) {
  return <div className="monitor-gap" style={{ height: h(height) }} />;
}

/** A picture (40 x 40 units) before a line of text. */
export function IconLine({
  icon,
  children,
  grey = true,
}: {
  icon: string;
  children: ReactNode;
  grey?: boolean;
}) {
  return (
    <span className={`monitor-icon-line ${grey ? 'grey' : ''}`}>
      <img src={asset(`commen/${icon}`)} alt="" />
      <span className="monitor-pre">{children}</span>
    </span>
  );
}

/** A white device card: the title line, picture lines 20 units apart, a rule and the card's foot. */
export function DeviceCard({
  title,
  titleEnd,
  children,
  rule = 'light',
  foot,
  onClick,
}: {
  title: string;
  /** At the right end of the title line. */
  titleEnd?: ReactNode;
  children: ReactNode;
  /** 'light': a page-colour rule 5 units high; 'grey': a grey rule 2 units high. */
  rule?: 'light' | 'grey';
  foot?: ReactNode;
  onClick?: () => void;
}) {
  const body = (
    <>
      <div className="monitor-card-lines">
        <div className="monitor-card-title">
          <span className="monitor-pre monitor-card-name">{title}</span>
          {titleEnd}
        </div>
        {children}
      </div>
      <div className={`monitor-rule ${rule}`} />
      {foot}
    </>
  );
  return onClick ? (
    <button
      type="button"
      className="kit-box-button monitor-card kit-tap"
      aria-label={title}
      onClick={onClick}
    >
      {body}
    </button>
  ) : (
    <div className="monitor-card">{body}</div>
  );
}

/** Grey text at the right end of a line (times, readings), blanks kept. */
export function EndText({ children, size = 33 }: { children: ReactNode; size?: number }) {
  return (
    <span className="monitor-end-text monitor-pre" style={{ fontSize: sp(size) }}>
      {children}
    </span>
  );
}

export interface LabelledValue {
  readonly title: string;
  readonly cotent: string;
}

/** One labelled value: the title at the left, the value at the right, both top-aligned, blanks kept. */
export function ValueRow({
  title,
  children,
  titleTone = 'grey',
}: {
  title: string;
  children: ReactNode;
  titleTone?: 'grey' | 'title';
}) {
  return (
    <div className="monitor-value-row" data-row={title}>
      <span className={`monitor-pre ${titleTone}`}>{title}</span>
      <span className="monitor-pre grey">{children}</span>
    </div>
  );
}

/** A white block: its heading indented 40 units, then its rows centred. */
export function ValueBlock({
  heading,
  headingTone = 'grey',
  rows,
}: {
  heading: string;
  headingTone?: 'grey' | 'title';
  rows: readonly LabelledValue[];
}) {
  return (
    <section className="monitor-block" aria-label={heading}>
      <div className={`monitor-block-heading ${headingTone}`}>{heading}</div>
      <div className="monitor-block-rows">
        {rows.map((r, i) => (
          <ValueRow key={i} title={r.title}>
            {r.cotent}
          </ValueRow>
        ))}
      </div>
    </section>
  );
}
