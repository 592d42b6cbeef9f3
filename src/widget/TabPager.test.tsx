/*
 * Runs `TabBar` and `TabPanes` together on one shared index and checks that taps, finger swipes
 * and mouse drags pick the right tab. `View` holds that index, so a pick from either part moves
 * both. Gestures are dispatched as raw touch or pointer events on the panes, and results are read
 * from the selected tab, the exposed panes and the track's inline transform.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TabBar, TabPanes } from './TabPager';

const TABS = ['一', '二', '三'];

function View({ onEdgeSwipe }: { onEdgeSwipe?: () => void }) {
  // Starting in the middle leaves a neighbour on each side, so a swipe can turn either way.
  const [index, setIndex] = useState(1);
  return (
    <>
      <TabBar tabs={TABS} index={index} onChange={setIndex} label="视图" />
      <TabPanes index={index} onChange={setIndex} onEdgeSwipe={onEdgeSwipe} testId="panes">
        {TABS.map((t) => (
          <p key={t}>{`内容${t}`}</p>
        ))}
      </TabPanes>
    </>
  );
}

const picked = () => screen.getByRole('tab', { selected: true }).textContent;
const panes = () => screen.getByTestId('panes');
/**
 * The track is the element the swipe code moves by style, so its transform shows the drag offset.
 */
const track = () => panes().firstElementChild as HTMLElement;

afterEach(cleanup);

describe('the tab view', () => {
  it('names the picked tab and shows only its pane to screen readers', () => {
    render(<View />);
    expect(screen.getByRole('tablist', { name: '视图' })).toBeTruthy();
    expect(picked()).toBe('二');
    // Role queries skip `aria-hidden` elements, so only the picked pane is found although all
    // three are mounted.
    expect(screen.getAllByRole('tabpanel').map((p) => p.textContent)).toEqual(['内容二']);
    fireEvent.click(screen.getByRole('tab', { name: '三' }));
    expect(screen.getAllByRole('tabpanel').map((p) => p.textContent)).toEqual(['内容三']);
  });

  it('follows a sideways finger and springs back when it lifts short of a swipe', () => {
    render(<View />);
    fireEvent.touchStart(panes(), { touches: [{ clientX: 200, clientY: 300 }] });
    fireEvent.touchMove(panes(), { touches: [{ clientX: 170, clientY: 302 }] });
    // Index 1 gives -100%, and the finger's move from 200 to 170 adds -30px.
    expect(track().style.transform).toBe('translateX(calc(-100% + -30px))');
    // 30px is too short to turn the tab, so lifting only resets the offset to 0.
    fireEvent.touchEnd(panes(), { changedTouches: [{ clientX: 170, clientY: 302 }] });
    expect(track().style.transform).toBe('translateX(-100%)');
    expect(picked()).toBe('二');
  });

  it('turns with a mouse drag as with a finger', () => {
    render(<View />);
    fireEvent.pointerDown(panes(), { pointerType: 'mouse', button: 0, clientX: 300, clientY: 300 });
    fireEvent.pointerMove(panes(), { pointerType: 'mouse', clientX: 200, clientY: 302 });
    // 200px leftwards in all moves on to the next tab, from "二" to "三".
    fireEvent.pointerUp(panes(), { pointerType: 'mouse', clientX: 100, clientY: 305 });
    expect(picked()).toBe('三');
    // A finger is read from its touch events alone; the pointer events a phone sends beside them turn nothing.
    fireEvent.pointerDown(panes(), { pointerType: 'touch', clientX: 100, clientY: 300 });
    fireEvent.pointerUp(panes(), { pointerType: 'touch', clientX: 300, clientY: 300 });
    expect(picked()).toBe('三');
    fireEvent.touchStart(panes(), { touches: [{ clientX: 100, clientY: 300 }] });
    // 200px rightwards goes back one tab, from "三" to "二".
    fireEvent.touchEnd(panes(), { changedTouches: [{ clientX: 300, clientY: 300 }] });
    expect(picked()).toBe('二');
  });

  it('hands a rightward swipe from the left edge to the edge swipe', () => {
    const edge = vi.fn();
    render(<View onEdgeSwipe={edge} />);
    // Without layout the box's left edge is 0, so the touch starts 5px from it.
    fireEvent.touchStart(panes(), { touches: [{ clientX: 5, clientY: 300 }] });
    fireEvent.touchEnd(panes(), { changedTouches: [{ clientX: 200, clientY: 305 }] });
    expect(edge).toHaveBeenCalledTimes(1);
    // An edge swipe calls its own handler in place of `onChange`, so the index stays.
    expect(picked()).toBe('二');
  });
});
