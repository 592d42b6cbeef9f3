// A picture from the service over the whole screen, in a square as wide as the screen, until it is tapped.
// A picture that cannot be loaded leaves a placeholder in its square that closes the viewer the same way,
// so that a phone without a back control is never stuck on it.

import { useState } from 'react';
import { navigator, type RouteHandle, useRoute } from '../tools/navigator';
import './ShowPicture.css';

export function ShowPicture({ img }: { img: string }) {
  const route = useRoute();
  const [failed, setFailed] = useState(false);
  const close = () => route.close();
  return (
    <div className="show-picture">
      <div className="show-picture-square">
        {failed || img === '' ? (
          <button type="button" className="show-picture-failed" onClick={close}>
            图片加载失败
          </button>
        ) : (
          // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a tap on the picture closes the viewer, as the back key does
          <img src={img} alt="" onClick={close} onError={() => setFailed(true)} />
        )}
      </div>
    </div>
  );
}

/** Opens the viewer with the platform's standard page transition. */
export function openPicture(img: string): RouteHandle {
  return navigator.push(<ShowPicture img={img} />, { transition: 'standard', label: '查看图片' });
}
