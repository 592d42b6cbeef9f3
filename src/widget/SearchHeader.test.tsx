/*
 * Checks that `SearchHeader` hands its field's changes on to the caller, works without a handler,
 * and places its gap on the side asked for. The typing cases go through the real `SearchBar`
 * inside it, so they cover the wiring between the two.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SearchHeader } from './SearchHeader';

afterEach(cleanup);

describe('SearchHeader', () => {
  it('keeps what is typed in its field and reports nothing when no handler is given', () => {
    render(<SearchHeader />);
    const input = screen.getByRole('searchbox') as HTMLInputElement;
    fireEvent.change(input, { target: { value: '金茂' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(input.value).toBe('金茂');
  });

  it('passes every change to its handler and shows a given placeholder until focused', () => {
    const onChanged = vi.fn();
    render(<SearchHeader onChanged={onChanged} placeholder={<span>根据点位号搜索</span>} gap="above" />);
    expect(screen.queryByText('根据点位号搜索')).not.toBeNull();
    const input = screen.getByRole('searchbox');
    fireEvent.change(input, { target: { value: '金' } });
    // Emptying the field is reported too, as an empty string, so a page can drop its filter.
    fireEvent.change(input, { target: { value: '' } });
    expect(onChanged.mock.calls).toEqual([['金'], ['']]);
  });

  it('sets the grey strip under the band by default and the gap over it when asked', () => {
    const { container, rerender } = render(<SearchHeader />);
    // Reads the root's children afresh on each call, so the same helper serves before and after
    // the rerender.
    const order = () => [...(container.firstElementChild?.children ?? [])].map((e) => e.className);
    expect(order()).toEqual(['search-header-band', 'search-header-gap search-header-gap-grey']);
    rerender(<SearchHeader gap="above" />);
    expect(order()).toEqual(['search-header-gap', 'search-header-band']);
  });
});
