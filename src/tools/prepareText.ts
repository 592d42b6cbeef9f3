// The first layout of a font at a size looks the font up and asks for its drawing settings, inside the
// layout that uses it: the first frame of a page with many text styles pays for all of them at once. A
// page that opens right after another (the workbench after the login form) names the text styles of its
// first screen here as its code loads, and they are laid out ahead, out of sight, one per idle moment.
import { whenIdle } from './whenIdle';

export interface TextSample {
  /** The classes that give the text its font, as the page's own elements carry them. */
  className?: string;
  /** A font size set on the element itself. */
  fontSize?: string;
  /** A font family and weight set on the element itself, for a page whose styles are not in yet. */
  fontFamily?: string;
  fontWeight?: number;
  /** Characters the page draws in that style. */
  text: string;
}

/** Lays each sample out once, in the app frame, hidden, and takes it away again. */
export function prepareText(samples: readonly TextSample[]): void {
  if (typeof document === 'undefined') return;
  for (const sample of samples) {
    whenIdle(() => {
      const frame = document.querySelector('[data-app-frame]');
      if (!frame) return undefined;
      const el = document.createElement('span');
      if (sample.className) el.className = sample.className;
      el.style.cssText =
        'position:absolute;left:0;top:0;visibility:hidden;white-space:nowrap;pointer-events:none';
      if (sample.fontSize) el.style.fontSize = sample.fontSize;
      if (sample.fontFamily) el.style.fontFamily = sample.fontFamily;
      if (sample.fontWeight) el.style.fontWeight = String(sample.fontWeight);
      el.setAttribute('aria-hidden', 'true');
      el.textContent = sample.text;
      frame.append(el);
      // the layout that shapes the text, fonts looked up
      void el.getBoundingClientRect();
      el.remove();
      return undefined;
    });
  }
}
