/*
 * Drives the browser picker without a real dialog. Each test calls nextInput to intercept the
 * coming click, starts a pick, and then plays the user on the caught input by dispatching change
 * or cancel. nextInput has to come before pickImage, which clicks the input before it returns.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readFile } from './files';
import { pickImage, releasePicked } from './imagePicker';

function nextInput(): Promise<HTMLInputElement> {
  return new Promise((resolve) => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementationOnce(function (this: HTMLInputElement) {
      resolve(this);
    });
  });
}

function choose(input: HTMLInputElement, files: File[]) {
  // An own property hides the input's built-in files, which takes only a FileList, so a plain
  // array can stand for the choice.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('image picker', () => {
  it('a gallery pick resolves to a registered picture with a path ending in its file name', async () => {
    URL.createObjectURL = vi.fn(() => 'blob:picked');
    URL.revokeObjectURL = vi.fn();
    const input = nextInput();
    const picked = pickImage('gallery');
    const el = await input;
    expect(el.accept).toBe('image/*');
    expect(el.hasAttribute('capture')).toBe(false);
    const file = new File(['img'], '现场照片.jpg', { type: 'image/jpeg' });
    choose(el, [file]);
    const p = await picked;
    expect(p?.path.split('/').at(-1)).toBe('现场照片.jpg');
    expect(p?.url).toBe('blob:picked');
    await expect(readFile(p!.path)).resolves.toBe(file);
    // The picker removes its input before it resolves the pick.
    expect(document.body.contains(el)).toBe(false);
    releasePicked(p!);
    await expect(readFile(p!.path)).rejects.toThrow();
  });

  it('a camera pick asks for the camera; a cancelled pick resolves to nothing', async () => {
    const input = nextInput();
    const picked = pickImage('camera');
    const el = await input;
    expect(el.getAttribute('capture')).toBe('environment');
    el.dispatchEvent(new Event('cancel'));
    await expect(picked).resolves.toBeUndefined();
  });

  it('a file that is not a picture resolves to nothing', async () => {
    const input = nextInput();
    const picked = pickImage('gallery');
    // accept only filters the dialog, so the picker checks the type itself: text/plain does not
    // start with image/.
    choose(await input, [new File(['x'], 'a.txt', { type: 'text/plain' })]);
    await expect(picked).resolves.toBeUndefined();
  });
});
