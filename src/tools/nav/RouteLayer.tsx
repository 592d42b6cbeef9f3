// One route's layer: its enter and exit transitions, the modal barrier, its context and error boundary.
// A dialog layer is a named modal dialog that takes the focus while it is open.
import { createContext, Suspense, useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { PageBoundary } from '../PageBoundary';
import { focusBack, focusInto, noteOpener } from './focus';
import { DEFAULT_BARRIER, isDialogLayer, type Route, type RouteHandle, TIMINGS } from './stack';
import './RouteLayer.css';

const RouteContext = createContext<RouteHandle | null>(null);
const CoveredContext = createContext(false);

/** The route the calling component lives in. */
export function useRoute(): RouteHandle {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a navigator route');
  return route;
}

/** Whether the calling component's page lies under another page (its timers should then rest). */
export function useRouteCovered(): boolean {
  return useContext(CoveredContext);
}

function offStyle(route: Route): { transform?: string; opacity?: number } {
  if (route.transition === 'slide') return { transform: 'translateX(100%)' };
  if (route.transition === 'standard') return { transform: 'translateY(8%)', opacity: 0 };
  if (route.transition === 'rise') return { transform: 'translateY(4%)', opacity: 0.6 };
  if (route.transition === 'fade') return { opacity: 0 };
  return {};
}

export function RouteLayer({
  route,
  covered,
  inert,
  z,
}: {
  route: Route;
  covered: boolean;
  /** Under the top route, or leaving: out of reach of taps, keys and screen readers. */
  inert: boolean;
  z: number;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const entering = useRef<Animation | null>(null);
  const timing = TIMINGS[route.transition];
  const modal = route.opts.modal === true;
  const dialog = isDialogLayer(route);
  // Taken while the control that opens the layer still has the focus.
  if (dialog) noteOpener(route);

  // The focus moves in the layer's next frame, which brings the page's styles up to date anyway: a
  // focus at once would do that inside the task that opened or closed the layer.
  useEffect(() => {
    const layer = ref.current;
    if (!dialog || !layer) return;
    const frame = requestAnimationFrame(() => focusInto(layer));
    return () => cancelAnimationFrame(frame);
  }, [dialog]);

  useEffect(() => {
    if (!dialog || !route.exiting) return;
    // not called off when the layer goes: the control that opened it takes the focus back all the same
    const layer = ref.current;
    requestAnimationFrame(() => focusBack(route, layer));
  }, [dialog, route, route.exiting]);

  // Enter: from off screen into place, as an animation of its own: it needs no layout of the new page
  // before its first frame (a transition would, to have a start to run from).
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || timing.ms === 0 || typeof el.animate !== 'function') return;
    const off = offStyle(route);
    entering.current = el.animate(
      [
        { transform: off.transform ?? 'none', opacity: off.opacity ?? 1 },
        { transform: 'none', opacity: 1 },
      ],
      { duration: timing.ms, easing: timing.enter },
    );
  }, [route, timing]);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !route.exiting || !route.exitAnim || timing.ms === 0) return;
    // An enter still running hands over where it stands.
    const enter = entering.current;
    entering.current = null;
    if (enter?.playState === 'running') {
      enter.commitStyles();
      enter.cancel();
    }
    const off = offStyle(route);
    el.style.transition = `transform ${timing.ms}ms ${timing.exit}, opacity ${timing.ms}ms ${timing.exit}`;
    el.style.transform = off.transform ?? '';
    el.style.opacity = off.opacity !== undefined ? String(off.opacity) : '';
  });

  const barrier = route.opts.barrierColor ?? DEFAULT_BARRIER;
  return (
    <div
      className={covered ? 'nav-route nav-route-covered' : 'nav-route'}
      data-route-id={route.id}
      data-route-name={route.opts.name}
      data-modal={modal ? '' : undefined}
      aria-hidden={covered || route.exiting ? true : undefined}
      inert={inert}
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: z,
        visibility: covered ? 'hidden' : undefined,
        pointerEvents: route.exiting ? 'none' : undefined,
        overflow: 'hidden',
      }}
    >
      {modal && (
        <div
          className="nav-barrier"
          style={{
            position: 'absolute',
            inset: 0,
            background: barrier,
            opacity: route.exiting ? 0 : 1,
            transition: 'opacity 150ms linear',
          }}
        />
      )}
      {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents lint/a11y/useAriaPropsSupportedByRole: a tap on the barrier beside the dialog closes it, as the back key does; aria-modal comes only with the dialog role */}
      <div
        ref={ref}
        className="nav-route-body"
        data-testid={modal ? 'nav-barrier' : undefined}
        role={dialog ? 'dialog' : undefined}
        aria-modal={dialog ? true : undefined}
        aria-label={dialog ? route.opts.label : undefined}
        aria-labelledby={dialog && route.opts.label === undefined ? route.handle.titleId : undefined}
        tabIndex={dialog ? -1 : undefined}
        // A tap that reaches the layer itself, beside the dialog's content, is a tap on the barrier.
        onClick={
          modal
            ? (e) => {
                if (e.target === e.currentTarget && route.opts.barrierDismissible) route.handle.close();
              }
            : undefined
        }
        style={{ position: 'absolute', inset: 0, background: modal ? undefined : 'var(--c-white)' }}
      >
        <RouteContext.Provider value={route.handle}>
          <CoveredContext.Provider value={covered}>
            <PageBoundary>
              <Suspense fallback={null}>{route.node}</Suspense>
            </PageBoundary>
          </CoveredContext.Provider>
        </RouteContext.Provider>
      </div>
    </div>
  );
}
