// The QR-code scanner: a full-screen camera view that answers the first code it decodes, or a picture
// chosen from the album (also offered when there is no camera to use). Its view and decoder are loaded
// only when a scan starts.

/** Why a scan gave no text. */
export type ScanFailureReason = 'denied' | 'no-camera' | 'closed' | 'unreadable';

export class ScanFailure extends Error {
  constructor(readonly reason: ScanFailureReason) {
    super(`扫码失败: ${reason}`);
    this.name = 'ScanFailure';
  }
}

export interface QrScanner {
  /**
   * Resolves to the text of one code; rejects with a `ScanFailure`. An abort of `signal` closes the
   * scanner (`closed`), also before it has shown.
   */
  scan(signal?: AbortSignal): Promise<string>;
}

/** The reason of a failed scan (`unreadable` for a failure that is not a `ScanFailure`). */
export function failureReason(e: unknown): ScanFailureReason {
  return e instanceof ScanFailure ? e.reason : 'unreadable';
}

const cameraScanner: QrScanner = {
  async scan(signal) {
    const { openScannerView } = await import('./QrScannerView');
    if (signal?.aborted) throw new ScanFailure('closed');
    const host = document.querySelector<HTMLElement>('[data-app-frame]') ?? document.body;
    return openScannerView(host, signal);
  },
};

let scanner: QrScanner = cameraScanner;

export function scanQrCode(signal?: AbortSignal): Promise<string> {
  return scanner.scan(signal);
}

/** Replaces the scanner (tests); returns a function that restores the previous one. */
export function setQrScanner(next: QrScanner): () => void {
  const prev = scanner;
  scanner = next;
  return () => {
    scanner = prev;
  };
}
