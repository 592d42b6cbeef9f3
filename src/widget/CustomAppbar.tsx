// The white page header, and the standard header the pages build from it.
import type { ReactNode } from 'react';
import { asset } from '../tools/assets';
import { colors } from '../tools/colors';
import { popPage } from '../tools/handlers';
import { h, len, topInset, w } from '../tools/units';
import '../tools/kit.css';
import './CustomAppbar.css';

export interface CustomAppbarProps {
  /** Height of the title row: pixels, or a CSS length. */
  contentHeight: number | string;
  title: string;
  bottomHeight?: number | string;
  navigationBarBackgroundColor?: string;
  leadingWidget?: ReactNode;
  trailingWidget?: ReactNode;
  titleWidget?: ReactNode;
  bottomWidget?: ReactNode;
  bottomLineHeight?: number | string;
}

/** The header's height below the top inset: title row, bottom part and separator strip. */
export function appbarHeight({
  contentHeight,
  bottomHeight = 0,
  bottomLineHeight = 0,
}: Pick<CustomAppbarProps, 'contentHeight' | 'bottomHeight' | 'bottomLineHeight'>): string {
  const parts = [contentHeight, bottomHeight, bottomLineHeight].filter((v) => v !== 0).map(len);
  return parts.length === 1 ? parts[0] : `calc(${parts.join(' + ')})`;
}

export function CustomAppbar(props: CustomAppbarProps) {
  const {
    contentHeight,
    title,
    bottomHeight = 0,
    leadingWidget,
    trailingWidget,
    titleWidget,
    bottomWidget,
  } = props;
  const bottomLineHeight = props.bottomLineHeight ?? 0;
  return (
    <header
      className="custom-appbar"
      style={{ background: props.navigationBarBackgroundColor ?? colors.white }}
    >
      <div className="custom-appbar-row" style={{ height: len(contentHeight) }}>
        <div className="custom-appbar-leading">{leadingWidget}</div>
        {titleWidget ?? <h1 className="custom-appbar-title">{title}</h1>}
        <div className="custom-appbar-trailing">{trailingWidget}</div>
      </div>
      {bottomWidget && <div style={{ height: len(bottomHeight) }}>{bottomWidget}</div>}
      {bottomLineHeight !== 0 && (
        <div
          className="custom-appbar-line"
          data-testid="appbar-line"
          style={{ height: len(bottomLineHeight) }}
        />
      )}
    </header>
  );
}

/** A transparent 150 x 200 tap area, the size of the header's back control and trailing action. */
export function HeaderAction({
  children,
  onClick,
  label,
  width = 150,
  height = 200,
}: {
  children: ReactNode;
  onClick: () => void;
  label?: string;
  width?: number;
  height?: number;
}) {
  return (
    <button
      type="button"
      className="kit-tap header-action"
      aria-label={label}
      onClick={onClick}
      style={{ width: w(width), height: h(height) }}
    >
      {children}
    </button>
  );
}

/** The back arrow of the standard header; a tap closes the page. */
export function BackArrow({ onBack = popPage }: { onBack?: () => void }) {
  return (
    <HeaderAction onClick={onBack} label="返回">
      <img className="back-arrow" src={asset('commen/arrow1.png')} alt="" />
    </HeaderAction>
  );
}

/** A text action of the header, e.g. "确定". */
export function HeaderTextAction({ text, onClick }: { text: string; onClick: () => void }) {
  return (
    <HeaderAction onClick={onClick}>
      <span className="header-text-action">{text}</span>
    </HeaderAction>
  );
}

/** How much of the top inset the title row adds to its 100 height units. */
export type InsetShare = 'full' | 'half' | 'none';

/** The title row height of the standard header: 100 height units plus a share of the top inset. */
export function headerContentHeight(inset: InsetShare = 'half', units = 100): string {
  if (inset === 'none') return h(units);
  return `calc(${units} * var(--hu) + ${topInset}${inset === 'half' ? ' / 2' : ''})`;
}

/** The standard page header: back arrow, centred title, optional trailing action and separator strip. */
export function StandardHeader({
  title,
  trailing,
  onBack,
  leading,
  separator = false,
  inset = 'half',
  bottom,
  bottomHeight,
}: {
  title: string;
  trailing?: ReactNode;
  onBack?: () => void;
  /** Replaces the back arrow. */
  leading?: ReactNode;
  /** The 10-unit strip below the header; a number gives another height in units. */
  separator?: boolean | number;
  inset?: InsetShare;
  bottom?: ReactNode;
  /** Height of the bottom part in height units. */
  bottomHeight?: number;
}) {
  const line = separator === true ? 10 : separator === false ? 0 : separator;
  return (
    <CustomAppbar
      contentHeight={headerContentHeight(inset)}
      title={title}
      leadingWidget={leading ?? <BackArrow onBack={onBack} />}
      trailingWidget={trailing}
      bottomWidget={bottom}
      bottomHeight={bottom && bottomHeight !== undefined ? h(bottomHeight) : 0}
      bottomLineHeight={line ? h(line) : 0}
    />
  );
}
