/*
 * Drives a configuration initializer over in-memory storage and checks the states it emits, the
 * app id it ends on and what it leaves in the store and preferences. The storage, the scripted
 * back end and the bundled files are shared variables made anew before each test. Within a test
 * they outlive a call to `start`, so calling it twice acts out an app restart. A typical test
 * seeds the store, scripts the back end, starts an initializer and runs it to the end, background
 * work included. Seeding usually comes first, because it runs with whatever reply is scripted at
 * that moment.
 */
import { LogLevel, setLogLevel } from '@/core/logger';
import { MemoryPreferences } from '@/testing/memory-preferences';
import { MemoryBoxBackend } from '@/app_builder/store/box-backend';
import { BoxStoreController } from '@/app_builder/store/box-store-controller';
import { AppBuilderDb } from './app-builder-db';
import type { ConfigFetcher, ConfigPart } from './config-fetcher';
import { APP_ID_PREFERENCE_KEY, ConfigInitializer, languageAppIdKey } from './config-initializer';
import type { ConfigAssets } from './config-assets';
import { ConfigState, type ConfigStateStream } from './config-state-stream';
import { UpdateType } from '@/app_builder/models';
import { deferred } from '@/testing/fake-backend';
import type { VersionCheck } from './version-check';

const {
  checkingVersion: CHECKING,
  downloading: DOWNLOADING,
  updatingDB: UPDATING,
  initialisedError: ERROR,
  completed: COMPLETED,
} = ConfigState;

const LANGUAGES = ['en', 'hi'];
/**
 * The bundled files carry this version and the scripted downloads carry `NEW`. A stored app id
 * joins version and language, so English is `1.0.0-en` from the bundle and `1.1.0-en` after a
 * download.
 */
const OLD = '1.0.0';
const NEW = '1.1.0';

/**
 * The title goes in as a list of key and value pairs but is read back as `config.t`, so a title
 * that matches also shows that the configuration was normalised on its way to the store.
 */
const component = (componentId: number, title: string) => ({
  componentId,
  key: 'hot_deals',
  configJson: { cKey: `deals_${componentId}`, config: [{ key: 't', value: title }] },
});

/**
 * The `cv` in this body decides the stored app id; the version asked for in the request does not.
 */
const pagePart = (cv: string) => ({
  appConfig: { id: 1, ak: 'zelmora_app', cv },
  pageData: [{ pageId: 1, pageKey: 'home', dt: [{ id: 10, key: 'hot_deals', type: 'component' }] }],
});

/**
 * Component 11 exists only in the bundle, while the default download brings just component 10.
 * Finding 11 under a downloaded app id therefore proves that the bundle was merged in.
 */
const asset = (language: string) => ({
  ...pagePart(OLD),
  componentData: [component(10, `Deals ${language}`), component(11, `More ${language}`)],
});

type Reply = string | Error;

/** The back end as a test sets it; records what was asked for. */
class FakeFetcher implements ConfigFetcher {
  readonly calls: string[] = [];
  /**
   * This default names no app key or version, so a run that gets it emits the error state and
   * stays with the configuration in hand. That is enough for `storeBundle`.
   */
  check: VersionCheck | Error = { updateType: UpdateType.noUpdate };
  /**
   * Replies are JSON text, as the initializer parses them itself. Just the page part names a
   * version; a returned `Error` becomes a rejected fetch.
   */
  parts: Partial<Record<ConfigPart, (language: string) => Reply>> = {
    'app-page': () => JSON.stringify(pagePart(NEW)),
    'app-component': (language) =>
      JSON.stringify({ componentData: [component(10, `New ${language}`)] }),
    'app-action': () => JSON.stringify({ action: [] }),
  };

  async checkVersion(appKey: string, version: string, language: string) {
    // Recorded before any throw, so a failing check still shows up in `calls`.
    this.calls.push(`sync ${appKey} ${version} ${language}`);
    if (this.check instanceof Error) throw this.check;
    return this.check;
  }

