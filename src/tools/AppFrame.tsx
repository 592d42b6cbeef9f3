import type { ReactNode } from 'react';
import '../theme.css';
import './AppFrame.css';

/** The phone-sized frame every screen is drawn in; it carries the design units. */
export function AppFrame({ children }: { children?: ReactNode }) {
  return (
    <div className="app-frame" data-app-frame="">
      {children}
    </div>
  );
}
