/*
 * Checks that the browser's secret store outlives a reload through the tab's session storage and
 * falls back on memory when that storage is absent or refuses. A second store built over the same
 * storage plays the reloaded tab.
 */
import { SessionSecretStore, type SessionStorageLike } from './secret-store';

function tabStorage(fail = false): SessionStorageLike & { items: Map<string, string> } {
  const items = new Map<string, string>();
  const guard = () => {
    if (fail) throw new Error('storage refused');
  };
  return {
    items,
    // The guard runs first in each method, so a refusing storage throws before it touches the map.
    getItem: (k) => (guard(), items.get(k) ?? null),
    setItem: (k, v) => (guard(), void items.set(k, v)),
    removeItem: (k) => (guard(), void items.delete(k)),
  };
}

let quiet: jest.SpyInstance;
beforeEach(() => {
  quiet = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => quiet.mockRestore());

describe('the browser’s secret store', () => {
  it('keeps a secret across a reload of the tab and forgets it once removed', async () => {
    const tab = tabStorage();
    await new SessionSecretStore(tab).write('X-User-Auth', 'token-1');
    // Its memory starts empty, so the token can only come from the tab's storage.
    const reloaded = new SessionSecretStore(tab);
    expect(await reloaded.read('X-User-Auth')).toBe('token-1');
    await reloaded.remove('X-User-Auth');
    expect([await new SessionSecretStore(tab).read('X-User-Auth'), tab.items.size]).toEqual([
      null,
      0,
    ]);
  });

  it.each([
    ['no session storage', undefined],
    ['a session storage that refuses', tabStorage(true)],
  ])('with %s keeps secrets for the run in memory only', async (_, tab) => {
    const store = new SessionSecretStore(tab);
    // Still true, because keeping the secret in memory counts as kept.
    expect(await store.write('X-User-Auth', 'token-1')).toBe(true);
    expect(await store.read('X-User-Auth')).toBe('token-1');
    expect(await new SessionSecretStore(tab).read('X-User-Auth')).toBeNull();
  });
});
