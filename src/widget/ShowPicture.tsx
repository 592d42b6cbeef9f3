// A picture from the service over the whole screen, in a square as wide as the screen, until it is tapped.

import { useState } from 'react';
import { colors } from '../tools/colors';
import { navigator, type RouteHandle, useRoute } from '../tools/navigator';

export function ShowPicture({ img }: { img: string }) {
  const route = useRoute();
  const [failed, setFailed] = useState(false);
  return (
    <div
      className="show-picture"
      style={{
        position: 'absolute',
        inset: 0,
        background: colors.black,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div style={{ width: '100%', aspectRatio: '1 / 1' }}>
        {!failed && img !== '' && (
          <img
            src={img}
            alt=""
            onClick={() => route.close()}
            onError={() => setFailed(true)}
            style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
        )}
      </div>
    </div>
  );
}

/** Opens the viewer with the platform's standard page transition. */
export function openPicture(img: string): RouteHandle {
  return navigator.push(<ShowPicture img={img} />, { transition: 'standard' });
}
