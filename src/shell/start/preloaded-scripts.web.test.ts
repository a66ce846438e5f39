/*
 * Checks the wrapper put around the bundler's loader. Each test sets a fake document holding the
 * plan and a fake loader on the global scope, installs the wrapper, then calls whatever loader the
 * scope holds.
 */
import { installSharedBundleLoader } from './preloaded-scripts.web';

type Loader = (path: string) => Promise<void>;
const scope = globalThis as unknown as Record<string, unknown>;

function withPlan(text: string | null) {
  scope.document = { getElementById: () => (text === null ? null : { textContent: text }) };
  const loaded: string[] = [];
  const load = jest.fn(async (path: string) => {
    loaded.push(path);
  });
  // Must be in place before the install, which takes the loader it finds and wraps it.
  scope.__loadBundleAsync = load;
  installSharedBundleLoader();
  return { loaded, load: scope.__loadBundleAsync as Loader, original: load };
}

// Both are globals, so a leftover would reach the next test.
afterEach(() => {
  delete scope.document;
  delete scope.__loadBundleAsync;
});

describe('the shared rest of the start bundle', () => {
  it('loads before the bundles that need it, and only those', async () => {
    const { loaded, load } = withPlan('{"src":"/shared.js","for":["/sell.js","/orders.js"]}');
    await load('/hi.js');
    await load('/sell.js');
    await load('/orders.js');
    // The bundler's loader keeps one load per path, so asking again is free.
    expect(loaded).toEqual(['/hi.js', '/shared.js', '/sell.js', '/shared.js', '/orders.js']);
  });

  it('keeps the bundler loader when there is no readable plan', () => {
    // In turn: no plan element, an empty text, a text that fails to parse, and a source that is
    // not a string.
    for (const text of [null, '', 'not json', '{"src":1}']) {
      const { load, original } = withPlan(text);
      expect(load).toBe(original);
    }
  });

  it('does not load a bundle whose shared part failed', async () => {
    scope.document = {
      getElementById: () => ({ textContent: '{"src":"/shared.js","for":["/sell.js"]}' }),
    };
    const calls: string[] = [];
    scope.__loadBundleAsync = async (path: string) => {
      calls.push(path);
      if (path === '/shared.js') throw new Error('offline');
    };
    installSharedBundleLoader();
    await expect((scope.__loadBundleAsync as Loader)('/sell.js')).rejects.toThrow('offline');
    // The feature bundle is asked for only after the shared one resolves, so its path never
    // appears.
    expect(calls).toEqual(['/shared.js']);
  });
});
