// Loaded by the service worker: removes the caches of the worker before it
// (named symvia- and a 12-digit version), once this one has taken over.
self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) =>
        Promise.all(
          keys.filter((k) => /^symvia-[0-9a-f]{12}$/.test(k)).map((k) => caches.delete(k)),
        ),
      ),
  );
});