  async fetchPart(part: ConfigPart, appKey: string, version: string, language: string) {
    this.calls.push(`${part} ${version} ${language}`);
    // A part without an entry fails like a broken request instead of answering with nothing.
    const reply = this.parts[part]?.(language) ?? new Error('no route');
    if (reply instanceof Error) throw reply;
    return reply;
  }
}

const update = (updateType: UpdateType, latestVersion = NEW): VersionCheck => ({
  appKey: 'zelmora_app',
  oldVersion: OLD,
  latestVersion,
  versionType: updateType,
  updateType,
});

let backend: MemoryBoxBackend;
let preferences: MemoryPreferences;
let fetcher: FakeFetcher;
let assets: Record<string, unknown>;

beforeAll(() => setLogLevel(LogLevel.Off));
beforeEach(() => {
  backend = new MemoryBoxBackend();
  preferences = new MemoryPreferences();
  fetcher = new FakeFetcher();
  assets = { en: asset('en'), hi: asset('hi') };
});

/** A new process over the same storage. */
async function start(
  options: {
    reset?: boolean;
    merge?: boolean;
    /**
     * Replaces the lookup in `assets`, for a test whose bundle has to change between two loads.
     */
    load?: ConfigAssets['load'];
    syncTimeoutMs?: number;
    /**
     * When left out, the work for the other languages starts as soon as the run completes.
     */
    firstPageDrawn?: () => Promise<void>;
  } = {},
) {
  // The new controller reads the shared backend, so what an earlier start stored is found again,
  // while nothing the earlier initializer held in memory carries over.
  const controller = new BoxStoreController(() => backend);
  await controller.init();
  const db = new AppBuilderDb(controller);
  const initializer = new ConfigInitializer(
    {
      db,
      preferences: Promise.resolve(preferences),
      fetcher,
      assets: { load: options.load ?? (async (code) => assets[code] ?? null) },
      syncTimeoutMs: options.syncTimeoutMs,
      firstPageDrawn: options.firstPageDrawn,
    },
    options.reset ?? false,
    options.merge ?? true,
  );
  return { db, initializer };
}

function statesOf(stream: ConfigStateStream): Promise<{ states: ConfigState[]; error?: unknown }> {
  // Resolves when the stream closes and never rejects: an error sent on the stream is handed back
  // beside the states. The run awaits the preferences before emitting anything, so a listener
  // attached at once misses no state.
  return new Promise((resolve) => {
    const states: ConfigState[] = [];
    let error: unknown;
    stream.listen({
      onState: (state) => states.push(state),
      onError: (e) => (error = e),
      onDone: () => resolve({ states, error }),
    });
  });
}

async function run(
  initializer: ConfigInitializer,
  language = 'en',
): Promise<{ states: ConfigState[]; error?: unknown }> {
  const result = await statesOf(initializer.run(language, LANGUAGES));
  // Has to follow the stream's end. The run queues its background work right after closing the
  // stream, and asking earlier would return the previous, already settled promise.
  await initializer.whenIdle();
  return result;
}

/** The first start stores the bundle for every language. */
async function storeBundle() {
  const { initializer } = await start();
  await run(initializer);
  // Empties the record in place, so later assertions on `calls` see none of the seeding requests.
  fetcher.calls.length = 0;
}

/**
 * Gives undefined when the component is not stored under that app id.
 */
const title = async (db: AppBuilderDb, appId: string, componentId = 10) =>
  (await db.getComponent(componentId, appId))?.configJson?.config?.t;

/**
 * Returns a function that sets the reply, so nothing changes until the result is called too.
 */
const failingPart = (part: ConfigPart, reply: (language: string) => Reply) => () => {
  fetcher.parts[part] = reply;
};

