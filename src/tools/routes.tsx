// The app's one named route.
import type { ReactNode } from 'react';
import { LoginBeginPage } from '../page/login/LoginBeginPage';
import { navigator, type Transition } from './navigator';

/**
 * Each value is a function, so an opening creates its own element and none exists while the module
 * loads.
 */
export const routes: Record<string, () => ReactNode> = {
  '/LoginBeginPage': () => <LoginBeginPage />,
};

export function openNamed(
  name: string,
  { replace = false, transition = 'standard' }: { replace?: boolean; transition?: Transition } = {},
): void {
  const build = routes[name];
  // Thrown before the navigator is touched, so an unknown name leaves the stack unchanged.
  if (!build) throw new Error(`没有名为 ${name} 的页面`);
  if (replace) navigator.replace(build(), { name, transition });
  else navigator.push(build(), { name, transition });
}
