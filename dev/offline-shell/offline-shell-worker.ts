// The service worker that lets the app start without a connection once it has been opened. It
// keeps every file of one build in a cache named after that build and answers the app's own
// files from it; the page itself comes from the network first, so a new build is taken up
// whenever there is a connection. Requests to other hosts (course files, the API) pass by, but
// for pictures, which are kept once shown.
// The function is written out into the build as it stands: it must not use anything outside it.

interface ExtendableEvent extends Event {
  waitUntil(work: Promise<unknown>): void;
}

interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
}

interface ShellWorkerScope {
  readonly location: Location;
  readonly navigator: { readonly onLine: boolean };
  readonly registration: { readonly scope: string };
  readonly clients: { claim(): Promise<void> };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
}

export function offlineShellWorker(cacheName: string, files: readonly string[]): void {
  const scope = self as unknown as ShellWorkerScope;
  const PREFIX = 'offline-shell-';
  const page = new URL('index.html', scope.registration.scope).href;

  // Pictures of the file host, once shown, are kept, as an application keeps the pictures it
  // has loaded: the kept one answers at once, and while online it is refreshed behind the
  // answer, since a course update may replace a picture under the same name. Asked for with
  // CORS, so that the cache holds the picture itself rather than an opaque answer of unknown
  // size.
  const PICTURES = 'offline-pictures';
  const fetchAndKeep = async (cache: Cache, url: string): Promise<Response> => {
    const response = await fetch(url, { mode: 'cors', credentials: 'omit' });
    if (response.ok) await cache.put(url, response.clone());
    return response;
  };
  const keptPicture = async (event: FetchEvent): Promise<Response> => {
    const { request } = event;
    const cache = await caches.open(PICTURES);
    const cached = await cache.match(request.url);
    if (cached) {
      if (scope.navigator.onLine) {
        event.waitUntil(fetchAndKeep(cache, request.url).catch(() => undefined));
      }
      return cached;
    }
    try {
      return await fetchAndKeep(cache, request.url);
    } catch {
      return fetch(request);
    }
  };

  scope.addEventListener('install', (event) => {
    event.waitUntil(
      caches
        .open(cacheName)
        .then((cache) =>
          cache.addAll(files.map((file) => new URL(file, scope.registration.scope).href)),
        )
        .then(() => scope.skipWaiting()),
    );
  });

  scope.addEventListener('activate', (event) => {
    event.waitUntil(
      caches
        .keys()
        .then((names) =>
          Promise.all(
            names
              .filter((name) => name.startsWith(PREFIX) && name !== cacheName)
              .map((name) => caches.delete(name)),
          ),
        )
        .then(() => scope.clients.claim()),
    );
  });

  scope.addEventListener('fetch', (event) => {
    const { request } = event;
    if (request.method !== 'GET') return;
    if (new URL(request.url).origin !== scope.location.origin) {
      if (request.destination === 'image') event.respondWith(keptPicture(event));
      return;
    }
    if (request.mode === 'navigate') {
      event.respondWith(
        fetch(request).catch(() => caches.match(page).then((cached) => cached ?? Response.error())),
      );
      return;
    }
    // Servers may answer "Vary: Origin"; module scripts are asked for with an origin, the cache
    // was filled without one, and the file is the same either way.
    event.respondWith(
      caches.match(request, { ignoreVary: true }).then((cached) => cached ?? fetch(request)),
    );
  });
}
