// Pictures the stand-in draws itself: seed avatars and news images.
const COLOURS = ['#529E96', '#E0904A', '#5B7BD5', '#C2557A', '#7A8C3A', '#8A63C8'];

export function avatarSvg(id: number): string {
  const bg = COLOURS[id % COLOURS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><rect width="120" height="120" fill="${bg}"/><circle cx="60" cy="46" r="22" fill="#fff" opacity="0.9"/><path d="M18 112c6-26 24-38 42-38s36 12 42 38z" fill="#fff" opacity="0.9"/></svg>`;
}
