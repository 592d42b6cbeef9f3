// The square tap box of a form's photo: the picked photo filling it, or the page's own placeholder.
import type { ReactNode } from 'react';
import '../tools/kit.css';
import { w } from '../tools/units';
import './PhotoBox.css';

export function PhotoBox({
  photoUrl,
  photoAlt = '',
  photoTestId,
  onClick,
  background,
  label,
  testId,
  size = 300,
  children,
}: {
  photoUrl?: string;
  photoAlt?: string;
  photoTestId?: string;
  onClick: () => void;
  background: string;
  label?: string;
  testId?: string;
  /** Side in width units. */
  size?: number;
  /** Shown while no photo is picked. */
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className="kit-tap photo-box"
      aria-label={label}
      data-testid={testId}
      onClick={onClick}
      style={{ width: w(size), height: w(size), background }}
    >
      {photoUrl ? (
        <img src={photoUrl} alt={photoAlt} className="photo-box-photo" data-testid={photoTestId} />
      ) : (
        children
      )}
    </button>
  );
}
