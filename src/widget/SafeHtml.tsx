// An HTML document from outside shown inert: sanitised, pictures only from the file host, styled per
// tag, links and pictures reported to the page instead of followed.
import { type CSSProperties, useLayoutEffect, useMemo, useRef } from 'react';
import { BLOCKED_SRC, type CustomTags, linkAddress, linkOf, safeDocument, type TagStyles } from './safeHtml';
import './SafeHtml.css';

export type { CustomTag, CustomTags, TagStyles } from './safeHtml';

export interface SafeHtmlProps {
  html: string;
  /** CSS declarations per tag; keep the object stable (module level) so the document is built once. */
  tagStyles?: TagStyles;
  customTags?: CustomTags;
  /** Where a picture's address is resolved (say, against the file base); keep it stable. A picture off the file host shows the placeholder. */
  imageSrc?: (src: string) => string;
  /** A tap on a link; nothing is ever opened by the view itself. */
  onLinkTap?: (href: string) => void;
  onImageTap?: (src: string) => void;
  onImageError?: (src: string) => void;
  className?: string;
  style?: CSSProperties;
}

export function SafeHtml({
  html,
  tagStyles,
  customTags,
  imageSrc,
  onLinkTap,
  onImageTap,
  onImageError,
  className,
  style,
}: SafeHtmlProps) {
  const host = useRef<HTMLDivElement>(null);
  const doc = useMemo(
    () => (html === '' ? null : safeDocument(html, tagStyles, customTags, imageSrc)),
    [html, tagStyles, customTags, imageSrc],
  );
  const handlers = useRef({ onImageError });
  handlers.current = { onImageError };

  useLayoutEffect(() => {
    const el = host.current;
    if (!el) return;
    if (doc) el.replaceChildren(doc);
    else el.replaceChildren();
  }, [doc]);

  useLayoutEffect(() => {
    const el = host.current;
    if (!el) return;
    // Load errors do not bubble: listen in the capture phase.
    const onError = (e: Event) => {
      if (e.target instanceof HTMLImageElement)
        handlers.current.onImageError?.(e.target.getAttribute('src') ?? '');
    };
    el.addEventListener('error', onError, true);
    return () => el.removeEventListener('error', onError, true);
  }, []);

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: the article's own links are the controls; their taps are read here as they bubble
    <div
      ref={host}
      className={`safe-html ${className ?? ''}`}
      style={style}
      onClick={(e) => {
        const target = e.target instanceof Element ? e.target : null;
        const link = target && linkOf(target);
        if (link) {
          e.preventDefault();
          onLinkTap?.(linkAddress(link));
          return;
        }
        if (target instanceof HTMLImageElement)
          onImageTap?.(target.getAttribute(BLOCKED_SRC) ?? target.getAttribute('src') ?? '');
      }}
    />
  );
}
