// The app's one stack navigator: pages and modal routes (dialogs, sheets, pickers) on one stack,
// pages below the top kept mounted, one browser history entry per route.
import {
  Component,
  createContext,
  type ErrorInfo,
  type JSX,
  type ReactNode,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import { print } from '../platform/console';
import { TipsHost } from './Tips';

export type Transition = 'slide' | 'standard' | 'rise' | 'fade' | 'none';

export interface RouteOptions {
  /**
   * 'slide' = 500 ms from the right on an ease curve; 'standard' = the platform's own; 'rise' = the
   * standard one from a visible start (the page is painted, and counted, from its first frame).
   */
  transition?: Transition;
  /** Drawn over the page below on a barrier; the page below stays visible. */
  modal?: boolean;
  /** Modal only: a tap on the barrier closes it (result undefined). */
  barrierDismissible?: boolean;
  /** Modal only. */
  barrierColor?: string;
  name?: string;
}

export interface RouteHandle<T = unknown> {
  readonly id: number;
  /** Removes this route wherever it is on the stack (no-op when already gone). */
  close(result?: T): void;
  /** Resolves when the route is removed. */
  readonly result: Promise<T | undefined>;
  isActive(): boolean;
}

/** The standard dimmed barrier of dialogs. */
export const DEFAULT_BARRIER = 'rgba(0, 0, 0, 0.54)';

interface Timing {
  ms: number;
  enter: string;
  exit: string;
}

const TIMINGS: Record<Transition, Timing> = {
  // Flutter-like ease (0.25, 0.1, 0.25, 1) in, the same curve run backwards out.
  slide: { ms: 500, enter: 'cubic-bezier(0.25, 0.1, 0.25, 1)', exit: 'cubic-bezier(0.75, 0, 0.75, 0.9)' },
  standard: { ms: 300, enter: 'cubic-bezier(0.4, 0, 0.2, 1)', exit: 'cubic-bezier(0.4, 0, 1, 1)' },
  rise: { ms: 300, enter: 'cubic-bezier(0.4, 0, 0.2, 1)', exit: 'cubic-bezier(0.4, 0, 1, 1)' },
  fade: { ms: 150, enter: 'linear', exit: 'linear' },
  none: { ms: 0, enter: 'linear', exit: 'linear' },
};

interface Route {
  id: number;
  node: ReactNode;
  opts: RouteOptions;
  transition: Transition;
  /** Fully on screen (its entering transition has run). */
  entered: boolean;
  /** Removed from the stack; its view plays the exit transition until `gone`. */
  exiting: boolean;
  /** Whether its view plays the exit transition while it lingers. */
  exitAnim: boolean;
  handle: RouteHandle;
  settle: (v: unknown) => void;
  timer?: ReturnType<typeof setTimeout>;
}

let nextId = 1;
let views: Route[] = [];
let snapshot: readonly Route[] = views;
const listeners = new Set<() => void>();

function emit(): void {
  snapshot = [...views];
  for (const l of listeners) l();
  scheduleHistorySync();
}

function live(): Route[] {
  return views.filter((r) => !r.exiting);
}

function defaultTransition(opts: RouteOptions): Transition {
  return opts.transition ?? (opts.modal ? 'fade' : 'standard');
}

function makeRoute(node: ReactNode, opts: RouteOptions): Route {
  const id = nextId++;
  let settle: (v: unknown) => void = () => {};
  const result = new Promise<unknown>((resolve) => {
    settle = resolve;
  });
  const route: Route = {
    id,
    node,
    opts,
    transition: defaultTransition(opts),
    entered: false,
    exiting: false,
    exitAnim: false,
    settle,
    handle: {
      id,
      result,
      close: (value?: unknown) => remove(route, value),
      isActive: () => views.includes(route) && !route.exiting,
    },
  };
  const ms = TIMINGS[route.transition].ms;
  if (ms === 0) route.entered = true;
  else
    route.timer = setTimeout(() => {
      route.entered = true;
      emit();
    }, ms);
  return route;
}

/** Takes a route off the stack; its view stays for `linger` ms (playing its exit when `animate`). */
function drop(route: Route, value: unknown, linger: number, animate: boolean): void {
  if (route.exiting || !views.includes(route)) return;
  clearTimeout(route.timer);
  route.exiting = true;
  route.exitAnim = animate;
  route.settle(value);
  if (linger === 0) views = views.filter((r) => r !== route);
  else
    route.timer = setTimeout(() => {
      views = views.filter((r) => r !== route);
      emit();
    }, linger);
}

function remove(route: Route, value: unknown): void {
  const stack = live();
  if (!stack.includes(route)) return;
  // The last route stays: an empty stack would leave a blank app.
  if (stack.length === 1) return;
  const onTop = stack[stack.length - 1] === route;
  drop(route, value, onTop ? TIMINGS[route.transition].ms : 0, true);
  emit();
}

function add<T>(node: ReactNode, opts: RouteOptions): RouteHandle<T> {
  const route = makeRoute(node, opts);
  views = [...views, route];
  emit();
  return route.handle as RouteHandle<T>;
}

export const navigator = {
  push<T = unknown>(node: ReactNode, opts: RouteOptions = {}): RouteHandle<T> {
    return add<T>(node, opts);
  },
  /** Replaces the top route: there is no way back to it. */
  replace<T = unknown>(node: ReactNode, opts: RouteOptions = {}): RouteHandle<T> {
    const top = live().at(-1);
    const route = makeRoute(node, opts);
    // The old top stays still under the new route until that has come in.
    if (top) drop(top, undefined, TIMINGS[route.transition].ms, false);
    views = [...views, route];
    emit();
    return route.handle as RouteHandle<T>;
  },
  /** The system back action: closes the top route; false when only one route is left. */
  pop(result?: unknown): boolean {
    const stack = live();
    if (stack.length <= 1) return false;
    remove(stack[stack.length - 1], result);
    return true;
  },
  /** The stack becomes this one route. */
  resetTo(node: ReactNode, opts: RouteOptions = {}): RouteHandle {
    const route = makeRoute(node, opts);
    const ms = TIMINGS[route.transition].ms;
    for (const r of views) if (r.exiting) clearTimeout(r.timer);
    views = views.filter((r) => !r.exiting);
    for (const r of live()) drop(r, undefined, ms, false);
    views = [...views, route];
    emit();
    return route.handle;
  },
  depth(): number {
    return live().length;
  },
};

// ---- History API: the browser's back pops the top route -------------------------------------------

interface NavState {
  navIdx: number;
}

let historyBound = false;
/** Index of the current history entry counted from the app's first one. */
let histIndex = 0;
let traversing = false;
let syncQueued = false;

function stateIndex(state: unknown): number {
  const n = (state as NavState | null)?.navIdx;
  return typeof n === 'number' && n >= 0 ? n : 0;
}

function scheduleHistorySync(): void {
  if (!historyBound || syncQueued) return;
  syncQueued = true;
  queueMicrotask(() => {
    syncQueued = false;
    syncHistory();
  });
}

function syncHistory(): void {
  if (!historyBound || traversing) return;
  const want = live().length - 1;
  if (histIndex > want) {
    traversing = true;
    history.go(want - histIndex);
  } else {
    while (histIndex < want) {
      histIndex += 1;
      history.pushState({ navIdx: histIndex } satisfies NavState, '');
    }
  }
}

function onPopState(e: PopStateEvent): void {
  const idx = stateIndex(e.state);
  if (traversing) {
    traversing = false;
    histIndex = idx;
    syncHistory();
    return;
  }
  histIndex = idx;
  // The user went back (possibly several entries): close routes down to that depth.
  let stack = live();
  while (stack.length - 1 > idx && stack.length > 1) {
    remove(stack[stack.length - 1], undefined);
    stack = live();
  }
  syncHistory();
}

function bindHistory(): () => void {
  if (typeof window === 'undefined' || historyBound) return () => {};
  historyBound = true;
  histIndex = stateIndex(history.state);
  if (histIndex === 0) history.replaceState({ navIdx: 0 } satisfies NavState, '');
  traversing = false;
  window.addEventListener('popstate', onPopState);
  scheduleHistorySync();
  return () => {
    window.removeEventListener('popstate', onPopState);
    historyBound = false;
  };
}

// ---- Views ----------------------------------------------------------------------------------------

const RouteContext = createContext<RouteHandle | null>(null);

/** The route the calling component lives in. */
export function useRoute(): RouteHandle {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a navigator route');
  return route;
}

class PageBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: Error, info: ErrorInfo) {
    print(`页面出错: ${error.message}${info.componentStack ?? ''}`);
  }
  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <div style={{ padding: 24, textAlign: 'center', color: '#343434', background: '#fff', height: '100%' }}>
        <p>页面出错了</p>
        <button type="button" onClick={() => navigator.pop()}>
          返回
        </button>
      </div>
    );
  }
}

