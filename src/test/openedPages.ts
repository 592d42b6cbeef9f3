// Tests: a stand-in of the page registry that records what a page opened by name, e.g.
//   vi.mock('../../config/pages', () => import('../../test/openedPages'));
import { vi } from 'vitest';

export interface Opened {
  name: string;
  props: Record<string, unknown>;
  close: ReturnType<typeof vi.fn>;
}

/** The pages opened since the last `opened.length = 0`, in order. */
export const opened: Opened[] = [];

export function openPage(name: string, props: Record<string, unknown> = {}) {
  const close = vi.fn();
  opened.push({ name, props, close });
  return { id: opened.length, close, result: new Promise(() => {}), isActive: () => true };
}

/** Loads nothing: the pages' code is not wanted in these tests. */
export function preloadPage(_name: string) {}
