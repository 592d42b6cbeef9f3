/*
 * Drives the log entry page through a real navigator and checks what reaches its callback, when
 * the photo is uploaded and when the page closes. The host starts with one page, so depth 2 means
 * the entry page is still open and depth 1 means it has closed. The callback stands in for the
 * opener that posts the entry, and its boolean answer decides whether the page closes.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Net } from '../../data/Net';
import { setImagePicker } from '../../platform/imagePicker';
import { NavigatorHost, navigator } from '../../tools/navigator';
import { Tips } from '../../tools/Tips';
import { MalfunctionAddTextPage } from './malfunctionAddTextPage';

/**
 * Starts as a no-op so that afterEach can call it even when a test never picks a photo.
 */
let restore = () => {};

beforeEach(() => {
  Tips.reset();
  render(<NavigatorHost initial={<p>sheet</p>} />);
});
afterEach(() => {
  restore();
  cleanup();
  vi.restoreAllMocks();
});

async function open(accepted: boolean[] = [true]) {
  const callback = vi.fn<(info: string, img: string) => Promise<boolean>>();
  // Each answer serves one call in order, so [false, false, true] refuses two tries and accepts
  // the third.
  for (const a of accepted) callback.mockResolvedValueOnce(a);
  await act(async () => {
    navigator.push(<MalfunctionAddTextPage callback={callback} />);
  });
  return callback;
}

const type = (text: string) =>
  fireEvent.change(screen.getByTestId('log-text').querySelector('input') as HTMLInputElement, {
    target: { value: text },
  });
/**
 * Awaiting act lets the promises started by the tap settle before the next check.
 */
const confirm = async () => {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
  });
};

async function pickPhoto() {
  // The replaced picker answers at once; its path is what gets uploaded, while its url is only the
  // preview shown on the page.
  restore = setImagePicker({
    pickImage: async () => ({ path: '/picked/1/hinge.png', url: 'blob:hinge', file: new Blob(['x']) }),
  });
  fireEvent.click(screen.getByTestId('log-photo'));
  await act(async () => {
    fireEvent.click(screen.getByText('相册'));
  });
}

describe('malfunctionAddTextPage', () => {
  it('refuses an empty description with "请输入描述" and uploads nothing', async () => {
    const upload = vi.spyOn(Net, 'submitImage');
    const callback = await open();
    await confirm();
    expect(Tips.current()).toMatchObject({ msg: '请输入描述' });
    expect(upload).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });

  it('hands a description without a photo over with no picture, and closes', async () => {
    const upload = vi.spyOn(Net, 'submitImage');
    const callback = await open();
    // Only the empty string is refused, so a single space counts as a description and is handed
    // over untrimmed.
    type(' ');
    await confirm();
    expect(upload).not.toHaveBeenCalled();
    expect(callback).toHaveBeenCalledWith(' ', '');
    expect(navigator.depth()).toBe(1);
  });

  it('uploads the photo and hands over its stored path; a refused upload keeps the page and hands nothing', async () => {
    const upload = vi
      .spyOn(Net, 'submitImage')
      .mockResolvedValueOnce({ code: 0, msg: '文件过大' })
      .mockResolvedValueOnce({ code: 1, data: { url: '/uploads/3.png' } });
    const callback = await open();
    type('更换合页');
    await pickPhoto();
    await confirm();
    expect(Tips.current()).toMatchObject({ msg: '图片上传失败，请重试' });
    expect(callback).not.toHaveBeenCalled();
    // The refused upload ends the submit with false before the callback is reached, so the page
    // stays on the stack.
    expect(navigator.depth()).toBe(2);
    await confirm();
    expect(upload).toHaveBeenLastCalledWith('/picked/1/hinge.png', { cb: 'common/upload/' });
    expect(callback).toHaveBeenCalledWith('更换合页', '/uploads/3.png');
  });

  it('stays open with text and photo until the entry is accepted; a second try sends the uploaded path again', async () => {
    const upload = vi
      .spyOn(Net, 'submitImage')
      .mockResolvedValue({ code: 1, data: { url: '/uploads/9.png' } });
    // Two refusals followed by an acceptance make three confirms, yet one upload, because the page
    // remembers the stored path for the picked photo.
    const callback = await open([false, false, true]);
    type('更换合页');
    await pickPhoto();
    await confirm();
    await confirm();
    expect(navigator.depth()).toBe(2);
    expect((screen.getByTestId('log-text').querySelector('input') as HTMLInputElement).value).toBe(
      '更换合页',
    );
    expect(screen.getByTestId('log-photo').querySelector('img[src="blob:hinge"]')).not.toBeNull();
    await confirm();
    expect(upload).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls).toEqual([
      ['更换合页', '/uploads/9.png'],
      ['更换合页', '/uploads/9.png'],
      ['更换合页', '/uploads/9.png'],
    ]);
    expect(navigator.depth()).toBe(1);
  });

  it('sends one entry for two quick taps', async () => {
    // Holds the resolver of the latest callback promise, so the first entry stays in flight while
    // the second tap arrives.
    let accept: (ok: boolean) => void = () => {};
    const callback = vi.fn(() => new Promise<boolean>((resolve) => (accept = resolve)));
    await act(async () => {
      navigator.push(<MalfunctionAddTextPage callback={callback} />);
    });
    type('到场');
    await confirm();
    await confirm();
    expect(callback).toHaveBeenCalledTimes(1);
    // The page closes only now, when the pending entry is accepted.
    await act(async () => accept(true));
    expect(navigator.depth()).toBe(1);
  });
});
