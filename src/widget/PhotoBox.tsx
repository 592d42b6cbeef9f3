// The square tap box of a form's photo: the picked photo filling it, or the page's own placeholder.
import type { ReactNode } from 'react';
import { w } from '../tools/units';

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
      className="kit-tap"
      aria-label={label}
      data-testid={testId}
      onClick={onClick}
      style={{
        width: w(size),
        height: w(size),
        background,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {photoUrl ? (
        <img
          src={photoUrl}
          alt={photoAlt}
          data-testid={photoTestId}
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : (
        children
      )}
    </button>
  );
}
