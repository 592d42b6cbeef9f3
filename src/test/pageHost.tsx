// Tests: a page pushed over a stand-in home page, and a way to empty the navigator afterwards.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { NavigatorHost, navigator } from '../tools/navigator';

export function openPage(page: ReactNode): void {
  render(<NavigatorHost initial={<div>home</div>} />);
  act(() => {
    navigator.push(page);
  });
}

export function popAll(): void {
  act(() => {
    while (navigator.pop()) {}
  });
}

/** Pushes a page over the one the navigator shows and lets its first effects run. */
export async function pushPage(page: ReactNode): Promise<void> {
  await act(async () => {
    navigator.push(page);
  });
}
