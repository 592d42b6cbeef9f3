// The search header of list pages: a white band holding a grey box with the search field, set off
// from the rows by a 10-unit strip (below the band by default, or a gap above it, or none).
import type { ReactNode } from 'react';
import { h } from '../tools/units';
import { SearchBar } from './SearchBar';
import './SearchHeader.css';

export function SearchHeader({
  onChanged,
  placeholder,
  gap = 'below',
  height = 100,
}: {
  /** Each change of the field's text; without it typing changes nothing else. */
  onChanged?: (text: string) => void;
  placeholder?: ReactNode;
  /** 'below': a grey strip under the band; 'above': a clear gap over it; 'none': the band alone. */
  gap?: 'below' | 'above' | 'none';
  /** Height of the grey box in height units. */
  height?: number;
}) {
  return (
    <div className="search-header">
      {gap === 'above' && <div className="search-header-gap" />}
      <div className="search-header-band">
        <div className="search-header-box" style={height === 100 ? undefined : { height: h(height) }}>
          <SearchBar placeholder={placeholder} onChanged={onChanged} />
        </div>
      </div>
      {gap === 'below' && <div className="search-header-gap search-header-gap-grey" />}
    </div>
  );
}
