/*
 * Opens the chooser over a one-page navigator before each test, then taps its buttons, its bare
 * page or the barrier. The navigator's depth tells whether the chooser is still open, 2 with it
 * and 1 without, and the two mocks tell which pick ran.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost, navigator } from '../tools/navigator';
import { showPhotoSourceChooser } from './Pop_selectGetMeans';

/**
 * Made once here because the `it.each` table takes them while the tests are collected, before any
 * `beforeEach` runs; so they are reset, not replaced.
 */
const gallery = vi.fn();
const camera = vi.fn();

beforeEach(() => {
  gallery.mockReset();
  camera.mockReset();
  render(<NavigatorHost initial={<p>register</p>} />);
  act(() => {
    showPhotoSourceChooser(gallery, camera);
  });
});

afterEach(cleanup);

describe('Pop_selectGetMeans', () => {
  it.each([
    ['相册', gallery, camera],
    ['拍照', camera, gallery],
  ])('"%s" runs its pick once, not the other, and closes the chooser', (label, called, other) => {
    fireEvent.click(screen.getByText(label));
    expect(called).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
    expect(navigator.depth()).toBe(1);
    // The page below must no longer sit in a hidden layer.
    expect(screen.getByText('register').closest('[aria-hidden]')).toBeNull();
  });

  it('"取消" and the back action call neither pick', () => {
    fireEvent.click(screen.getByText('取消'));
    expect(navigator.depth()).toBe(1);
    act(() => {
      showPhotoSourceChooser(gallery, camera);
    });
    act(() => {
      navigator.pop();
    });
    expect(navigator.depth()).toBe(1);
    expect(gallery).not.toHaveBeenCalled();
    expect(camera).not.toHaveBeenCalled();
  });

  it('a tap beside the panel does nothing', () => {
    fireEvent.click(document.querySelector('.pop-select-get-means') as HTMLElement);
    fireEvent.click(screen.getByTestId('nav-barrier'));
    expect(navigator.depth()).toBe(2);
    expect(gallery).not.toHaveBeenCalled();
  });
});
