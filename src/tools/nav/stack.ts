// The route stack: pages and modal routes on one stack, the top one entering and leaving with its transition.
import type { ReactNode } from 'react';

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
  /**
   * What a screen reader calls the route's layer. A modal route (and a page given a label) is a dialog
   * layer; one without a label is named by the element that carries its handle's `titleId`.
   */
  label?: string;
}

export interface RouteHandle<T = unknown> {
  readonly id: number;
  /** Removes this route wherever it is on the stack (no-op when already gone). */
  close(result?: T): void;
  /** Resolves when the route is removed. */
  readonly result: Promise<T | undefined>;
  isActive(): boolean;
  /** The id for the element whose text names the route's dialog layer. */
  readonly titleId: string;
}

/** The standard dimmed barrier of dialogs. */
export const DEFAULT_BARRIER = 'rgba(0, 0, 0, 0.54)';

export interface Timing {
  ms: number;
  enter: string;
  exit: string;
}

export const TIMINGS: Record<Transition, Timing> = {
  // Flutter-like ease (0.25, 0.1, 0.25, 1) in, the same curve run backwards out.
  slide: { ms: 500, enter: 'cubic-bezier(0.25, 0.1, 0.25, 1)', exit: 'cubic-bezier(0.75, 0, 0.75, 0.9)' },
  standard: { ms: 300, enter: 'cubic-bezier(0.4, 0, 0.2, 1)', exit: 'cubic-bezier(0.4, 0, 1, 1)' },
  rise: { ms: 300, enter: 'cubic-bezier(0.4, 0, 0.2, 1)', exit: 'cubic-bezier(0.4, 0, 1, 1)' },
  fade: { ms: 150, enter: 'linear', exit: 'linear' },
  none: { ms: 0, enter: 'linear', exit: 'linear' },
};

export interface Route {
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
}

/** Whether a route's layer is a dialog: a modal route that draws something, or a page with a label. */
export function isDialogLayer(route: Route): boolean {
  return route.opts.modal === true ? route.node != null : route.opts.label !== undefined;
}

export function live(): Route[] {
  return views.filter((r) => !r.exiting);
}

function defaultTransition(opts: RouteOptions): Transition {
  return opts.transition ?? (opts.modal ? 'fade' : 'standard');
}

export function makeRoute(node: ReactNode, opts: RouteOptions): Route {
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
      titleId: `nav-title-${id}`,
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

export function remove(route: Route, value: unknown): void {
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

/** Subscribes to every change of the stack. */
export function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

/** The stack as last emitted. */
export function stackSnapshot(): readonly Route[] {
  return snapshot;
}

/** The stack becomes this one route, with no transition (the host's first render). */
export function startWith(node: ReactNode, name?: string): void {
  for (const r of views) clearTimeout(r.timer);
  const first = makeRoute(node, { name, transition: 'none' });
  views = [first];
  snapshot = [...views];
}
