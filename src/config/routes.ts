// The app's one named route.
import type { Transition } from '../tools/navigator';
import { openPage, type PageName } from './pages';

export const routes: Record<string, PageName> = {
  '/LoginBeginPage': 'LoginBeginPage',
};

export function openNamed(
  name: string,
  { replace = false, transition = 'standard' }: { replace?: boolean; transition?: Transition } = {},
): void {
  // Checks own keys only, so an inherited name such as toString counts as unknown and throws.
  const page = Object.hasOwn(routes, name) ? routes[name] : undefined;
  if (!page) throw new Error(`没有名为 ${name} 的页面`);
  // The empty object fills the props place; options come third.
  openPage(page as 'LoginBeginPage', {}, { transition, replace });
}
