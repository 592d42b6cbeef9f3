/*
 * Opens each kind of layer over a page with one button and holds them all to the same contract.
 * Each table row gives an opener and the accessible name its dialog must carry; the shared body
 * follows focus from the button into the dialog and back once the layer is closed.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nextFrame } from '../test/frames';
import { Loading } from '../tools/Loading';
import { NavigatorHost, navigator } from '../tools/navigator';
import { BottomSheetWidget } from './BottomSheetWidget';
import { askChoice } from './ChoiceDialog';
import { showDatePicker } from './DatePickers';
import { showPhotoSourceChooser } from './Pop_selectGetMeans';
import { openPicture } from './ShowPicture';
import { showSheet } from './sheetParts';

beforeEach(() => {
  render(<NavigatorHost initial={<button type="button">打开</button>} />);
});

afterEach(() => {
  act(() => {
    Loading.dismiss();
    // pop() returns something falsy once nothing is left to close, so layers left by a failed test
    // don't leak into the next.
    while (navigator.pop()) {}
  });
  cleanup();
});

const day = new Date(2026, 11, 26);

describe('every layer opened over a page', () => {
  it.each<[string, () => void, string]>([
    ['the alert and choice dialogs', () => void askChoice('提示', '是否继续填写？', []), '提示'],
    ['an action sheet', () => showSheet(<BottomSheetWidget items={['忽略']} />), '选择操作'],
    [
      'the photo-source chooser',
      () =>
        showPhotoSourceChooser(
          () => {},
          () => {},
        ),
      '选择图片来源',
    ],
    [
      'the date picker',
      () => void showDatePicker({ precision: 'day', min: day, max: day, value: day }),
      '选择日期',
    ],
    ['the picture viewer', () => openPicture(''), '查看图片'],
    ['the loading dialog', () => Loading.show(), '加载中'],
  ])('%s is a named modal dialog with the focus, the page under it out of reach', async (_, open, name) => {
    const opener = screen.getByRole('button', { name: '打开' });
    // The button takes focus first, so the last expectation can tell that closing gave focus back
    // to it.
    opener.focus();
    act(open);
    const dialog = screen.getByRole('dialog', { name });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    await nextFrame();
    expect(document.activeElement).toBe(dialog);
    expect(opener.closest('[inert]')).not.toBeNull();
    // The table mixes the loading dialog with other layers, so both ways of closing run for every
    // row.
    act(() => {
      Loading.dismiss();
      navigator.pop();
    });
    await nextFrame();
    expect(document.activeElement).toBe(opener);
  });
});
