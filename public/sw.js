// Service worker: the whole built app is cached at install (the build writes its file list and version below), so
// that the app starts and moves between screens offline. Server operations and the session are never cached.
const PRECACHE = { version: "dev", files: [] };
const BASE = "/HRMorvane/";
const PREFIX = "hrmorvane-shell-";
const CACHE = `${PREFIX}${PRECACHE.version}`;
const SHELL = `${BASE}index.html`;

self.addEventListener("install", (event) => {
  event.waitUntil(
    caches
      .open(CACHE)
      .then((c) => c.addAll(PRECACHE.files.map((f) => BASE + f)))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener("activate", (event) => {
  // Older versions of the app are dropped once this one is in charge.
  event.waitUntil(
    caches
      .keys()
      .then((keys) =>
        Promise.all(keys.filter((k) => k.startsWith(PREFIX) && k !== CACHE).map((k) => caches.delete(k))),
      )
      .then(() => self.clients.claim()),
  );
});

self.addEventListener("fetch", (event) => {
  const req = event.request;
  const url = new URL(req.url);
  if (req.method !== "GET" || url.origin !== self.location.origin || !url.pathname.startsWith(BASE)) return;
  if (url.pathname.includes("/screenservices/") || url.pathname.startsWith(`${BASE}runtime/`)) return;
  if (req.mode === "navigate") {
    // Pages: the network first, so that a new version shows at once; the cached shell when offline.
    event.respondWith(
      fetch(req).catch(() =>
        caches
          .open(CACHE)
          .then((c) => c.match(SHELL))
          .then((hit) => hit || Response.error()),
      ),
    );
    return;
  }
  // Built files never change under the same name: the cache first.
  event.respondWith(
    caches
      .open(CACHE)
      .then((c) => c.match(req))
      .then((hit) => hit || fetch(req)),
  );
});
