// Interface pictures: the app's own drawings under public/assets/, referred to by their design names.
const base = import.meta.env.BASE_URL ?? '/';

/** The address of an interface picture, e.g. asset('commen/arrow1.png'). */
export function asset(name: string): string {
  const svg = name.replace(/^assets\//, '').replace(/\.(png|jpe?g|gif|webp)$/i, '.svg');
  return `${base}assets/${svg}`;
}
