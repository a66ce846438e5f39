/**
 * Runs, in their order, the scripts index.html only preloads (the start's
 * part of the bundle that the lazy bundles share; see
 * scripts/web-build/defer-common.mjs), so the first paint need not wait for
 * them. The start-up and every later bundle expect them to have run.
 * Then it puts in the loader of the rest of that shared bundle.
 */
export async function runPreloadedScripts(): Promise<void> {
  const links = document.querySelectorAll<HTMLLinkElement>(
    'link[rel="preload"][data-start-script]',
  );
  for (const link of links) {
    await new Promise<void>((resolve, reject) => {
      const script = document.createElement('script');
      script.src = link.href;
      script.onload = () => resolve();
      script.onerror = () => reject(new Error(`${link.href} did not load`));
      document.head.appendChild(script);
    });
  }
  installSharedBundleLoader();
}

type BundleLoader = (path: string) => Promise<void>;

interface SharedBundlePlan {
  src: string;
  for: string[];
}

function readPlan(): SharedBundlePlan | null {
  const text = document.getElementById('shared-bundle-plan')?.textContent;
  if (!text) return null;
  try {
    const plan = JSON.parse(text) as Partial<SharedBundlePlan>;
    return typeof plan.src === 'string' && Array.isArray(plan.for)
      ? { src: plan.src, for: plan.for.filter((p) => typeof p === 'string') }
      : null;
  } catch {
    return null;
  }
}

/**
 * The modules that only feature bundles share load once, before the first
 * bundle that needs them (scripts/web-build/split-common.mjs writes the plan).
 * The bundler's loader keeps one load per path and tries a failed one again.
 */
export function installSharedBundleLoader(): void {
  const plan = readPlan();
  if (plan === null) return;
  const scope = globalThis as unknown as Record<string, BundleLoader | undefined>;
  const key = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = scope[key];
  if (typeof load !== 'function') return;
  const needsShared = new Set(plan.for);
  scope[key] = (path) =>
    needsShared.has(path) ? load(plan.src).then(() => load(path)) : load(path);
}
