// The focus of dialog layers: into the layer as it opens, back to the control that opened it as it closes.
import { type Route, stackSnapshot } from './stack';

const openers = new WeakMap<Route, Element | undefined>();

/** The route whose layer holds `el`. */
function routeOf(el: Element): Route | undefined {
  const id = Number(el.closest<HTMLElement>('[data-route-id]')?.dataset.routeId);
  return stackSnapshot().find((r) => r.id === id);
}

/** The control to return to instead of `el` when `el` lies in a layer that is leaving. */
function stayingOpener(el: Element | undefined): Element | undefined {
  for (let hops = 0; el && hops < 8; hops++) {
    const route = routeOf(el);
    if (!route?.exiting) return el;
    el = openers.get(route);
  }
  return undefined;
}

/** Notes the control that has the focus as `route`'s layer opens (call before the layer is drawn). */
export function noteOpener(route: Route): void {
  if (openers.has(route) || typeof document === 'undefined') return;
  const el = stayingOpener(document.activeElement ?? undefined);
  openers.set(route, el === document.body ? undefined : el);
}

/** Focuses the layer, unless something inside it has already taken the focus. */
export function focusInto(layer: HTMLElement): void {
  if (!layer.contains(document.activeElement)) layer.focus({ preventScroll: true });
}

/** Gives the focus back to the control that opened a closing layer, unless it has moved elsewhere meanwhile. */
export function focusBack(route: Route, layer: HTMLElement | null): void {
  const active = document.activeElement;
  if (active && active !== document.body && !layer?.contains(active)) return;
  const el = stayingOpener(openers.get(route));
  if (el instanceof HTMLElement && el.isConnected && !el.closest('[inert]'))
    el.focus({ preventScroll: true });
}
