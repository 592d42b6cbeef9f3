// Turning an HTML document from outside into inert nodes: sanitised (no script, no event handler,
// no script address, no embedded frame or form), fetching nothing but from the file host, going
// nowhere but through its links (which the view intercepts), styled per tag, custom tags drawn by the caller.
import DOMPurify from 'dompurify';
import { settings } from '../data/settings';
import { asset } from '../tools/assets';

/** CSS declarations per tag name (property names as in CSS); "html" styles the document's root. */
export type TagStyles = Readonly<Record<string, Readonly<Record<string, string>>>>;

export interface CustomTag {
  /** Attributes the tag keeps through sanitising. */
  readonly attributes?: readonly string[];
  /** The node drawn in the tag's place. */
  readonly render: (el: Element) => Node;
}

export type CustomTags = Readonly<Record<string, CustomTag>>;

// Tags that could load or submit something, or restyle the app around the document.
const FORBID_TAGS = [
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'base',
  'link',
  'meta',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  // An image map's areas are links the view would not see as such.
  'map',
  'area',
];

// Attributes that navigate or submit from an element other than a link.
const FORBID_ATTR = ['usemap', 'action', 'formaction'];

const SVG_NS = 'http://www.w3.org/2000/svg';
const XHTML_NS = 'http://www.w3.org/1999/xhtml';
const XLINK_NS = 'http://www.w3.org/1999/xlink';

/** Whether an element is a link (an HTML or SVG `a`), the one kind of node of a document that may be tapped to go somewhere. */
const isLink = (el: Element) =>
  el.localName === 'a' && (el.namespaceURI === XHTML_NS || el.namespaceURI === SVG_NS);

/** The link an element lies in, if any. */
export function linkOf(el: Element): Element | null {
  for (let at: Element | null = el; at; at = at.parentElement) if (isLink(at)) return at;
  return null;
}

/** A link's address as written (SVG links may give it as `xlink:href`); empty when it has none. */
export function linkAddress(link: Element): string {
  return link.getAttribute('href') ?? link.getAttributeNS(XLINK_NS, 'href') ?? '';
}

/** What a picture from anywhere but the file host shows instead: one of our own drawings, fetched from nowhere. */
const PLACEHOLDER = asset('commen/news_placeholder.png');

/** The attribute that keeps a blocked picture's own address, for the tap report. */
export const BLOCKED_SRC = 'data-blocked-src';

/** The full address of a path on the file host (relative paths included), or undefined for any other place. */
export function fileAddress(src: string, base: string = settings.fileBase): string | undefined {
  try {
    const url = new URL(src.trim(), base);
    return url.origin === new URL(base).origin && /^https?:$/.test(url.protocol) ? url.href : undefined;
  } catch {
    return undefined;
  }
}

// CSS functions that fetch what they name.
const FETCHING_CSS = /\b(?:url|image-set|image|cross-fade|element)\s*\(/i;

/** Whether an attribute value refers to anything but a part of the document itself (`url(#id)`). */
function refersOut(value: string): boolean {
  const refs = value.match(/url\s*\(\s*['"]?\s*([^'")\s]*)/gi) ?? [];
  return refs.some((r) => !/\(\s*['"]?\s*#/.test(r));
}

/** The inline style without what could fetch or lift a part out of the text; its attribute rewritten in the parsed form. */
function tameStyle(el: Element): void {
  if (!el.hasAttribute('style')) return;
  if (!(el instanceof HTMLElement || el instanceof SVGElement)) {
    el.removeAttribute('style');
    return;
  }
  const style = el.style;
  for (let i = style.length - 1; i >= 0; i--) {
    const prop = style.item(i);
    if (prop === 'position' || FETCHING_CSS.test(style.getPropertyValue(prop))) style.removeProperty(prop);
  }
  const text = style.cssText;
  if (text === '' || FETCHING_CSS.test(text)) el.removeAttribute('style');
  else el.setAttribute('style', text);
}

/**
 * Keeps every fetch of the document on the file host, before its nodes enter the page: pictures
 * elsewhere become the placeholder, other outside addresses are dropped.
 */
function keepHome(doc: ParentNode, imageSrc: ((src: string) => string) | undefined): void {
  for (const el of Array.from(doc.querySelectorAll('*'))) {
    tameStyle(el);
    const tag = el.localName;
    const svg = el.namespaceURI === SVG_NS;
    const link = isLink(el);
    for (const attr of Array.from(el.attributes)) {
      const name = attr.name.toLowerCase();
      if (name === 'style') continue;
      if (name === 'srcset' || name === 'background' || name === 'imagesrcset') {
        el.removeAttribute(attr.name);
        continue;
      }
      const picture =
        (tag === 'img' && name === 'src') || (svg && tag === 'image' && /(^|:)href$/.test(name));
      if (picture) {
        const own = attr.value;
        const address = fileAddress(imageSrc ? imageSrc(own) : own);
        if (address === undefined) el.setAttribute(BLOCKED_SRC, own);
        el.setAttribute(attr.name, address ?? PLACEHOLDER);
        continue;
      }
      const fetches =
        name === 'src' || name === 'poster' || name === 'data' || (svg && !link && /(^|:)href$/.test(name));
      if (fetches) {
        const local = svg && attr.value.trim().startsWith('#');
        const address = local ? attr.value : fileAddress(attr.value);
        if (address === undefined) el.removeAttribute(attr.name);
        else el.setAttribute(attr.name, address);
        continue;
      }
      // An address on anything but a link (a MathML element, say) would make it one the view does not see.
      if ((!link && /(^|:)href$/.test(name)) || refersOut(attr.value)) el.removeAttribute(attr.name);
    }
  }
}

function applyStyles(el: HTMLElement, decls: Readonly<Record<string, string>> | undefined): void {
  if (!decls) return;
  for (const [prop, value] of Object.entries(decls)) el.style.setProperty(prop, value);
}

/**
 * The document's root element holding the sanitised nodes. The caller's styles and custom tags are
 * ours and applied after sanitising, so nothing in the document can bring its own. `imageSrc` turns
 * a picture's address into the one to load, which must lie on the file host.
 */
export function safeDocument(
  html: string,
  tagStyles: TagStyles = {},
  customTags: CustomTags = {},
  imageSrc?: (src: string) => string,
): HTMLElement {
  const tags = Object.keys(customTags).map((t) => t.toLowerCase());
  const attrs = Object.values(customTags).flatMap((t) => t.attributes ?? []);
  const fragment = DOMPurify.sanitize(html, {
    RETURN_DOM_FRAGMENT: true,
    FORBID_TAGS,
    FORBID_ATTR,
    ADD_TAGS: tags,
    ADD_ATTR: attrs,
  });
  const root = document.createElement('div');
  root.className = 'safe-html-root';
  // The sanitised nodes still belong to the parser's inert document, which loads nothing: every
  // address is settled there, before the page's document could fetch it.
  if (fragment) {
    keepHome(fragment, imageSrc);
    root.append(fragment);
  }
  for (const [name, tag] of Object.entries(customTags)) {
    for (const el of Array.from(root.getElementsByTagName(name.toLowerCase()))) {
      el.replaceWith(tag.render(el));
    }
  }
  applyStyles(root, tagStyles.html);
  for (const [tag, decls] of Object.entries(tagStyles)) {
    if (tag === 'html') continue;
    for (const el of Array.from(root.getElementsByTagName(tag))) {
      if (el instanceof HTMLElement) applyStyles(el, decls);
    }
  }
  return root;
}
