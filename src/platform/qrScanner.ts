// The QR-code scanner: a full-screen camera view that answers the first code it decodes, or a picture
// chosen from the album. Its view and decoder are loaded only when a scan starts.

/** Why a scan gave no text. */
export type ScanFailureReason = 'denied' | 'no-camera' | 'closed' | 'unreadable';

export class ScanFailure extends Error {
  constructor(readonly reason: ScanFailureReason) {
    super(`扫码失败: ${reason}`);
    this.name = 'ScanFailure';
  }
}

export interface QrScanner {
  /** Resolves to the text of one code; rejects with a `ScanFailure`. */
  scan(): Promise<string>;
}

/** The reason of a failed scan (`unreadable` for a failure that is not a `ScanFailure`). */
export function failureReason(e: unknown): ScanFailureReason {
  return e instanceof ScanFailure ? e.reason : 'unreadable';
}

/** The camera error of `getUserMedia` as a reason. */
export function cameraFailure(e: unknown): ScanFailureReason {
  const name = e instanceof Error || e instanceof DOMException ? e.name : '';
  return name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError'
    ? 'denied'
    : 'no-camera';
}

const cameraScanner: QrScanner = {
  async scan() {
    const { openScannerView } = await import('./QrScannerView');
    const host = document.querySelector<HTMLElement>('[data-app-frame]') ?? document.body;
    return openScannerView(host);
  },
};

let scanner: QrScanner = cameraScanner;

export function scanQrCode(): Promise<string> {
  return scanner.scan();
}

/** Replaces the scanner (tests); returns a function that restores the previous one. */
export function setQrScanner(next: QrScanner): () => void {
  const prev = scanner;
  scanner = next;
  return () => {
    scanner = prev;
  };
}
