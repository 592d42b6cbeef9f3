// The search field: a placeholder in the middle while it is empty and unfocused; the page filters.
import { type ReactNode, useRef, useState } from 'react';
import { asset } from '../tools/assets';
import { colors } from '../tools/colors';
import { fillCentred } from '../tools/styles';
import { sp, w } from '../tools/units';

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
    <div
      className="search-bar"
      onClick={() => input.current?.focus()}
      style={{
        position: 'relative',
        width: `calc(100% - ${w(50)})`,
        height: '100%',
        minHeight: 32,
        margin: '0 auto',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'text',
      }}
    >
      <input
        ref={input}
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
        style={{
          width: '100%',
          border: 'none',
          outline: 'none',
          background: 'transparent',
          fontSize: sp(42),
          paddingLeft: resting ? '45%' : 0,
          appearance: 'none',
        }}
      />
      {resting && (
        <div
          className="search-bar-placeholder"
          style={{
            ...fillCentred,
            pointerEvents: 'none',
            color: colors.grey,
            fontSize: sp(42),
            gap: w(15),
          }}
        >
          {placeholder ?? (
            <>
              <img src={asset('commen/search.png')} alt="" style={{ width: w(40), height: w(40) }} />
              <span>搜索</span>
            </>
          )}
        </div>
      )}
    </div>
  );
}
