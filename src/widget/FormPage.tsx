// The look shared by the login, registration and business forms: a heading over a short
// teal bar, the form, and the picture at the foot of the screen.
import type { CSSProperties, ReactNode } from 'react';
import bottomDrawing from '../assets/login/bottom_bg.svg?raw';
import { colors } from '../tools/colors';
import { drawingAddress } from '../tools/drawing';
import { h, sp, w } from '../tools/units';

/** Text style of the form fields. */
export const entryStyle: CSSProperties = { fontSize: sp(50), color: colors.title };

export function FormHeading({ title }: { title: string }) {
  return (
    <div style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <h1 style={{ margin: 0, fontSize: sp(80), fontWeight: 700, color: colors.title, lineHeight: 1.2 }}>
        {title}
      </h1>
      <div
        style={{ width: w(80), height: h(12), marginTop: h(14), borderRadius: h(6), background: colors.teal }}
      />
    </div>
  );
}

/** A whole-screen form page that keeps its layout when the keyboard opens. */
export function FormPage({
  top,
  children,
  footer = true,
}: {
  top?: ReactNode;
  children: ReactNode;
  footer?: boolean;
}) {
  return (
    <div style={{ position: 'relative', height: '100%', background: colors.white, overflow: 'hidden' }}>
      {footer && (
        <img
          src={drawingAddress(bottomDrawing, 'login/bottom_bg.svg')}
          alt=""
          style={{
            position: 'absolute',
            left: 0,
            bottom: 0,
            width: '100%',
            height: h(420),
            objectFit: 'cover',
          }}
        />
      )}
      <div
        style={{
          position: 'relative',
          height: '100%',
          overflowY: 'auto',
          paddingTop: 'env(safe-area-inset-top, 0px)',
        }}
      >
        {top}
        <div style={{ padding: `0 ${w(64)}` }}>{children}</div>
      </div>
    </div>
  );
}

/** A link-like text button. */
export function TextLink({
  children,
  onClick,
  color = colors.teal,
  testId,
}: {
  children: ReactNode;
  onClick?: () => void;
  color?: string;
  testId?: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onClick}
      style={{ border: 0, background: 'transparent', padding: 0, color, fontSize: sp(42), cursor: 'pointer' }}
    >
      {children}
    </button>
  );
}
