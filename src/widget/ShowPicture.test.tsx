/*
 * Opens the picture viewer over a details page and checks by the navigator's depth which taps
 * close it. Depth 2 is the details page plus the viewer, and 1 is the details page alone. Both the
 * picture and the placeholder that replaces it must close the viewer.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorHost, navigator } from '../tools/navigator';
import { openPicture } from './ShowPicture';

afterEach(cleanup);

describe('ShowPicture', () => {
  it('shows the picture and closes on a tap on it, not beside it', () => {
    render(<NavigatorHost initial={<p>details</p>} />);
    // The push comes from outside any React event, so `act` applies its state updates before the
    // DOM is read.
    act(() => {
      openPicture('http://127.0.0.1/uploads/a.jpg');
    });
    const img = document.querySelector('.show-picture img') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe('http://127.0.0.1/uploads/a.jpg');
    // Dispatched on the outer element, this click never reaches the picture's handler.
    fireEvent.click(document.querySelector('.show-picture') as HTMLElement);
    expect(navigator.depth()).toBe(2);
    fireEvent.click(img);
    expect(navigator.depth()).toBe(1);
  });

  // The third column makes the load fail; an empty address needs no such step, since the first
  // render already picks the placeholder.
  it.each<[string, string, (() => void) | undefined]>([
    [
      'a picture that cannot be loaded',
      'http://127.0.0.1/missing.jpg',
      () => fireEvent.error(document.querySelector('.show-picture img') as HTMLImageElement),
    ],
    ['no picture address', '', undefined],
  ])('%s leaves a placeholder that closes on a tap, not beside it', (_name, url, fail) => {
    render(<NavigatorHost initial={<p>details</p>} />);
    act(() => {
      openPicture(url);
    });
    act(() => fail?.());
    expect(document.querySelector('.show-picture img')).toBeNull();
    const placeholder = screen.getByRole('button', { name: '图片加载失败' });
    fireEvent.click(document.querySelector('.show-picture') as HTMLElement);
    expect(navigator.depth()).toBe(2);
    fireEvent.click(placeholder);
    expect(navigator.depth()).toBe(1);
  });
});
