// Turning an HTML document from outside into inert nodes: sanitised (no script, no event handler,
// no script address, no embedded frame or form), styled per tag, custom tags drawn by the caller.
import DOMPurify from 'dompurify';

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
];

function applyStyles(el: HTMLElement, decls: Readonly<Record<string, string>> | undefined): void {
  if (!decls) return;
  for (const [prop, value] of Object.entries(decls)) el.style.setProperty(prop, value);
}

/**
 * The document's root element holding the sanitised nodes. The caller's styles and custom tags are
 * ours and applied after sanitising, so nothing in the document can bring its own.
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
    ADD_TAGS: tags,
    ADD_ATTR: attrs,
  });
  const root = document.createElement('div');
  root.className = 'safe-html-root';
  if (fragment) root.append(fragment);
  for (const [name, tag] of Object.entries(customTags)) {
    for (const el of Array.from(root.getElementsByTagName(name.toLowerCase()))) {
      el.replaceWith(tag.render(el));
    }
  }
  if (imageSrc) {
    for (const img of Array.from(root.getElementsByTagName('img'))) {
      const src = img.getAttribute('src');
      if (src) img.setAttribute('src', imageSrc(src));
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
