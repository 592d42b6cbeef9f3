// The next animation frame in a component test, under fake timers or real ones: a dialog layer takes
// the focus, and hands it back, in its next frame.
import { act } from '@testing-library/react';
import { vi } from 'vitest';

export async function nextFrame(): Promise<void> {
  if (vi.isFakeTimers()) act(() => vi.advanceTimersToNextFrame());
  else await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}
