// Gallery and camera picks through a file input, standing in for a phone's image picker.
import { forgetFile, registerFile } from './files';

export type ImageSource = 'gallery' | 'camera';

export interface PickedImage {
  /** Path-like name; the part after the last "/" is the file name. `Net.submitImage` reads it. */
  path: string;
  /** An address to show the picture with. */
  url: string;
  file: Blob;
}

export interface ImagePicker {
  /** Resolves to the picked picture, or to nothing when the pick is cancelled. */
  pickImage(source: ImageSource): Promise<PickedImage | undefined>;
}

let seq = 0;

const PICKED = '/picked/';

/** Whether a path names a picture picked on this phone (rather than one stored on the service). */
export function isPickedPath(path: string): boolean {
  return path.startsWith(PICKED);
}

function safeName(name: string): string {
  const base = name
    .replace(/[\\/]/g, '_')
    .split('')
    .filter((c) => c.charCodeAt(0) >= 0x20)
    .join('')
    .trim();
  return base === '' ? `image_${seq}.jpg` : base;
}

/** Registers a picked file under a path-like name and makes an address to show it. */
export function adoptPickedFile(file: File): PickedImage {
  seq += 1;
  const path = `${PICKED}${Date.now()}_${seq}/${safeName(file.name)}`;
  registerFile(path, file);
  return { path, url: URL.createObjectURL(file), file };
}

/** Lets go of a picked picture that is no longer shown. */
export function releasePicked(p: PickedImage): void {
  URL.revokeObjectURL(p.url);
  forgetFile(p.path);
}

const browserPicker: ImagePicker = {
  pickImage(source) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      let settled = false;
      const finish = (value: PickedImage | undefined) => {
        if (settled) return;
        settled = true;
        window.removeEventListener('focus', onFocus);
        input.remove();
        resolve(value);
      };
      // Browsers without a cancel event: the window gets the focus back when the dialog closes.
      // A camera photo can take a while to arrive after that, so the wait is long.
      const onFocus = () => {
        setTimeout(() => {
          if (!input.files?.length) finish(undefined);
        }, 30_000);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(file?.type.startsWith('image/') ? adoptPickedFile(file) : undefined);
      });
      input.addEventListener('cancel', () => finish(undefined));
      document.body.appendChild(input);
      if (!('oncancel' in input)) window.addEventListener('focus', onFocus);
      input.click();
    });
  },
};

let picker: ImagePicker = browserPicker;

export function pickImage(source: ImageSource): Promise<PickedImage | undefined> {
  return picker.pickImage(source);
}

/** Replaces the picker (tests); returns a function that restores the previous one. */
export function setImagePicker(next: ImagePicker): () => void {
  const prev = picker;
  picker = next;
  return () => {
    picker = prev;
  };
}
