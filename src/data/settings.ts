// Build settings. Every address and key the app needs comes from here.
const env = import.meta.env as Record<string, string | undefined>;

function origin(): string {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null'
    ? `${location.origin}/`
    : 'http://127.0.0.1/';
}

function withSlash(base: string): string {
  return base.endsWith('/') ? base : `${base}/`;
}

function positive(text: string | undefined): number | undefined {
  const n = Number(text);
  return text && Number.isFinite(n) && n > 0 ? n : undefined;
}

/** The service's root address; the same origin unless the build names another. */
const serviceBase = withSlash(env.VITE_SERVICE_BASE || origin());

export const settings = {
  /** Service root followed by "api/": every operation's path is appended to it. */
  apiBase: `${serviceBase}api/`,
  /** Root that relative picture paths are put behind. */
  fileBase: withSlash(env.VITE_FILE_BASE || serviceBase),
  /** Monthly-report share host. */
  shareBase: withSlash(env.VITE_SHARE_BASE || serviceBase),
  /** What the help centre's "使用说明" opens. */
  helpUrl: env.VITE_HELP_URL || `${serviceBase}pages/help.html`,
  /** The web page viewer's default address. */
  defaultWebUrl: env.VITE_DEFAULT_WEB_URL || `${serviceBase}pages/demo.html`,
  /** Map access key and coordinate type. */
  mapKey: env.VITE_MAP_KEY || '',
  mapCoordType: 'BD09LL',
  /** Tile address template for the map view; empty shows a blank map. */
  mapTiles: env.VITE_MAP_TILES || '',
  /** The coordinate system the tiles are drawn in: 'WGS84' (default) or 'GCJ02'. */
  mapTilesCoord: (env.VITE_MAP_TILES_COORD === 'GCJ02' ? 'GCJ02' : 'WGS84') as 'WGS84' | 'GCJ02',
  /** How long a request may take, reply included, before it is given up. */
  requestTimeoutMs: positive(env.VITE_REQUEST_TIMEOUT_MS) ?? 20_000,
};
