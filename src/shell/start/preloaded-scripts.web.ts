/**
 * Runs, in their order, the scripts index.html only preloads (the web
 * export's bundle that the lazy bundles share; see
 * scripts/web-build/defer-common.mjs), so the first paint need not wait for
 * them. The start-up and every later bundle expect them to have run.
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
}
