/*
 * Renders the progress ring and the dashed border into a DOM and reads back the SVG attributes
 * they produce. The ring is checked by counting lines per stroke colour, before and after its
 * `Progress` object is changed. The border is checked by its dash attributes, its place beneath
 * the child and the ends of the chosen sides.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { colors } from '../tools/colors';
import { CircleProgressWidget, Progress } from './CircleProgressWidget';
import { CustomDashedRect } from './CustomDashedRect';

afterEach(cleanup);

describe('CircleProgressWidget', () => {
  it('draws a square of twice the radius with the filled ticks in the fore colour', () => {
    const progress = new Progress({
      value: 0.74,
      color: '#529E96',
      backgroundColor: '#EEEEEE',
      radius: 50,
      dotWidth: 6,
    });
    const { container, rerender } = render(<CircleProgressWidget progress={progress} />);
    const svg = container.querySelector('svg')!;
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['100', '100']);
    // A function, so that the lines are read anew after the rerender.
    const strokes = () => [...container.querySelectorAll('line')].map((l) => l.getAttribute('stroke'));
    expect(strokes().filter((s) => s === '#529E96')).toHaveLength(74);
    expect(strokes().filter((s) => s === '#EEEEEE')).toHaveLength(26);
    expect(container.querySelector('line')?.getAttribute('stroke-width')).toBe('3');

    // The same object is changed in place and passed again, so the widget has to read its fields
    // on every render; skipping the render because the reference is equal would leave 74 ticks in
    // the old colour.
    progress.value = 0.2;
    progress.color = '#FF0000';
    rerender(<CircleProgressWidget progress={progress} />);
    expect(strokes().filter((s) => s === '#FF0000')).toHaveLength(20);
  });
});

describe('CustomDashedRect', () => {
  it('insets its child by 2 pixels and draws the border beneath it', () => {
    const { container, getByText } = render(
      <CustomDashedRect>
        <span>照片</span>
      </CustomDashedRect>,
    );
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.padding).toBe('2px');
    const lines = [...box.querySelectorAll('line')];
    expect(lines).toHaveLength(4);
    for (const line of lines) {
      expect(line.getAttribute('stroke')).toBe(colors.black);
      expect(line.getAttribute('stroke-width')).toBe('2');
      // 1-pixel dashes after 1-pixel gaps
      expect(line.getAttribute('stroke-dasharray')).toBe('1 1');
      // An offset of 1 starts the 1-on, 1-off pattern inside its gap, so the first dash runs from
      // 1 to 2, as in `getDashedPath`.
      expect(line.getAttribute('stroke-dashoffset')).toBe('1');
    }
    // SVG first in the box: without other stacking rules, later siblings are painted over it.
    expect(box.firstElementChild?.tagName.toLowerCase()).toBe('svg');
    expect(box.contains(getByText('照片'))).toBe(true);
  });

  it('draws only the chosen sides, along the whole box without measuring it', () => {
    const { container } = render(
      <CustomDashedRect sides={{ left: false, top: true, right: false, bottom: true }} />,
    );
    const ends = [...container.querySelectorAll('line')].map((l) =>
      ['x1', 'y1', 'x2', 'y2'].map((k) => l.getAttribute(k)).join(' '),
    );
    // Percentages resolve against the SVG's own size, so the lines follow the box as it resizes
    // with no pixel size known.
    expect(ends).toEqual(['0 0 100% 0', '0 100% 100% 100%']);
  });
});
