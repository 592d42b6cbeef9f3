import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorHost, navigator } from '../tools/navigator';
import { openPicture } from './ShowPicture';

afterEach(cleanup);

describe('ShowPicture', () => {
  it('shows the picture and closes on a tap on it, not beside it', () => {
    render(<NavigatorHost initial={<p>details</p>} />);
    act(() => {
      openPicture('http://127.0.0.1/uploads/a.jpg');
    });
    const img = document.querySelector('.show-picture img') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe('http://127.0.0.1/uploads/a.jpg');
    fireEvent.click(document.querySelector('.show-picture') as HTMLElement);
    expect(navigator.depth()).toBe(2);
    fireEvent.click(img);
    expect(navigator.depth()).toBe(1);
  });

  it('stays empty when the picture cannot be loaded; only back closes it', () => {
    render(<NavigatorHost initial={<p>details</p>} />);
    act(() => {
      openPicture('http://127.0.0.1/missing.jpg');
    });
    fireEvent.error(document.querySelector('.show-picture img') as HTMLImageElement);
    expect(document.querySelector('.show-picture img')).toBeNull();
    act(() => {
      navigator.pop();
    });
    expect(navigator.depth()).toBe(1);
  });
});
