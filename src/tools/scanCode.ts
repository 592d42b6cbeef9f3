// One QR scan on the navigator's stack: the scanner holds a history entry of its own from the moment
// the scan starts, so the system back closes it (and only it) whether it is still opening or shown.
import { scanQrCode } from '../platform/qrScanner';
import { navigator } from './navigator';

/** Resolves to the scanned text; rejects as the scanner does (`closed` after the system back). */
export async function scanCode(): Promise<string> {
  // An empty modal route: it draws nothing of its own under the scanner, and the page stays below it.
  const entry = navigator.push(null, {
    modal: true,
    transition: 'none',
    barrierColor: 'transparent',
    name: 'scanner',
  });
  const stop = new AbortController();
  void entry.result.then(() => stop.abort());
  try {
    return await scanQrCode(stop.signal);
  } finally {
    entry.close();
  }
}
