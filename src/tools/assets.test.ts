// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { asset, readAheadPictures } from './assets';

const root = join(import.meta.dirname, '../assets');
/**
 * The list is read from disk, so a drawing added to the folder is covered without changing the
 * test.
 */
const drawings = readdirSync(root, { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.svg'));

/** The SVG text a data address carries. */
function decoded(address: string): string {
  // The drawing must be percent-encoded up to the first "#", where the name begins. A raw "#"
  // inside the SVG, as in a colour, would end the data early and fail the match.
  const m = /^data:image\/svg\+xml,([^#]*)#assets\/(.+)$/.exec(address);
  if (!m) throw new Error(`not a data address: ${address.slice(0, 40)}`);
  return decodeURIComponent(m[1]);
}

describe('interface pictures', () => {
  it('carries every drawing under its design name, with any picture extension', () => {
    // Without this, an empty list would let the loop below pass having checked nothing.
    expect(drawings.length).toBeGreaterThan(40);
    for (const file of drawings) {
      const design = file.replace(/\.svg$/, '.png');
      expect(decoded(asset(design))).toBe(readFileSync(join(root, file), 'utf8').trim());
      expect(asset(`assets/${design}`)).toBe(asset(design));
    }
    expect(asset('commen/arrow1.jpg')).toBe(asset('commen/arrow1.png'));
  });

  it('names the drawing in the address and stands unquoted in CSS url()', () => {
    const address = asset('commen/drawBg.png');
    expect(address.endsWith('#assets/commen/drawBg.svg')).toBe(true);
    // Whitespace, quotes, brackets or a backslash would break an unquoted `url()`.
    expect(address).not.toMatch(/[\s'"()\\]/);
  });

  it('looks for a name without a drawing under public/assets/', () => {
    expect(asset('commen/not_drawn.png')).toBe('/assets/commen/not_drawn.svg');
  });
});

describe('pictures read ahead', () => {
  it('reads each picture once, when the page is idle, and not again for a later ask', () => {
    vi.useFakeTimers();
    const read: string[] = [];
    // Node has no `Image`, and without one `readAheadPictures` returns at once. The stub records
    // each address set, and its failing `decode` shows that a rejection is swallowed.
    vi.stubGlobal(
      'Image',
      class {
        set src(address: string) {
          read.push(address);
        }
        decode() {
          return Promise.reject(new Error('not a picture'));
        }
      },
    );
    readAheadPictures(['commen/arrow1.png', 'commen/search.png']);
    // The first picture is still waiting for an idle moment here, yet this second ask must not
    // queue it again.
    readAheadPictures(['commen/arrow1.png']);
    expect(read).toEqual([]);
    vi.runAllTimers();
    expect(read).toEqual([asset('commen/arrow1.png'), asset('commen/search.png')]);
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });
});
