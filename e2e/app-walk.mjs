// What the browser walks of the start share: holding the splash, reading the routes, a stored city.

/** The current route stack, bottom first (a development build exposes it). */
export const routeHistory = (page) => page.evaluate(() => globalThis.__zelmoraRouteHistory ?? []);

/** Waits until the route stack is exactly `routes`. */
export async function waitForRoutes(page, routes, timeout = 20000) {
  await page.waitForFunction(
    (expected) => JSON.stringify(globalThis.__zelmoraRouteHistory ?? []) === expected,
    JSON.stringify(routes),
    { timeout },
  );
}

/**
 * Keeps the splash on screen for the rest of a test: its start tasks wait for
 * the app configuration, which the sandbox holds back for longer than a test runs.
 */
export function holdSplash(sandbox, times = 5) {
  return sandbox.control('faults', { path: '/v1/app-config', delayMs: 25000, times });
}

export const GURUGRAM = { rn: 'Gurugram', dp: '122001', ri: 1 };

/**
 * Stores what an earlier visit chose, a city and the service the user came
 * for, in the app's origin before the app loads (the runner starts on a
 * blank page there).
 */
export function storeCity(page, city = GURUGRAM) {
  return page.evaluate((json) => {
    localStorage.setItem('selected_city', json);
    localStorage.setItem('preferred_service', 'sell');
  }, JSON.stringify(city));
}

export async function sandboxCalls(sandbox, path, host) {
  const log = await sandbox.control('log', undefined, 'GET');
  return log.filter((r) => r.path === path && (!host || r.host === host));
}

/** A campaign splash window from an hour before `now` to an hour after, in milliseconds as texts. */
export const campaignWindow = (now = Date.now()) => ({
  st: String(now - 3_600_000),
  et: String(now + 3_600_000),
});

/** The production site for "host_url", for walks about links to it; the sandbox's own is the default. */
export function pointAtProductionSite(sandbox) {
  return sandbox.control('state', { remoteConfig: { host_url: 'https://www.zelmora.com' } });
}

/**
 * The site's pages are the sandbox's "www" host; the app reads its address
 * from remote values, beside any `others` given.
 */
export function pointAtSandboxSite(sandbox, others = {}) {
  return sandbox.control('state', {
    remoteConfig: { host_url: `http://www.localhost:${sandbox.port}`, ...others },
  });
}
