// Has the web dev server build every bundle the app can load, so a newcomer's
// first taps answer as fast as later ones: the entry bundle named in the
// page, then each bundle an `import()` in a built one names, once each.

/** The addresses of the web bundles a built bundle loads with `import()`. */
export function lazyBundlePaths(code) {
  const found = new Set();
  for (const [, path] of code.matchAll(/"(\/[^"\s]+\.bundle\?[^"\s]*)"/g)) {
    if (/[?&]platform=web(&|$)/.test(path)) found.add(path);
  }
  return [...found];
}

/**
 * Builds the page's bundles on the dev server at `origin`, `concurrency` at a
 * time; resolves with the number built. A failed request is left for the
 * browser to ask again.
 */
export async function warmBundles(origin, { fetchImpl = fetch, concurrency = 4 } = {}) {
  const page = await (await fetchImpl(`${origin}/`)).text();
  const entry = /<script[^>]+src="(\/[^"]+\.bundle\?[^"]*)"/.exec(page)?.[1];
  if (!entry) return 0;
  const seen = new Set([entry]);
  let built = 0;
  async function build(path, found) {
    try {
      const reply = await fetchImpl(`${origin}${path}`);
      if (!reply.ok) return;
      built += 1;
      for (const next of lazyBundlePaths(await reply.text())) {
        if (!seen.has(next)) {
          seen.add(next);
          found.push(next);
        }
      }
    } catch {
      // the browser asks again when it needs it
    }
  }
  // bundle by bundle level: what the built ones load comes next
  let level = [entry];
  while (level.length > 0) {
    const found = [];
    for (let i = 0; i < level.length; i += concurrency) {
      await Promise.all(level.slice(i, i + concurrency).map((path) => build(path, found)));
    }
    level = found;
  }
  return built;
}
