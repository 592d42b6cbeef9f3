// Opens telephone links. Only `tel:` addresses are opened, with the number cut to dialable characters.

export type UrlOpener = (url: string) => void;

function openByLink(url: string): void {
  const a = document.createElement('a');
  a.href = url;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
}

let opener: UrlOpener = openByLink;

/** The `tel:` address for "tel://123", "tel:+123" or "tel:123"; null for anything else. */
export function telAddress(url: string): string | null {
  const m = /^tel:(?:\/\/)?(.*)$/i.exec(url.trim());
  if (!m) return null;
  const number = m[1].replace(/[^0-9+*#]/g, '');
  return /\d/.test(number) ? `tel:${number}` : null;
}

/** Opens a telephone link; resolves to whether it was opened. */
export async function launchUrl(url: string): Promise<boolean> {
  const tel = telAddress(url);
  if (!tel) return false;
  opener(tel);
  return true;
}

/** Replaces the opener (tests); returns a function that restores the previous one. */
export function setUrlOpener(next: UrlOpener): () => void {
  const prev = opener;
  opener = next;
  return () => {
    opener = prev;
  };
}
