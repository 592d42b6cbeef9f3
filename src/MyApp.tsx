// The root component: the phone frame, the navigator with the splash page as its home.
import { type ComponentType, lazy, useEffect } from 'react';
import { LoadingPage } from './page/login/LoadingPage';
import { AppFrame } from './tools/AppFrame';
import { NavigatorHost } from './tools/navigator';
import './MyApp.css';

// Pages that show a shared component on its own, opened with ?demo=<name> (used by the browser tests).
const demos = () => import('./page/demo/demoLoaders');
const demoPages: Record<string, ComponentType> = {
  cityPicker: lazy(() => demos().then((m) => m.cityPicker())),
  figures: lazy(() => demos().then((m) => m.figures())),
};

/** Keep the interface in portrait where the browser allows locking it. */
function lockPortrait(): void {
  const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
  orientation?.lock?.('portrait').catch(() => {});
}

export function MyApp() {
  useEffect(lockPortrait, []);
  const Demo = demoPages[new URLSearchParams(location.search).get('demo') ?? ''];
  return (
    <AppFrame>
      <NavigatorHost initial={Demo ? <Demo /> : <LoadingPage />} />
    </AppFrame>
  );
}
