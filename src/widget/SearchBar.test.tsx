/*
 * Drives `SearchBar` through DOM events and checks when its centred placeholder gives way to the
 * field, and what reaches `onChanged`. The placeholder depends on both focus and text, so the
 * cases move one at a time: focus with an empty field first, then typed text that outlives the
 * focus.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SearchBar } from './SearchBar';

afterEach(cleanup);

describe('SearchBar', () => {
  it('without a placeholder shows the search picture and "搜索" until focused, then no hint', () => {
    render(<SearchBar />);
    const input = screen.getByRole('searchbox') as HTMLInputElement;
    expect(document.querySelector('.search-bar-placeholder')?.textContent).toBe('搜索');
    expect(document.querySelector('.search-bar-placeholder img')?.getAttribute('src')).toMatch(
      /search\.svg$/,
    );
    fireEvent.focus(input);
    expect(screen.queryByText('搜索')).toBeNull();
    // The component passes no hint when it was given no placeholder, and an absent attribute reads
    // back as an empty string.
    expect(input.placeholder).toBe('');
  });

  it('with a placeholder shows it until focused, then the hint "搜索"', () => {
    render(<SearchBar placeholder={<span>搜索建筑</span>} />);
    const input = screen.getByRole('searchbox') as HTMLInputElement;
    expect(document.querySelector('.search-bar-placeholder')?.textContent).toBe('搜索建筑');
    fireEvent.focus(input);
    expect(screen.queryByText('搜索建筑')).toBeNull();
    expect(input.placeholder).toBe('搜索');
  });

  it('a tap anywhere on the bar gives the field the focus; every change reports the whole text', () => {
    const onChanged = vi.fn();
    render(<SearchBar onChanged={onChanged} />);
    // A dispatched click does not move the focus by itself, so the focus found below comes from
    // the bar's own click handler.
    fireEvent.click(document.querySelector('.search-bar') as HTMLElement);
    const input = screen.getByRole('searchbox') as HTMLInputElement;
    expect(document.activeElement).toBe(input);
    fireEvent.change(input, { target: { value: '消' } });
    fireEvent.change(input, { target: { value: '消防' } });
    // Each inner array is the argument list of one call: the full text so far, not the added
    // character.
    expect(onChanged.mock.calls).toEqual([['消'], ['消防']]);
    // Enter is swallowed by the key handler and leaves the focus where it was.
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(document.activeElement).toBe(input);
  });

  it('keeps the typed text without onChanged', () => {
    render(<SearchBar />);
    const input = screen.getByRole('searchbox') as HTMLInputElement;
    // The text is held in the component's own state, so the field works with no handler.
    fireEvent.change(input, { target: { value: '大厦' } });
    expect(input.value).toBe('大厦');
  });
});

describe('SearchBar with typed text', () => {
  it('keeps the text readable without the placeholder once the field loses the focus', () => {
    render(<SearchBar placeholder={<span>搜索建筑</span>} />);
    const input = screen.getByRole('searchbox') as HTMLInputElement;
    fireEvent.focus(input);
    fireEvent.change(input, { target: { value: '市图' } });
    // Focus is now false but the text is "市图", so the bar does not count as resting.
    fireEvent.blur(input);
    expect(screen.queryByText('搜索建筑')).toBeNull();
    // Clearing the text while unfocused meets both conditions, and the placeholder returns.
    fireEvent.change(input, { target: { value: '' } });
    expect(screen.queryByText('搜索建筑')).not.toBeNull();
  });
});
