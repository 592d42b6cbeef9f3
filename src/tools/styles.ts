// Style pieces the views share.
import type { CSSProperties } from 'react';

/** Fills its positioned parent and centres its content both ways. */
export const fillCentred: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
