// Named pages: one registry from a page's name to its lazily loaded module, with its props typed
// from the component. Pages open pages through it. The table of loaders (pageLoaders.ts) loads on
// first use of a page other than the login form, so that the way to the login form does not carry it.
import {
  type ComponentProps,
  type ComponentType,
  createElement,
  type ReactNode,
  startTransition,
  useEffect,
  useState,
} from 'react';
import { loadOnce } from '../data/loadOnce';
import { firstPage } from '../page/login/firstPage';
import { nextTask } from '../platform/nextTask';
import { navigator, type RouteHandle, type Transition } from '../tools/navigator';
import { type RetryableLoad, retryable } from '../tools/retryableLoad';
import { whenIdle } from '../tools/whenIdle';

type Loaders = typeof import('./pageLoaders').loaders;
export type PageName = keyof Loaders;
type PageComponent<K extends PageName> = Awaited<ReturnType<Loaders[K]>>;
export type PageProps<K extends PageName> = ComponentProps<PageComponent<K>>;

export interface OpenOptions {
  /** 'slide' (default): the 500 ms slide from the right; 'standard': the platform's own. */
  transition?: Transition;
  /** Replace the top route instead of pushing. */
  replace?: boolean;
}

// biome-ignore lint/complexity/noBannedTypes: a page without props takes none
type NoProps = {};
type OpenArgs<K extends PageName> =
  NoProps extends PageProps<K>
    ? [props?: PageProps<K>, options?: OpenOptions]
    : [props: PageProps<K>, options?: OpenOptions];

// biome-ignore lint/suspicious/noExplicitAny: the registry holds components of every props type
type AnyPage = ComponentType<any>;
const loads = new Map<PageName, RetryableLoad<AnyPage>>();

/**
 * The table of loaders; a failed load is tried again on the next use. Once it is in, the service
 * calls of the pages after the login load when the browser is idle.
 */
const loadTable = loadOnce(() =>
  import('./pageLoaders').then((m) => {
    whenIdle(() => {
      void m.preloadOperations();
      return undefined;
    });
    return m.loaders;
  }),
);

/** Starts loading the table of loaders, for the pages after the login; resolves once it is in. */
export function preloadTable(): Promise<void> {
  return loadTable().then(
    () => {},
    () => {},
  );
}

function loadOf(name: PageName): RetryableLoad<AnyPage> {
  let load = loads.get(name);
  if (!load) {
    const own = Object.hasOwn(firstPage, name)
      ? (firstPage as Record<string, () => Promise<AnyPage>>)[name]
      : null;
    load = retryable(own ?? (() => loadTable().then((table) => (table[name] as () => Promise<AnyPage>)())));
    loads.set(name, load);
  }
  return load;
}

/** Pages whose code is in, by name. */
const loadedPages = new Map<PageName, AnyPage>();

/**
 * A named page: nothing while its code loads, then the page, drawn by a transition of its own. (Were it
 * to suspend, React would hold the page back to 300 ms after the route came in, as it paces content
 * that follows a fallback.) A failed load reaches the page's error boundary; its retry, or the next
 * open (a new boundary), loads again.
 */
function NamedPage({ page, pageProps }: { page: PageName; pageProps: object }) {
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  const [, setLoaded] = useState(0);
  const Page = loadedPages.get(page);
  const load = Page || failure ? null : loadOf(page);
  useEffect(() => {
    if (!load) return;
    let alive = true;
    // Asked for in the task after the one that puts the route in: adding the code's and styles' links
    // to the document is a long piece of work, which would hold up the tap and the slide's first frame.
    void nextTask()
      .then(() => (alive ? load() : null))
      .then(
        (component) => {
          if (!component) return;
          loadedPages.set(page, component);
          // a transition: the page is drawn in slices that give way to the browser, as a retry would be
          if (alive) startTransition(() => setLoaded((n) => n + 1));
        },
        (error: unknown) => {
          if (alive) setFailure({ error });
        },
      );
    return () => {
      alive = false;
    };
  }, [load, page]);
  if (failure) throw failure.error;
  return Page ? createElement(Page, pageProps) : null;
}

function elementOf(name: PageName, props: unknown): ReactNode {
  return createElement(NamedPage, { page: name, pageProps: (props ?? {}) as object });
}

/** The element of a named page; its code loads on first use. */
export function pageElement<K extends PageName>(name: K, ...[props]: OpenArgs<K>): ReactNode {
  return elementOf(name, props);
}

/** A second open of the page that is still coming in is the same tap landing twice. */
const REPEAT_MS = 600;
let lastOpen: { name: PageName; at: number; handle: RouteHandle } | undefined;

/** Opens a named page on the navigator; a repeated open while that page slides in gives the same route. */
export function openPage<K extends PageName>(name: K, ...args: OpenArgs<K>): RouteHandle {
  const [props, options] = args;
  const now = performance.now();
  if (lastOpen && lastOpen.name === name && now - lastOpen.at < REPEAT_MS && lastOpen.handle.isActive()) {
    return lastOpen.handle;
  }
  const node = elementOf(name, props);
  const opts = { name, transition: options?.transition ?? 'slide' };
  const handle = options?.replace ? navigator.replace(node, opts) : navigator.push(node, opts);
  lastOpen = { name, at: now, handle };
  return handle;
}

/** Starts loading a page's code ahead of its first open. */
export function preloadPage(name: PageName): void {
  void loadOf(name)().catch(() => {});
}
