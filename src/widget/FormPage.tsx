// The look shared by the login, registration and business forms: a heading over a short
// teal bar, the form, and the picture at the foot of the screen.
import type { CSSProperties, ReactNode } from 'react';
import bottomDrawing from '../assets/login/bottom_bg.svg?raw';
import { colors } from '../tools/colors';
import { drawingAddress } from '../tools/drawing';
import { sp } from '../tools/units';
import './FormPage.css';

/** Text style of the form fields. */
export const entryStyle: CSSProperties = { fontSize: sp(50), color: colors.title };

export function FormHeading({ title }: { title: string }) {
  return (
    <div className="form-page-heading">
      <h1>{title}</h1>
      <div className="form-page-heading-bar" />
    </div>
  );
}

/**
 * A whole-screen form page that keeps its layout when the keyboard opens. It has no header, and stays
 * apart from the screen template so that the login page, the first screen, loads nothing more.
 */
export function FormPage({
  top,
  children,
  footer = true,
  onUse,
}: {
  top?: ReactNode;
  children: ReactNode;
  footer?: boolean;
  /** Called on each touch or focus in the form. */
  onUse?: () => void;
}) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: it notes that the form is in use; the fields are the controls
    <div className="form-page" onPointerDown={onUse} onFocus={onUse}>
      {footer && (
        <img className="form-page-footer" src={drawingAddress(bottomDrawing, 'login/bottom_bg.svg')} alt="" />
      )}
      <div className="form-page-scroll">
        {top}
        <div className="form-page-fields">{children}</div>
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
    <button type="button" data-testid={testId} onClick={onClick} className="form-page-link" style={{ color }}>
      {children}
    </button>
  );
}
