// One web page inside the app, under an iOS-style bar with a back button and the page's title.
import { useEffect, useRef, useState } from 'react';
import { settings } from '../data/settings';
import { print } from '../platform/console';
import { popPage } from '../tools/handlers';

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

/** Gives a same-origin framed document the "share" channel and the link filter. */
function wireDocument(win: Window): void {
  const doc = win.document;
  Object.defineProperty(win, 'share', {
    configurable: true,
    value: { postMessage: (msg: unknown) => print(`参数： ${String(msg)}`) },
  });
  doc.addEventListener(
    'click',
    (e) => {
      const a = (e.target as Element | null)?.closest?.('a[href]');
      const href = a?.getAttribute('href') ?? '';
      if (href.toLowerCase().startsWith(BLOCKED_SCHEME)) {
        e.preventDefault();
        print(`即将打开 ${href}`);
      }
    },
    true,
  );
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
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <div
        style={{
          paddingTop: 'env(safe-area-inset-top, 0px)',
          background: 'rgba(249, 249, 249, 0.94)',
          borderBottom: '0.5px solid rgba(0, 0, 0, 0.3)',
          flex: 'none',
        }}
      >
        <div style={{ position: 'relative', height: 44, display: 'flex', alignItems: 'center' }}>
          <button
            type="button"
            aria-label="返回"
            onClick={popPage}
            style={{
              position: 'absolute',
              left: 0,
              height: 44,
              padding: '0 8px',
              border: 0,
              background: 'transparent',
              color: '#007aff',
              fontSize: 17,
              display: 'flex',
              alignItems: 'center',
              zIndex: 1,
            }}
          >
            <span style={{ fontSize: 28, lineHeight: '28px', marginRight: 2 }}>‹</span>返回
          </button>
          <h1
            data-testid="webview-title"
            style={{
              margin: '0 auto',
              maxWidth: '60%',
              fontSize: 17,
              fontWeight: 600,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {pageTitle}
          </h1>
        </div>
      </div>
      <div
        style={{
          flex: 1,
          position: 'relative',
          padding:
            '0 env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
        }}
      >
        <iframe
          ref={frame}
          title={pageTitle}
          src={address}
          onLoad={onLoad}
          style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
        />
        {foreign && pageTitle !== LOADING_TITLE && (
          <a
            href={address}
            target="_blank"
            rel="noopener noreferrer"
            style={{
              position: 'absolute',
              right: 12,
              bottom: 12,
              padding: '6px 12px',
              borderRadius: 16,
              background: 'rgba(0,0,0,0.6)',
              color: '#fff',
              fontSize: 13,
              textDecoration: 'none',
            }}
          >
            在浏览器中打开
          </a>
        )}
      </div>
    </div>
  );
}

export default WebViewPage;
