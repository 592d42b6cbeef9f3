// The app's one named route. The page registry loads with the first open, so that the first screen
// does not carry it.
import type { Transition } from '../tools/navigator';
import type { PageName } from './pages';

export const routes: Record<string, PageName> = {
  '/LoginBeginPage': 'LoginBeginPage',
};

export function openNamed(
  name: string,
  { replace = false, transition = 'standard' }: { replace?: boolean; transition?: Transition } = {},
): void {
  const page = Object.hasOwn(routes, name) ? routes[name] : undefined;
  if (!page) throw new Error(`没有名为 ${name} 的页面`);
  void import('./pages').then((m) => m.openPage(page as 'LoginBeginPage', {}, { transition, replace }));
}