function offStyle(route: Route): { transform?: string; opacity?: number } {
  if (route.transition === 'slide') return { transform: 'translateX(100%)' };
  if (route.transition === 'standard') return { transform: 'translateY(8%)', opacity: 0 };
  if (route.transition === 'rise') return { transform: 'translateY(4%)', opacity: 0.6 };
  if (route.transition === 'fade') return { opacity: 0 };
  return {};
}

function RouteLayer({ route, covered, z }: { route: Route; covered: boolean; z: number }) {
  const ref = useRef<HTMLDivElement>(null);
  const timing = TIMINGS[route.transition];
  const modal = route.opts.modal === true;

  // Enter: start off screen, then let the transition carry it into place.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || timing.ms === 0) return;
    const off = offStyle(route);
    el.style.transition = 'none';
    if (off.transform) el.style.transform = off.transform;
    if (off.opacity !== undefined) el.style.opacity = String(off.opacity);
    void el.offsetWidth;
    el.style.transition = `transform ${timing.ms}ms ${timing.enter}, opacity ${timing.ms}ms ${timing.enter}`;
    el.style.transform = '';
    el.style.opacity = '';
  }, [route, timing]);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !route.exiting || !route.exitAnim || timing.ms === 0) return;
    const off = offStyle(route);
    el.style.transition = `transform ${timing.ms}ms ${timing.exit}, opacity ${timing.ms}ms ${timing.exit}`;
    el.style.transform = off.transform ?? '';
    el.style.opacity = off.opacity !== undefined ? String(off.opacity) : '';
  });

  const barrier = route.opts.barrierColor ?? DEFAULT_BARRIER;
  return (
    <div
      className="nav-route"
      data-route-id={route.id}
      data-route-name={route.opts.name}
      data-modal={modal ? '' : undefined}
      aria-hidden={covered || route.exiting ? true : undefined}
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
      <div
        ref={ref}
        className="nav-route-body"
        data-testid={modal ? 'nav-barrier' : undefined}
        // A tap that reaches the layer itself, beside the dialog's content, is a tap on the barrier.
        onClick={
          modal
            ? (e) => {
                if (e.target === e.currentTarget && route.opts.barrierDismissible) route.handle.close();
              }
            : undefined
        }
        style={{ position: 'absolute', inset: 0, background: modal ? undefined : '#fff' }}
      >
        <RouteContext.Provider value={route.handle}>
          <PageBoundary>
            <Suspense fallback={null}>{route.node}</Suspense>
          </PageBoundary>
        </RouteContext.Provider>
      </div>
    </div>
  );
}

function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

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
    for (const r of views) clearTimeout(r.timer);
    views = [];
    const first = makeRoute(initial, { name: initialName, transition: 'none' });
    views = [first];
    snapshot = [...views];
  }
  const stack = useSyncExternalStore(subscribe, () => snapshot);
  useEffect(() => bindHistory(), []);

  // A route is hidden under a page above it that has fully entered (modal routes leave the page visible).
  const coveredFrom = (() => {
    for (let i = stack.length - 1; i >= 0; i--) {
      const r = stack[i];
      if (!r.exiting && !r.opts.modal && r.entered) return i;
    }
    return 0;
  })();

  return (
    <div className="nav-host" style={{ position: 'absolute', inset: 0 }}>
      {stack.map((r, i) => (
        <RouteLayer key={r.id} route={r} covered={i < coveredFrom} z={i + 1} />
      ))}
      <TipsHost />
      {children}
    </div>
  );
}
