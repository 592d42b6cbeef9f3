// A picture from the service over the whole screen, in a square as wide as the screen, until it is tapped.

import { useState } from 'react';
import { navigator, type RouteHandle, useRoute } from '../tools/navigator';
import './ShowPicture.css';

export function ShowPicture({ img }: { img: string }) {
  const route = useRoute();
  const [failed, setFailed] = useState(false);
  return (
    <div className="show-picture">
      <div className="show-picture-square">
        {!failed && img !== '' && (
          <img src={img} alt="" onClick={() => route.close()} onError={() => setFailed(true)} />
        )}
      </div>
    </div>
  );
}

/** Opens the viewer with the platform's standard page transition. */
export function openPicture(img: string): RouteHandle {
  return navigator.push(<ShowPicture img={img} />, { transition: 'standard' });
}
