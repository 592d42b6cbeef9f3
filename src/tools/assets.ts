// Interface pictures: the app's own drawings under src/assets/, referred to by their design names. They
// are built into the code and shown from data addresses, so a picture costs no request. A name without
// a drawing here is looked for under public/assets/. The first screen's own pictures are imported one by
// one (see drawing.ts), so that this table loads with the pages after it.
import { drawingAddress } from './drawing';
import { whenIdle } from './whenIdle';

const drawings = import.meta.glob<string>('../assets/**/*.svg', {
  eager: true,
  query: '?raw',
  import: 'default',
});

const base = import.meta.env.BASE_URL ?? '/';
const addresses = new Map<string, string>();

/** The address of an interface picture, e.g. asset('commen/arrow1.png'). */
export function asset(name: string): string {
  const svg = name.replace(/^assets\//, '').replace(/\.(png|jpe?g|gif|webp)$/i, '.svg');
  let address = addresses.get(svg);
  if (address === undefined) {
    const drawing = drawings[`../assets/${svg}`];
    address = drawing === undefined ? `${base}assets/${svg}` : drawingAddress(drawing, svg);
    addresses.set(svg, address);
  }
  return address;
}

/** Pictures read ahead, held so that the page that shows them finds them read. */
const readAhead = new Map<string, HTMLImageElement>();

/**
 * Reads the drawings of `names` ahead of the page that shows them first, one per idle moment: reading a
 * drawing is a long piece of work, which would otherwise fall in that page's first frames.
 */
export function readAheadPictures(names: readonly string[]): void {
  if (typeof Image === 'undefined') return;
  for (const name of names) {
    const address = asset(name);
    if (readAhead.has(address)) continue;
    const image = new Image();
    readAhead.set(address, image);
    whenIdle(() => {
      image.src = address;
      // where the browser cannot say when a picture is read, it reads it all the same
      image.decode?.().catch(() => {});
      return undefined;
    });
  }
}
