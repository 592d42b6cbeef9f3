// One web page inside the app, under an iOS-style bar with a back button and the page's title.
import { useEffect, useRef, useState } from 'react';
import { settings } from '../data/settings';
import { print } from '../platform/console';
import { popPage } from '../tools/handlers';
import './webViewPage.css';

export const LOADING_TITLE = '正在加载.....';
const BLOCKED_SCHEME = 'myapp://';

export interface WebViewPageProps {
  url?: string;
  /** Shown when the framed page's own title cannot be read (another origin). */
  title?: string;
}

/** The address to show: only http(s) pages; anything else (javascript:, data:, …) gives the default page. */
export function webAddress(url: string | undefined): string {
  if (!url) return settings.defaultWebUrl;
  try {
    const { protocol } = new URL(url, location.href);
    return protocol === 'http:' || protocol === 'https:' ? url : settings.defaultWebUrl;
  } catch {
    return settings.defaultWebUrl;
  }
}

/** Whether the page at `url` is ours to look into (same origin). */
function sameOrigin(url: string): boolean {
  try {
    return new URL(url, location.href).origin === location.origin;
  } catch {
    return false;
  }
}

function shareMessage(data: unknown): string | null {
  if (data && typeof data === 'object' && (data as { channel?: unknown }).channel === 'share') {
    const m = (data as { message?: unknown }).message;
    return typeof m === 'string' ? m : JSON.stringify(m ?? null);
  }
  return null;
}

const isBlocked = (url: string) => url.toLowerCase().startsWith(BLOCKED_SCHEME);
const refuse = (url: string) => print(`即将打开 ${url}`);

/** The part of the Navigation API's navigate event the viewer uses. */
interface FrameNavigation {
  destination: { url: string };
  navigationType: string;
  cancelable: boolean;
  formData: FormData | null;
  preventDefault(): void;
}

/**
 * Keeps the framed page's own navigations out of the app's history: each one replaces the
 * frame's entry instead of adding one, so the back key closes the viewer at once. A myapp://
 * address is refused and logged, whether a link or a script opens it.
 */
function keepOutOfHistory(win: Window): void {
  const navigation = (win as Window & { navigation?: EventTarget }).navigation;
  navigation?.addEventListener('navigate', (event) => {
    const e = event as unknown as FrameNavigation;
    const url = e.destination.url;
    if (isBlocked(url)) {
      if (e.cancelable) e.preventDefault();
      refuse(url);
      return;
    }
    if (e.navigationType !== 'push' || !e.cancelable || e.formData) return;
    e.preventDefault();
    win.location.replace(url);
  });
  win.document.addEventListener(
    'click',
    (e) => {
      const a = (e.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
      const href = a?.getAttribute('href') ?? '';
      if (isBlocked(href)) {
        e.preventDefault();
        refuse(href);
      } else if (!navigation && a && !e.defaultPrevented && (a.target === '' || a.target === '_self')) {
        // Without the Navigation API: links at least replace the frame's entry.
        e.preventDefault();
        win.location.replace(a.href);
      }
    },
    true,
  );
}

/** Gives a same-origin framed document the "share" channel and the link filter. */
function wireDocument(win: Window): void {
  Object.defineProperty(win, 'share', {
    configurable: true,
    value: { postMessage: (msg: unknown) => print(`参数： ${String(msg)}`) },
  });
  keepOutOfHistory(win);
}

export function WebViewPage({ url, title }: WebViewPageProps) {
  const address = webAddress(url);
  const frame = useRef<HTMLIFrameElement>(null);
  const [pageTitle, setPageTitle] = useState(LOADING_TITLE);
  const [foreign, setForeign] = useState(!sameOrigin(address));

  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      if (e.source !== frame.current?.contentWindow) return;
      const msg = shareMessage(e.data);
      if (msg !== null) print(`参数： ${msg}`);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const onLoad = () => {
    const win = frame.current?.contentWindow;
    try {
      // Reading the document throws for another origin.
      if (!win?.document) throw new Error('no document');
      wireDocument(win);
      setForeign(false);
      setPageTitle(win.document.title);
    } catch {
      setForeign(true);
      setPageTitle(title ?? '');
    }
  };

  return (
    <div className="webview-page">
      <div className="webview-page-bar">
        <div className="webview-page-row">
          <button type="button" aria-label="返回" className="webview-page-back" onClick={popPage}>
            <span>‹</span>返回
          </button>
          <h1 data-testid="webview-title" className="webview-page-title">
            {pageTitle}
          </h1>
        </div>
      </div>
      <div className="webview-page-body">
        <iframe ref={frame} title={pageTitle} src={address} onLoad={onLoad} />
        {foreign && pageTitle !== LOADING_TITLE && (
          <a href={address} target="_blank" rel="noopener noreferrer" className="webview-page-open">
            在浏览器中打开
          </a>
        )}
      </div>
    </div>
  );
}
