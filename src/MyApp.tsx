// The root component: the phone frame, the navigator with the splash page as its home.
import { useEffect } from 'react';
import { LoadingPage } from './page/login/LoadingPage';
import { AppFrame } from './tools/AppFrame';
import { NavigatorHost } from './tools/navigator';
import './MyApp.css';

/** Keep the interface in portrait where the browser allows locking it. */
function lockPortrait(): void {
  const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
  orientation?.lock?.('portrait').catch(() => {});
}

export function MyApp() {
  useEffect(lockPortrait, []);
  return (
    <AppFrame>
      <NavigatorHost initial={<LoadingPage />} />
    </AppFrame>
  );
}
