// The level gauge's records document: read from the app's assets, with the styles it is drawn in.
import { print } from '../../platform/console';
import { asset } from '../../tools/assets';
import type { CustomTags, TagStyles } from '../../widget/SafeHtml';

export const LEVEL_DOCUMENT = 'html/test.html';

/** Reads the document as text and writes it to the log; fails on a status other than 2xx. */
export async function loadingLocalAsset(fetcher: typeof fetch = fetch): Promise<string> {
  const res = await fetcher(asset(LEVEL_DOCUMENT));
  if (!res.ok) throw new Error(`${LEVEL_DOCUMENT}: HTTP ${res.status}`);
  const text = await res.text();
  print(`加载数据完成 ${text}`);
  return text;
}

// Colours are tokens set on the records view (hydrantWaterPressureInfoPage.css).
export const LEVEL_TAG_STYLES: TagStyles = {
  html: { 'background-color': 'var(--level-doc-page)' },
  table: { 'background-color': 'var(--level-doc-table)', 'border-collapse': 'collapse' },
  tr: { 'border-bottom': '1px solid var(--level-doc-rule)' },
  th: { padding: '6px', 'background-color': 'var(--level-doc-rule)' },
  td: { padding: '6px' },
  var: { 'font-family': 'serif' },
};

/** The toolkit's own tag: its mark, with its name beside it when the tag says "horizontal". */
export const LEVEL_CUSTOM_TAGS: CustomTags = {
  react: { attributes: ['horizontal'], render: (el) => reactMark(el.hasAttribute('horizontal')) },
};

const SVG = 'http://www.w3.org/2000/svg';

/** The UI toolkit's mark drawn in the current text colour, five times the font size, optionally named. */
export function reactMark(horizontal: boolean): Node {
  const box = document.createElement('span');
  box.className = 'toolkit-mark';
  box.style.setProperty('display', 'inline-flex');
  box.style.setProperty('align-items', 'center');
  box.style.setProperty('gap', '0.5em');
  const svg = document.createElementNS(SVG, 'svg');
  svg.setAttribute('viewBox', '-12 -12 24 24');
  svg.setAttribute('width', '5em');
  svg.setAttribute('height', '5em');
  svg.setAttribute('role', 'img');
  svg.setAttribute('aria-label', 'React');
  for (const turn of [0, 60, 120]) {
    const orbit = document.createElementNS(SVG, 'ellipse');
    orbit.setAttribute('rx', '10');
    orbit.setAttribute('ry', '4');
    orbit.setAttribute('fill', 'none');
    orbit.setAttribute('stroke', 'currentColor');
    orbit.setAttribute('transform', `rotate(${turn})`);
    svg.append(orbit);
  }
  const core = document.createElementNS(SVG, 'circle');
  core.setAttribute('r', '2');
  core.setAttribute('fill', 'currentColor');
  svg.append(core);
  box.append(svg);
  if (horizontal) {
    const label = document.createElement('span');
    label.textContent = 'React';
    label.style.setProperty('font-size', '2.5em');
    box.append(label);
  }
  return box;
}
