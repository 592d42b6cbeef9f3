// The host that renders the navigator's stack, the toast above it and any overlays.
import { type JSX, type ReactNode, useEffect, useRef, useSyncExternalStore } from 'react';
import { bindHistory } from './history';
import { RouteLayer } from './RouteLayer';
import { stackSnapshot, startWith, subscribe } from './stack';
import { countHost, subscribeToastLayer, toastLayer } from './toastLayer';
import './NavigatorHost.css';

/** Renders the navigator's stack, starting with `initial` as its only route. */
export function NavigatorHost({
  initial,
  initialName,
  children,
}: {
  initial: ReactNode;
  initialName?: string;
  /** Overlays drawn above every route and the toast. */
  children?: ReactNode;
}): JSX.Element {
  const started = useRef(false);
  if (!started.current) {
    started.current = true;
    startWith(initial, initialName);
  }
  const stack = useSyncExternalStore(subscribe, stackSnapshot);
  const Toast = useSyncExternalStore(subscribeToastLayer, toastLayer);
  useEffect(() => bindHistory(), []);
  useEffect(countHost, []);

  // A route is hidden under a page above it that has fully entered (modal routes leave the page visible).
  const coveredFrom = (() => {
    for (let i = stack.length - 1; i >= 0; i--) {
      const r = stack[i];
      if (!r.exiting && !r.opts.modal && r.entered) return i;
    }
    return 0;
  })();
  // Every route but the top one is out of reach: a dialog hides the pages under it as a page does.
  const top = stack.findLastIndex((r) => !r.exiting);

  return (
    <div className="nav-host">
      {stack.map((r, i) => (
        <RouteLayer key={r.id} route={r} covered={i < coveredFrom} inert={i !== top} z={i + 1} />
      ))}
      {Toast && <Toast />}
      {children}
    </div>
  );
}
