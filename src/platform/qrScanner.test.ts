import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { failureReason, ScanFailure, scanQrCode } from './qrScanner';

// The decoder: a picture named after its code decodes to that name; anything else holds no code.
vi.mock('qr-scanner', () => ({
  default: {
    createQrEngine: async () => ({}),
    scanImage: async (source: unknown) => {
      if (source instanceof File && source.name.startsWith('code-')) return { data: source.name.slice(5) };
      throw new Error('No QR code found');
    },
  },
}));

const media = (getUserMedia?: () => Promise<MediaStream>) =>
  Object.defineProperty(navigator, 'mediaDevices', {
    value: getUserMedia ? { getUserMedia } : undefined,
    configurable: true,
  });

const view = () => document.querySelector('[role="dialog"][aria-label="扫码"]');

function pickFromAlbum(name: string) {
  const input = document.querySelector('.qr-scanner input[type="file"]') as HTMLInputElement;
  Object.defineProperty(input, 'files', { value: [new File(['x'], name, { type: 'image/png' })] });
  fireEvent.change(input);
}

afterEach(() => {
  media(undefined);
  document.body.innerHTML = '';
});

describe('the scanner without a camera', () => {
  it.each<[string, (() => Promise<MediaStream>) | undefined]>([
    ['no camera API (a page outside a secure context)', undefined],
    ['a refused camera', () => Promise.reject(new DOMException('denied', 'NotAllowedError'))],
    ['no camera', () => Promise.reject(new DOMException('none', 'NotFoundError'))],
    ['a camera busy in another app', () => Promise.reject(new DOMException('busy', 'NotReadableError'))],
  ])('with %s stays open, says so and decodes a picture from the album', async (_name, getUserMedia) => {
    media(getUserMedia);
    const scanned = scanQrCode();
    expect(await screen.findByText('无法使用相机，可从相册选择')).toBeTruthy();
    expect(view()).not.toBeNull();
    expect(screen.getByRole('button', { name: '从相册选择' })).toBeTruthy();
    await act(async () => pickFromAlbum('code-9007199254742295'));
    await expect(scanned).resolves.toBe('9007199254742295');
    await waitFor(() => expect(view()).toBeNull());
  });

  it('closes on its close button; a picture without a code is unreadable', async () => {
    media(() => Promise.reject(new DOMException('denied', 'NotAllowedError')));
    const closed = scanQrCode();
    fireEvent.click(await screen.findByRole('button', { name: '关闭' }));
    await expect(closed).rejects.toMatchObject({ reason: 'closed' });

    const unreadable = scanQrCode().catch((e: unknown) => e);
    await screen.findByText('无法使用相机，可从相册选择');
    await act(async () => pickFromAlbum('photo.png'));
    expect(await unreadable).toMatchObject({ reason: 'unreadable' });
    await waitFor(() => expect(view()).toBeNull());
  });
});

describe('the scanner and its abort signal', () => {
  it('an abort closes the shown scanner', async () => {
    media(undefined);
    const stop = new AbortController();
    const scanned = scanQrCode(stop.signal);
    await screen.findByRole('dialog', { name: '扫码' });
    stop.abort();
    await expect(scanned).rejects.toMatchObject({ reason: 'closed' });
    await waitFor(() => expect(view()).toBeNull());
  });

  it('an abort before the scanner has shown keeps it from showing', async () => {
    media(undefined);
    const stop = new AbortController();
    const scanned = scanQrCode(stop.signal);
    stop.abort();
    await expect(scanned).rejects.toMatchObject({ reason: 'closed' });
    expect(view()).toBeNull();
  });
});

describe('the scanner failures', () => {
  it('reads the reason of a failed scan; anything else is unreadable', () => {
    expect(failureReason(new ScanFailure('closed'))).toBe('closed');
    expect(failureReason(new Error('decoder crashed'))).toBe('unreadable');
  });
});
