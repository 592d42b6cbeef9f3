// The splash page: the launch picture with the app's name for 3 seconds, then the login page in its place.
import { useEffect } from 'react';
import { asset } from '../../tools/assets';
import { openNamed } from '../../tools/routes';
import { DESIGN_HEIGHT, DESIGN_WIDTH, h, sp } from '../../tools/units';
import './LoadingPage.css';

export const SPLASH_MS = 3000;

const TITLE_SIZE = 96;
const SLOGAN_SIZE = 44;

export function LoadingPage() {
  useEffect(() => {
    const t = setTimeout(
      () => openNamed('/LoginBeginPage', { replace: true, transition: 'rise' }),
      SPLASH_MS,
    );
    return () => clearTimeout(t);
  }, []);
  // The text sits where the launch design draws it: its baselines at 1330 and 1420 units.
  return (
    <div className="loadingPage" data-testid="splash">
      <img
        className="loadingPage-picture"
        src={asset('login/launch_background.png')}
        width={DESIGN_WIDTH}
        height={DESIGN_HEIGHT}
        alt=""
        decoding="sync"
        fetchPriority="high"
      />
      <h1 className="loadingPage-title" style={{ top: h(1330 - TITLE_SIZE), fontSize: sp(TITLE_SIZE) }}>
        消防维保
      </h1>
      <p className="loadingPage-slogan" style={{ top: h(1420 - SLOGAN_SIZE), fontSize: sp(SLOGAN_SIZE) }}>
        守护每一栋建筑的安全
      </p>
    </div>
  );
}

export default LoadingPage;
