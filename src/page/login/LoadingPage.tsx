// The splash page: the launch picture with the app's name for 3 seconds, then the login page in its place.
import { useEffect } from 'react';
import launchDrawing from '../../assets/login/launch_background.svg?raw';
import { preloadPage } from '../../config/pages';
import { openNamed } from '../../config/routes';
import { drawingAddress } from '../../tools/drawing';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../tools/units';
import './LoadingPage.css';

export const SPLASH_MS = 3000;

export function LoadingPage() {
  useEffect(() => {
    // The login page's code loads while the splash shows.
    preloadPage('LoginBeginPage');
    const t = setTimeout(
      () => openNamed('/LoginBeginPage', { replace: true, transition: 'rise' }),
      SPLASH_MS,
    );
    return () => clearTimeout(t);
  }, []);
  // The text sits where the launch design draws it (LoadingPage.css): its baselines at 1330 and 1420 units.
  return (
    <div className="loading-page" data-testid="splash">
      <img
        className="loading-page-picture"
        src={drawingAddress(launchDrawing, 'login/launch_background.svg')}
        width={DESIGN_WIDTH}
        height={DESIGN_HEIGHT}
        alt=""
        decoding="sync"
        fetchPriority="high"
      />
      <h1 className="loading-page-title">消防维保</h1>
      <p className="loading-page-slogan">守护每一栋建筑的安全</p>
    </div>
  );
}
