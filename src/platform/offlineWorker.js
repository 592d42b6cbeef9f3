// The service worker: keeps every file of the build, so the app and each of its pages open offline
// as in an installed app. The build fills in the file list and its version.
/* global self, caches, fetch, URL */
const VERSION = '__PRECACHE_VERSION__';
const FILES = __PRECACHE_FILES__;
const CACHE = `app-${VERSION}`;
const scope = new URL(self.registration.scope);
const kept = new Set(FILES.map((f) => new URL(f, scope).pathname));
const INDEX = new URL('index.html', scope).href;

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) => cache.addAll(FILES.map((f) => new URL(f, scope).href)))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) =>
        Promise.all(keys.filter((k) => k.startsWith('app-') && k !== CACHE).map((k) => caches.delete(k))),
      )
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== scope.origin) return;
  // The app's start page: the newest one while online, the kept one offline.
  if (request.mode === 'navigate' && (url.pathname === scope.pathname || url.href.split('?')[0] === INDEX)) {
    event.respondWith(
      fetch(request).catch(() =>
        caches.match(INDEX, { ignoreVary: true }).then((hit) => hit || Response.error()),
      ),
    );
    return;
  }
  // Files of the build never change under their names: the kept copy is served.
  if (!kept.has(url.pathname)) return;
  event.respondWith(
    caches.match(request, { ignoreSearch: true, ignoreVary: true }).then((hit) => hit || fetch(request)),
  );
});
