/*
 * Fires DOM events at Radios and Field and checks what they hand on and whether they cancel the
 * browser's default. The radio tests share one rendering helper, which collects the chosen values
 * in a list. Touch and press events are created first and fired after, so that defaultPrevented
 * can be read from the same object. The field test sends two changes and then waits for an idle
 * moment before it reads the captured console lines.
 */
import { cleanup, createEvent, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureConsole } from '../../../platform/console';
import { whenIdle } from '../../../tools/whenIdle';
import { Field, Radios } from './tableInputs';

// getByRole throws when two elements match, so a tree left over from an earlier test would break
// the next lookup of 是.
afterEach(cleanup);

/** The radios 是 and 否 at (0, 0)–(100, 40) each, and what they chose. */
function radios() {
  const chosen: number[] = [];
  render(
    <Radios
      label="1、主备电是否正常"
      options={[
        { text: '是', value: 1 },
        { text: '否', value: 2 },
      ]}
      chosen={undefined}
      onChoose={(v) => chosen.push(v)}
    />,
  );
  // The tap check compares the finger's position with this box. With a fixed box of 100 by 40,
  // (50, 20) lies inside and (50, 90) lies below the bottom edge.
  for (const radio of screen.getAllByRole('radio')) {
    vi.spyOn(radio, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 100, 40));
  }
  return { chosen, yes: screen.getByRole('radio', { name: '是' }) };
}

describe('the radios of a check table', () => {
  it('choose as a finger lifts on one, and cancel the click the browser would send after', () => {
    const { chosen, yes } = radios();
    const lift = createEvent.touchEnd(yes, { touches: [], changedTouches: [{ clientX: 50, clientY: 20 }] });
    fireEvent(yes, lift);
    expect(chosen).toEqual([1]);
    // fireEvent sends no click of its own after a touch, so the list above cannot show a double
    // choice. In a browser an uncancelled touch would be followed by a click, and onChoose would
    // run twice.
    expect(lift.defaultPrevented).toBe(true);
  });

  // Each case breaks one condition of the tap check and keeps the other two: 90 is past the bottom
  // of 40, the event cannot be cancelled, or one finger is still down.
  it.each([
    [
      'lifted outside the radio',
      { cancelable: true, touches: [], changedTouches: [{ clientX: 50, clientY: 90 }] },
    ],
    [
      'turned into a scroll',
      { cancelable: false, touches: [], changedTouches: [{ clientX: 50, clientY: 20 }] },
    ],
    [
      'one of two fingers lifted',
      {
        cancelable: true,
        touches: [{ clientX: 5, clientY: 5 }],
        changedTouches: [{ clientX: 50, clientY: 20 }],
      },
    ],
  ])('choose nothing for a touch %s, and leave the browser its click', (_, init) => {
    const { chosen, yes } = radios();
    const lift = createEvent.touchEnd(yes, init);
    fireEvent(yes, lift);
    expect(chosen).toEqual([]);
    expect(lift.defaultPrevented).toBe(false);
  });

  it('choose on a click (mouse, keyboard, screen reader), and a press moves no focus', () => {
    const { chosen, yes } = radios();
    const press = createEvent.pointerDown(yes);
    fireEvent(yes, press);
    expect(press.defaultPrevented).toBe(true);
    fireEvent.click(screen.getByRole('radio', { name: '否' }));
    expect(chosen).toEqual([2]);
  });
});

describe('a text field of a check table', () => {
  it('hands each change on at once, and writes each to the console in order once the page is idle', async () => {
    const log = captureConsole();
    const texts: string[] = [];
    render(<Field value="" label="检测部位:" onText={(t) => texts.push(t)} />);
    const field = screen.getByRole('textbox', { name: '检测部位:' });
    // The field is controlled and its value stays empty here, so React puts the input back after
    // each change. The second text still differs from it and counts as a change.
    fireEvent.change(field, { target: { value: '二' } });
    fireEvent.change(field, { target: { value: '二层' } });
    expect(texts).toEqual(['二', '二层']);
    // This wait is queued after both console lines, so it relies on whenIdle running its tasks in
    // the order they were given.
    await new Promise<void>((done) => whenIdle(() => void done()));
    log.stop();
    expect(log.lines).toEqual(['二', '二层']);
  });
});
