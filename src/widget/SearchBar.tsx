// The search field: a placeholder in the middle while it is empty and unfocused; the page filters.
import { type ReactNode, useRef, useState } from 'react';
import { asset } from '../tools/assets';
import './SearchBar.css';

export function SearchBar({
  placeholder,
  onChanged,
}: {
  placeholder?: ReactNode;
  onChanged?: (text: string) => void;
}) {
  const input = useRef<HTMLInputElement>(null);
  const [text, setText] = useState('');
  const [focus, setFocus] = useState(false);
  // Typed text stays readable when the field loses the focus.
  const resting = !focus && text === '';
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a tap anywhere on the bar goes to its field
    <div className="search-bar" onClick={() => input.current?.focus()}>
      <input
        ref={input}
        className={resting ? 'search-bar-input resting' : 'search-bar-input'}
        type="search"
        enterKeyHint="search"
        value={text}
        placeholder={focus && placeholder ? '搜索' : undefined}
        aria-label="搜索"
        onFocus={() => setFocus(true)}
        onBlur={() => setFocus(false)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') e.preventDefault();
        }}
        onChange={(e) => {
          setText(e.target.value);
          onChanged?.(e.target.value);
        }}
      />
      {resting && (
        <div className="search-bar-placeholder">
          {placeholder ?? (
            <>
              <img className="search-bar-icon" src={asset('commen/search.png')} alt="" />
              <span>搜索</span>
            </>
          )}
        </div>
      )}
    </div>
  );
}