describe('a configuration run', () => {
  // The columns are the case name, whether the bundle is stored beforehand, the scripting of the
  // back end, the expected states and the final app id. `UPDATING` appears only where the bundle
  // was not stored beforehand; a stored version is kept without that state.
  it.each<[string, boolean, () => void, ConfigState[], string]>([
    [
      'stored and no update',
      true,
      () => (fetcher.check = update(UpdateType.noUpdate, OLD)),
      [CHECKING, COMPLETED],
      `${OLD}-en`,
    ],
    [
      'stored and a major update',
      true,
      () => (fetcher.check = update(UpdateType.major, '2.0.0')),
      [CHECKING, COMPLETED],
      `${OLD}-en`,
    ],
    [
      'stored and a failing check',
      true,
      () => (fetcher.check = new Error('offline')),
      [CHECKING, ERROR, COMPLETED],
      `${OLD}-en`,
    ],
    [
      'stored and a failing download',
      true,
      () => {
        fetcher.check = update(UpdateType.minor);
        // One failing part rejects the whole fetch, so the good page and component replies are
        // dropped and `1.0.0-en` stays.
        fetcher.parts['app-action'] = () => new Error('status 500');
      },
      [CHECKING, DOWNLOADING, ERROR, COMPLETED],
      `${OLD}-en`,
    ],
    [
      'only the bundle and a failing check',
      false,
      () => (fetcher.check = new Error('offline')),
      [CHECKING, ERROR, UPDATING, COMPLETED],
      `${OLD}-en`,
    ],
    [
      'only the bundle and no update',
      false,
      () => (fetcher.check = update(UpdateType.noUpdate, OLD)),
      [CHECKING, UPDATING, COMPLETED],
      `${OLD}-en`,
    ],
    [
      'only the bundle and a reply without a version',
      false,
      () => (fetcher.check = { ...update(UpdateType.minor), latestVersion: undefined }),
      [CHECKING, ERROR, UPDATING, COMPLETED],
      `${OLD}-en`,
    ],
    [
      'only the bundle and a minor update',
      false,
      () => (fetcher.check = update(UpdateType.minor)),
      [CHECKING, DOWNLOADING, COMPLETED],
      `${NEW}-en`,
    ],
    [
      'a patch whose download has a part that is not JSON',
      false,
      () => {
        fetcher.check = update(UpdateType.patch);
        // The other two parts still answer properly, yet the run falls back to the bundle: the
        // three parts succeed or fail as one download.
        fetcher.parts['app-page'] = () => '<html>';
      },
      [CHECKING, DOWNLOADING, ERROR, UPDATING, COMPLETED],
      `${OLD}-en`,
    ],
    [
      'a minor update whose download is empty',
      false,
      () => {
        fetcher.check = update(UpdateType.minor);
        for (const part of ['app-page', 'app-component', 'app-action'] as const) {
          // Three empty objects merge into a map without keys. Nothing throws here; the run
          // reaches the error state because there is nothing to store.
          fetcher.parts[part] = () => '{}';
        }
      },
      [CHECKING, DOWNLOADING, ERROR, UPDATING, COMPLETED],
      `${OLD}-en`,
    ],
    [
      'a minor update whose download names no version',
      false,
      () => {
        fetcher.check = update(UpdateType.minor);
        // Merging is on, yet the run is expected to fall back through the error state: the
        // bundle's version must not stand in for the one the download lacks.
        fetcher.parts['app-page'] = () => JSON.stringify({ appConfig: { ak: 'zelmora_app' } });
      },
      [CHECKING, DOWNLOADING, ERROR, UPDATING, COMPLETED],
      `${OLD}-en`,
    ],
  ])('with %s', async (_, stored, arrange, expected, appId) => {
    // Seeding comes before `arrange`, otherwise the seeding run would already meet the scripted
    // update or failure.
    if (stored) await storeBundle();
    arrange();
    const { initializer } = await start();
    const { states, error } = await run(initializer);
    expect(states).toEqual(expected);
    // A failed check or download is reported as a state; the stream's error channel stays unused
    // in these cases.
    expect(error).toBeUndefined();
    expect(initializer.currentAppId).toBe(appId);
    expect(preferences.values.get(languageAppIdKey('en'))).toBe(appId);
  });

  it('on a first start with a failing check stores the bundle for every language', async () => {
    fetcher.check = new Error('offline');
    const { db, initializer } = await start();
    await run(initializer);
    for (const code of LANGUAGES) {
      expect(preferences.values.get(languageAppIdKey(code))).toBe(`${OLD}-${code}`);
      expect(await title(db, `${OLD}-${code}`)).toBe(`Deals ${code}`);
    }
    // One check for the language on show, made with the bundle's own version. Hindi is stored from
    // its file without asking the back end.
    expect(fetcher.calls).toEqual([`sync zelmora_app ${OLD} en`]);
  });

  it.each([
    ['the bundled files', () => (fetcher.check = new Error('offline')), `${OLD}-hi`],
    ['a download', () => (fetcher.check = update(UpdateType.minor)), `${NEW}-hi`],
  ])(
    'stores the other languages from %s only once the first page is drawn',
    async (_what, arrange, otherAppId) => {
      // With a download, Hindi already has `1.0.0-hi`, so the test can tell an untouched
      // preference from one moved on to `1.1.0-hi`.
      if (otherAppId.startsWith(NEW)) await storeBundle();
      arrange();
      let drawn: () => void = () => {};
      const firstPage = new Promise<void>((resolve) => (drawn = resolve));
      const { initializer } = await start({ firstPageDrawn: () => firstPage });
      // Not `run`, which also waits for the background work: that work waits for `drawn`, called
      // further down, so the test would never get there.
      await statesOf(initializer.run('en', LANGUAGES));
      // Lets pending promise callbacks finish, so background work that failed to wait for the
      // first page would have shown itself by now.
      await new Promise((resolve) => setImmediate(resolve));
      expect(preferences.values.get(languageAppIdKey('hi'))).not.toBe(otherAppId);
      expect(initializer.currentAppId).toMatch(/-en$/);
      drawn();
      await initializer.whenIdle();
      expect(preferences.values.get(languageAppIdKey('hi'))).toBe(otherAppId);
    },
  );

  it('takes the list of other languages as it is once their work starts', async () => {
    fetcher.check = new Error('offline');
    let codes: readonly string[] = ['en'];
    let drawn: () => void = () => {};
    const firstPage = new Promise<void>((resolve) => (drawn = resolve));
    const { initializer } = await start({ firstPageDrawn: () => firstPage });
    await statesOf(initializer.run('en', () => codes));
    // Changed after the run has completed but before its background work starts. Had the list been
    // read at the start, it would hold just English and Hindi would never be stored.
    codes = LANGUAGES;
    drawn();
    await initializer.whenIdle();
    expect(preferences.values.get(languageAppIdKey('hi'))).toBe(`${OLD}-hi`);
  });

  it.each([
    ['no update', UpdateType.noUpdate, `${OLD}-en`],
    ['a minor update', UpdateType.minor, `${NEW}-en`],
  ])(
    'on a first start stores the bundle while the check is out; with %s shows %s',
    async (_what, updateType, shown) => {
      const answer = deferred<VersionCheck>();
      // Holds the check open, so whatever is stored before `answer` resolves was stored without
      // waiting for the back end.
      jest.spyOn(fetcher, 'checkVersion').mockReturnValueOnce(answer.promise);
      const { initializer } = await start();
      const states = statesOf(initializer.run('en', LANGUAGES));
      await new Promise((resolve) => setImmediate(resolve));
      expect(preferences.values.get(languageAppIdKey('en'))).toBe(`${OLD}-en`);
      // With the minor update, the download waits for the bundle's storing before it writes, so
      // its app id is the one that lasts.
      answer.resolve(update(updateType, updateType === UpdateType.noUpdate ? OLD : NEW));
      await states;
      await initializer.whenIdle();
      expect([initializer.currentAppId, preferences.values.get(languageAppIdKey('en'))]).toEqual([
        shown,
        shown,
      ]);
    },
  );

  it('stores a download cut short by a failed write again at the next start', async () => {
    await storeBundle();
    fetcher.check = update(UpdateType.minor);
    // Fails a single write of the download. The preference is saved after all boxes are written,
    // so it still names `1.0.0-en` and the next start asks for the update again.
    const write = jest.spyOn(backend, 'write').mockRejectedValueOnce(new Error('disk full'));
    const first = await start({ merge: false });
    expect((await run(first.initializer)).states).toEqual([
      CHECKING,
      DOWNLOADING,
      ERROR,
      COMPLETED,
    ]);
    expect(preferences.values.get(languageAppIdKey('en'))).toBe(`${OLD}-en`);
    write.mockRestore();
    const { db, initializer } = await start({ merge: false });
    await run(initializer);
    expect(preferences.values.get(languageAppIdKey('en'))).toBe(`${NEW}-en`);
    expect(await title(db, `${NEW}-en`)).toBe('New en');
  });

  it('checks a stored version without fetching anything else', async () => {
    await storeBundle();
    fetcher.check = update(UpdateType.noUpdate, OLD);
    await run((await start()).initializer);
    expect(fetcher.calls).toEqual([`sync zelmora_app ${OLD} en`]);
  });

  it('stores a download over the bundle, then the other languages in the background', async () => {
    await storeBundle();
    fetcher.check = update(UpdateType.minor);
    const { db, initializer } = await start();
    await run(initializer);
    // The first call is the version check. The rest are three parts for two languages, six in all,
    // sorted on both sides because the expected list is built part by part.
    expect(fetcher.calls.slice(1).sort()).toEqual(
      ['app-action', 'app-component', 'app-page']
        .flatMap((p) => [`${p} ${NEW} en`, `${p} ${NEW} hi`])
        .sort(),
    );
    // The downloaded component wins over the bundled one with its id; the bundle adds the rest.
    expect(await title(db, `${NEW}-en`)).toBe('New en');
    expect(await title(db, `${NEW}-en`, 11)).toBe('More en');
    expect(await title(db, `${NEW}-hi`)).toBe('New hi');
    expect(preferences.values.get(languageAppIdKey('hi'))).toBe(`${NEW}-hi`);
  });

  it('without merging stores the download alone', async () => {
    fetcher.check = update(UpdateType.minor);
    const { db, initializer } = await start({ merge: false });
    await run(initializer);
    expect(await title(db, `${NEW}-en`)).toBe('New en');
    // The bundle's component 11 is stored under `1.0.0-en` alone, so looking it up under the new
    // app id finds nothing.
    expect(await db.getComponent(11, `${NEW}-en`)).toBeNull();
  });

  it('leaves a language whose background download fails as it was', async () => {
    await storeBundle();
    fetcher.check = update(UpdateType.minor);
    // English gets an empty component part, which still makes a usable download because the page
    // part brings the version. Hindi fails after the stream has closed, so the states don't show
    // it.
    failingPart('app-component', (code) => (code === 'hi' ? new Error('status 503') : '{}'))();
    const { db, initializer } = await start();
    const { states } = await run(initializer);
    expect(states).toEqual([CHECKING, DOWNLOADING, COMPLETED]);
    expect(preferences.values.get(languageAppIdKey('hi'))).toBe(`${OLD}-hi`);
    expect(await title(db, `${OLD}-hi`)).toBe('Deals hi');
  });

  // Never settles, so only the initializer's own deadline can end the wait.
  const hanging = () => new Promise<never>(() => {});
  it.each<[string, () => Promise<void>, ConfigState[]]>([
    [
      'the version check of a first start',
      async () => {
        fetcher.checkVersion = hanging;
      },
      [CHECKING, ERROR, UPDATING, COMPLETED],
    ],
    [
      'a download',
      async () => {
        await storeBundle();
        fetcher.check = update(UpdateType.minor);
        fetcher.fetchPart = hanging;
      },
      [CHECKING, DOWNLOADING, ERROR, COMPLETED],
    ],
  ])('goes on with the bundle when %s hangs past its time', async (_, arrange, expected) => {
    await arrange();
    // The 30 ms cover the check and the download together, counted from the start of the run.
    const { db, initializer } = await start({ syncTimeoutMs: 30 });
    expect((await run(initializer)).states).toEqual(expected);
    expect(initializer.currentAppId).toBe(`${OLD}-en`);
    expect(await title(db, `${OLD}-en`)).toBe('Deals en');
  });

  it('ends with an error and completion when nothing is in hand', async () => {
    assets = {};
    const { initializer } = await start();
    // No `CHECKING`: without a stored or bundled version there is nothing to compare, so the back
    // end is not asked.
    expect((await run(initializer)).states).toEqual([ERROR, COMPLETED]);
    expect(initializer.currentAppId).toBeNull();
    expect(fetcher.calls).toEqual([]);
  });

  it('reports the error and closes when the bundle vanishes while it keeps it', async () => {
    fetcher.check = new Error('offline');
    // The first load supplies the version in hand; the second, made to store the file, finds it
    // gone.
    const load = jest.fn().mockResolvedValueOnce(asset('en')).mockResolvedValue(null);
    const { initializer } = await start({ load });
    const { states, error } = await run(initializer);
    // No `COMPLETED` here: the stream is closed straight after the error.
    expect(states).toEqual([CHECKING, ERROR]);
    expect(String(error)).toContain('No bundled configuration for en');
  });

  it('starts afresh when told to', async () => {
    fetcher.check = update(UpdateType.minor);
    // The check already says minor, so this seeding run ends on the download and leaves `1.1.0-en`
    // in the store for the reset to remove.
    await storeBundle();
    await run((await start()).initializer);
    preferences.values.set(APP_ID_PREFERENCE_KEY, 'x');
    fetcher.check = update(UpdateType.noUpdate, OLD);
    const { db, initializer } = await start({ reset: true });
    expect((await run(initializer)).states).toEqual([CHECKING, UPDATING, COMPLETED]);
    expect(preferences.values.has(APP_ID_PREFERENCE_KEY)).toBe(false);
    expect(await db.getApp(`${NEW}-en`)).toBeNull();
    expect(await db.getApp(`${OLD}-en`)).not.toBeNull();
  });

  it('stores the bundle again when stored records could not be read', async () => {
    await storeBundle();
    const components = backend.boxes.get('component')!;
    const [key, bytes] = [...components.entries()][0];
    // Cutting a stored component to five bytes leaves a record that cannot be read. The next start
    // counts it as dropped, clears the store and goes back to the bundle for both languages.
    components.set(key, bytes.subarray(0, 5));
    fetcher.check = update(UpdateType.noUpdate, OLD);
    const { db, initializer } = await start();
    expect((await run(initializer)).states).toEqual([CHECKING, UPDATING, COMPLETED]);
    expect(await title(db, `${OLD}-en`)).toBe('Deals en');
    expect(await title(db, `${OLD}-hi`)).toBe('Deals hi');
    // The next run finds the store whole again.
    expect((await run(initializer)).states).toEqual([CHECKING, COMPLETED]);
  });

  it('runs for a new language with that language’s own configuration', async () => {
    await storeBundle();
    fetcher.check = update(UpdateType.noUpdate, OLD);
    const { initializer } = await start();
    await run(initializer, 'en');
    expect(initializer.currentAppId).toBe(`${OLD}-en`);
    // The same initializer drops the English app id and takes Hindi's from the preferences. The
    // absence of `UPDATING` shows that it came from the store.
    expect((await run(initializer, 'hi')).states).toEqual([CHECKING, COMPLETED]);
    expect(initializer.currentAppId).toBe(`${OLD}-hi`);
    expect(fetcher.calls.at(-1)).toBe(`sync zelmora_app ${OLD} hi`);
  });
});
