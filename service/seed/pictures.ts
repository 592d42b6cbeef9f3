// Pictures the stand-in draws itself: avatars, buildings, news, faults and proofs.
const COLOURS = ['#529E96', '#E0904A', '#5B7BD5', '#C2557A', '#7A8C3A', '#8A63C8'];

/**
 * The id alone fixes the colour, so a user looks the same on each request: 1001 % 6 is 5, the last
 * colour.
 */
export function avatarSvg(id: number): string {
  const bg = COLOURS[id % COLOURS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><rect width="120" height="120" fill="${bg}"/><circle cx="60" cy="46" r="22" fill="#fff" opacity="0.9"/><path d="M18 112c6-26 24-38 42-38s36 12 42 38z" fill="#fff" opacity="0.9"/></svg>`;
}

/**
 * Shapes must be drawn for a 400 by 300 canvas. The label comes after them and so lies on top,
 * near the bottom edge; it is inserted unescaped, which suits the fixed words and numbers passed
 * here.
 */
function scene(id: number, label: string, shapes: string): string {
  const bg = COLOURS[id % COLOURS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300"><rect width="400" height="300" fill="${bg}"/>${shapes}<text x="200" y="280" font-size="22" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`;
}

const TOWER =
  '<rect x="130" y="60" width="140" height="190" fill="#fff" opacity="0.85"/><g fill="#343434" opacity="0.5"><rect x="150" y="80" width="30" height="24"/><rect x="220" y="80" width="30" height="24"/><rect x="150" y="130" width="30" height="24"/><rect x="220" y="130" width="30" height="24"/><rect x="185" y="200" width="30" height="50"/></g>';
const FLAME =
  '<path d="M200 50c40 50 70 80 70 130a70 70 0 0 1-140 0c0-30 20-50 35-70 5 25 15 35 25 40-5-35 0-65 10-100z" fill="#fff" opacity="0.9"/><path d="M200 130c20 25 30 40 30 60a30 30 0 0 1-60 0c0-15 10-30 30-60z" fill="#E60012"/>';
const WRENCH =
  '<path d="M120 230l110-110a50 50 0 0 1 60-70l-30 30 10 30 30 10 30-30a50 50 0 0 1-70 60l-110 110z" fill="#fff" opacity="0.9"/>';
const CHECK =
  '<circle cx="200" cy="140" r="80" fill="#fff" opacity="0.9"/><path d="M160 140l30 30 55-60" stroke="#02DC02" stroke-width="16" fill="none"/>';

/** Pictures the seed world refers to under /uploads/; undefined for other paths. */
export function seedPicture(path: string): string | undefined {
  // The anchors make the whole path match. "/uploads/fault/3-r2x1.svg" gives the kind fault, id 3
  // and the suffix r2x1; capitals or a second hyphen give no match.
  const m = /^\/uploads\/(avatar|building|news|fault|proof|site)\/(\d+)(?:-([a-z0-9]+))?\.svg$/.exec(path);
  if (!m) return undefined;
  const id = Number(m[2]);
  const extra = m[3];
  switch (m[1]) {
    case 'avatar':
      return extra ? undefined : avatarSvg(id);
    case 'building':
      return scene(id, `项目 ${id}`, TOWER);
    case 'news':
      // An article's cover and its body picture differ in label and, through the added 1, in
      // colour: id 6 uses colours 0 and 1.
      return scene(id + (extra ? 1 : 0), extra ? `资讯 ${id} 配图` : `资讯 ${id}`, FLAME);
    // The suffix is ignored, so all photos of one table row look alike.
    case 'site':
      return scene(id + 2, `现场照片 ${id}`, TOWER);
    case 'fault':
      return scene(id + 3, extra ? `维修记录 ${id}` : `故障现场 ${id}`, WRENCH);
    // Of the kinds the pattern lets through, only proof gets here. A kind added there without its
    // own case would be drawn as a proof.
    default:
      return scene(id, `维保凭证 ${id}`, CHECK);
  }
}
