import { describe, expect, it } from 'vitest';
import { cameraFailure, failureReason, ScanFailure } from './qrScanner';

describe('the scanner failures', () => {
  it.each([
    ['NotAllowedError', 'denied'],
    ['SecurityError', 'denied'],
    ['NotFoundError', 'no-camera'],
    ['OverconstrainedError', 'no-camera'],
    ['NotReadableError', 'no-camera'],
  ])('a camera that fails with %s is %s', (name, reason) => {
    expect(cameraFailure(new DOMException('camera', name))).toBe(reason);
  });

  it('reads the reason of a failed scan; anything else is unreadable', () => {
    expect(failureReason(new ScanFailure('closed'))).toBe('closed');
    expect(failureReason(new Error('decoder crashed'))).toBe('unreadable');
  });
});
