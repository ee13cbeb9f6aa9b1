// The offline app's service worker (web channel builds only).
//
// The shell is precached at install. Level files are kept the first time the
// game fetches them, under a key that carries the file's revision, so an
// update never serves an old level file to new code; on activation every kept
// file the new build no longer ships in that revision is dropped. An update
// waits until no open game uses the old version (a level in progress keeps
// its version); the page asks for it at start-up, when no level is open.
// The backend, the test driver and anything else not in the build's file list
// are never answered from a cache.
import { cleanupOutdatedCaches, precacheAndRoute, type PrecacheEntry } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { cacheTier, HAS_MESSAGE, KEEP_MESSAGE, START_MESSAGE } from './cachePlan';

// Only what this worker uses of the worker scope; the project's DOM typings
// have no worker globals.
interface ExtendableEvent extends Event { waitUntil(p: Promise<unknown>): void }
interface MessageEventLike extends ExtendableEvent { data: unknown; ports?: ReadonlyArray<MessagePort> }
interface WorkerScope {
  __WB_MANIFEST: Array<PrecacheEntry | string>;
  registration: { scope: string };
  clients: { matchAll(o: { type: 'window'; includeUncontrolled: boolean }): Promise<Array<{ id: string }>>; claim(): Promise<void> };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install' | 'activate', h: (e: ExtendableEvent) => void): void;
  addEventListener(type: 'message', h: (e: MessageEventLike) => void): void;
}
declare const self: WorkerScope;

/** Cache of the level files; one name for every version, entries keyed by revision. */
const LEVEL_CACHE = 'zorva-levels';

const entries = self.__WB_MANIFEST.map((e) => (typeof e === 'string' ? { url: e, revision: null } : e));

function pathOf(url: string): string {
  try {
    return decodeURIComponent(url.replace(/[?#].*$/, ''));
  } catch {
    return url;
  }
}

const shell: PrecacheEntry[] = [];
/** absolute URL of a level file -> its cache key (the URL with its revision) */
const levelKeys = new Map<string, string>();
for (const e of entries) {
  const tier = cacheTier(pathOf(e.url));
  if (tier === 'shell') shell.push(e);
  else if (tier === 'level') {
    const abs = new URL(e.url, self.registration.scope).href;
    levelKeys.set(abs, e.revision ? `${abs}?__rev=${encodeURIComponent(e.revision)}` : abs);
  }
}
const currentKeys = new Set(levelKeys.values());
const shellUrls = new Set(shell.map((e) => new URL(e.url, self.registration.scope).href));

// the page's own address with a query (?driver=1) is still the page
precacheAndRoute(shell, { ignoreURLParametersMatching: [/.*/], directoryIndex: 'index.html', cleanURLs: false });
cleanupOutdatedCaches();

async function keptOrFetched(request: Request, key: string): Promise<Response> {
  const cache = await caches.open(LEVEL_CACHE);
  const hit = await cache.match(key);
  if (hit) return hit;
  const res = await fetch(request);
  // whole same-origin answers only: never an error page, never a partial one
  if (res.ok && res.status === 200 && res.type === 'basic') await cache.put(key, res.clone()).catch(() => { /* full storage: play on uncached */ });
  return res;
}

registerRoute(
  ({ url, request }) => request.method === 'GET' && levelKeys.has(url.origin + url.pathname),
  ({ url, request }) => keptOrFetched(request, levelKeys.get(url.origin + url.pathname)!),
);

/** Fetches level files into the cache that are not there yet; failures are left for the next fetch. */
async function keep(urls: Iterable<string>): Promise<void> {
  const cache = await caches.open(LEVEL_CACHE);
  await Promise.all([...urls].map(async (u) => {
    const key = levelKeys.get(u);
    if (!key || (await cache.match(key))) return;
    try {
      const res = await fetch(u);
      if (res.ok && res.status === 200 && res.type === 'basic') await cache.put(key, res);
    } catch { /* offline: kept when the game next fetches it */ }
  }));
}

self.addEventListener('install', (event) => {
  // a level kept by the last version stays playable offline: fetch its new revision now
  event.waitUntil((async () => {
    const cache = await caches.open(LEVEL_CACHE);
    const had = new Set((await cache.keys()).map((r) => r.url.replace(/\?__rev=.*$/, '')));
    await keep([...levelKeys.keys()].filter((u) => had.has(u)));
  })().catch(() => {}));
});

self.addEventListener('activate', (event) => {
  event.waitUntil((async () => {
    const cache = await caches.open(LEVEL_CACHE);
    for (const req of await cache.keys()) if (!currentKeys.has(req.url)) await cache.delete(req);
    // the first install takes the page that installed it, so what it fetches next is kept
    await self.clients.claim();
  })());
});

self.addEventListener('message', (event) => {
  const data = event.data as { type?: unknown; urls?: unknown } | null;
  if (!data || typeof data !== 'object') return;
  // pages send this to the waiting worker only; the answer says whether it takes over
  if (data.type === START_MESSAGE) {
    const port = event.ports?.[0];
    event.waitUntil(self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then(async (open) => {
      // another open game may be in a level: it keeps this version until it closes
      const taking = open.length <= 1;
      port?.postMessage({ taking });
      if (taking) await self.skipWaiting();
    }));
  } else if (data.type === HAS_MESSAGE) {
    event.ports?.[0]?.postMessage({ has: typeof (data as { url?: unknown }).url === 'string' && shellUrls.has((data as { url: string }).url) });
  } else if (data.type === KEEP_MESSAGE && Array.isArray(data.urls)) {
    event.waitUntil(keep(data.urls.filter((u): u is string => typeof u === 'string').slice(0, 2000)));
  }
});
