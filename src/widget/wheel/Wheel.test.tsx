/*
 * Drives a wheel by keys and taps inside a small stateful caller and checks the selected row and
 * the moves reported. The caller holds the row, so a key shows an effect only if the caller
 * accepts the reported move. Each query looks the listbox up again by its label, which needs a
 * single wheel on the page at a time.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Wheel } from './Wheel';

afterEach(cleanup);

const HOURS = Array.from({ length: 24 }, (_, i) => `${String(i).padStart(2, '0')}时`);

/** A wheel of 24 rows, 5 in view, whose caller takes every move (or refuses those past `max`). */
function Hours({ start, onMove, max = 23 }: { start: number; onMove: (row: number) => void; max?: number }) {
  const [row, setRow] = useState(start);
  return (
    <Wheel
      name="hour"
      label="时"
      items={HOURS}
      row={row}
      height={180}
      itemExtent={36}
      background="white"
      onMove={(r) => {
        // The move is recorded before the limit is applied, so refused moves show up in the calls
        // too.
        onMove(r);
        if (r <= max) setRow(r);
      }}
    />
  );
}

const wheel = () => screen.getByRole('listbox', { name: '时' });
const selected = () => within(wheel()).getByRole('option', { selected: true }).textContent;
/**
 * act flushes the caller's update, so the next key starts from the new row.
 */
const press = (key: string) => act(() => void fireEvent.keyDown(wheel(), { key }));

describe('a wheel by keyboard', () => {
  it('is reached by Tab and names its current row', () => {
    render(<Hours start={8} onMove={() => {}} />);
    expect(wheel().tabIndex).toBe(0);
    expect(selected()).toBe('08时');
    expect(document.getElementById(wheel().getAttribute('aria-activedescendant') ?? '')?.textContent).toBe(
      '08时',
    );
  });

  it.each([
    ['ArrowDown', 8, 9],
    ['ArrowUp', 8, 7],
    ['PageDown', 8, 13],
    ['PageUp', 8, 3],
    ['PageUp', 2, 0],
    ['PageDown', 21, 23],
    ['Home', 8, 0],
    ['End', 8, 23],
  ])('%s from row %i turns it to row %i and reports that move once', (key, from, to) => {
    const onMove = vi.fn();
    render(<Hours start={from} onMove={onMove} />);
    press(key);
    // A page is 180 / 36 = 5 rows, hence 8 to 13. Past an end the row is clamped: 2 - 5 gives 0
    // and 21 + 5 gives 23.
    expect(onMove.mock.calls).toEqual([[to]]);
    expect(selected()).toBe(HOURS[to]);
  });

  it('moves one row a key, keeps a row the caller refuses, and reports nothing at an end or for other keys', () => {
    const onMove = vi.fn();
    render(<Hours start={21} max={22} onMove={onMove} />);
    press('ArrowDown');
    // The second press reports 23, which the caller refuses, so the wheel stays on 22.
    press('ArrowDown');
    expect(selected()).toBe('22时');
    press('a');
    press('Enter');
    press('Home');
    // Already on row 0, the clamped target equals the shown row and nothing is reported.
    press('ArrowUp');
    expect(onMove.mock.calls).toEqual([[22], [23], [0]]);
    expect(selected()).toBe('00时');
  });

  it('reports a key move as it reports a tap on the row', () => {
    const keyed = vi.fn();
    const tapped = vi.fn();
    const { unmount } = render(<Hours start={3} onMove={keyed} />);
    press('ArrowDown');
    // The first wheel has to go, or the lookup by label would find two.
    unmount();
    render(<Hours start={3} onMove={tapped} />);
    act(() => void fireEvent.click(within(wheel()).getByRole('option', { name: '04时' })));
    expect(keyed.mock.calls).toEqual(tapped.mock.calls);
  });
});
