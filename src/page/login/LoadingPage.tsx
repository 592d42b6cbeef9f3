// The splash page: the launch picture for 3 seconds, then the login page in its place.
import { useEffect } from 'react';
import { openNamed } from '../../config/routes';
import { asset } from '../../tools/assets';

export const SPLASH_MS = 3000;

export function LoadingPage() {
  useEffect(() => {
    const t = setTimeout(() => openNamed('/LoginBeginPage', { replace: true }), SPLASH_MS);
    return () => clearTimeout(t);
  }, []);
  return (
    <img
      data-testid="splash"
      src={asset('login/launch_background.png')}
      alt=""
      style={{
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        objectPosition: 'center',
        display: 'block',
      }}
    />
  );
}

export default LoadingPage;
