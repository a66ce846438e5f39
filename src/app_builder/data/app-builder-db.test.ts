/*
 * Runs the app builder's cache over an in-memory backend, then the repository that reads through
 * it. Each test gets a fresh backend and a DB opened on it, and the repository's module-level DB
 * is cleared. Opening a second DB on the same backend stands for a restart: it has its own
 * controller, so what it finds must have come through the backend. Some tests also look at the raw
 * boxes, to check keys and stored text that the DB's reads don't show.
 */
import { LogLevel, setLogLevel } from '@/core/logger';
import { MemoryBoxBackend } from '@/app_builder/store/box-backend';
import { BoxStoreController } from '@/app_builder/store/box-store-controller';
import { AppBuilderDb } from './app-builder-db';
import {
  AppBuilderRepository,
  PageNotFoundError,
  resetAppBuilderDbForTests,
  setAppBuilderDb,
} from './app-builder-repository';
import type { ComponentRecord, PageRecord } from './config-records';

const APP = '1.0.0-en';

let backend: MemoryBoxBackend;
let db: AppBuilderDb;

/**
 * The arrow reads `backend` when it is called, so each controller gets the current test's backend.
 */
async function openController(): Promise<BoxStoreController> {
  const controller = new BoxStoreController(() => backend);
  await controller.init();
  return controller;
}

const openDb = async () => new AppBuilderDb(await openController());
/**
 * Gives the app box itself, past the DB's decoding, so a test can see the settings as JSON text or
 * put a broken record in.
 */
const storedApps = async () => (await openController()).boxes.app;

beforeAll(() => setLogLevel(LogLevel.Off));
beforeEach(async () => {
  // The backend must be replaced before `openDb`, or the DB would open on the previous test's
  // records.
  backend = new MemoryBoxBackend();
  db = await openDb();
  resetAppBuilderDbForTests();
});

/**
 * `id` makes the box key while `componentId` is stored in the record. The `tags` list gives the
 * tests something nested to try to change.
 */
const component = (id: number, title: string, appId = APP): ComponentRecord => ({
  id,
  componentId: id,
  appId,
  key: 'hot_deals',
  locale: 'en',
  configJson: { colSpan: 6, pad: [8], config: { t: title, tags: ['x'] } },
});

const page = (pageId: number | undefined, pageKey = 'home', appId = APP): PageRecord => ({
  id: pageId,
  pageId,
  appId,
  pageKey,
  dt: [{ id: 4, key: 'hot_deals', type: 'component' }],
});

describe('the app builder DB', () => {
  it('keeps the later of two components saved under one key, and it survives a restart', async () => {
    // Both records go into one `putAll` under the same key, so the second overwrites the first
    // before the flush.
    await db.saveComponents([component(4, 'first'), component(4, 'second')]);
    const reopened = await openDb();
    expect((await reopened.getComponent(4, APP))?.configJson?.config).toEqual({
      t: 'second',
      tags: ['x'],
    });
  });

  it('reads components by id in the order asked, skipping misses and other apps', async () => {
    // Component 9 is saved under another app. The app id is part of the key, so asking for 9 under
    // `APP` finds nothing.
    await db.saveComponents([
      component(2, 'two'),
      component(4, 'four'),
      component(9, 'x', 'other'),
    ]);
    const found = await db.getComponents([4, 2, 9], APP);
    expect(found.map((c) => c.componentId)).toEqual([4, 2]);
    expect(await db.getComponent(9, APP)).toBeNull();
  });

  it('hands every read the one stored record, which no reader can change', async () => {
    const saved = component(4, 'four');
    await db.saveComponents([saved]);
    const first = await db.getComponent(4, APP);
    // `toBe` checks identity: the decoded record is remembered per stored object, so single and
    // list reads give the same one.
    expect(await db.getComponent(4, APP)).toBe(first);
    expect((await db.getComponents([4], APP))[0]).toBe(first);
    // The record is frozen when first decoded, so a push into a nested list throws instead of
    // changing what other readers see.
    expect(() => (first!.configJson!.config!.tags as string[]).push('changed')).toThrow(TypeError);
    expect((await db.getComponent(4, APP))?.configJson?.config?.tags).toEqual(['x']);
    // what the saver holds stays its own
    (saved.configJson!.config!.tags as string[]).push('mine');
    expect(first?.configJson?.config?.tags).toEqual(['x']);
    // a save puts a new record in the old one's place
    await db.saveComponents([component(4, 'again')]);
    // The save stored a new object, which has no decoded record yet, so this read decodes it
    // afresh.
    expect((await db.getComponent(4, APP))?.configJson?.config?.t).toBe('again');
  });

  it('restores only the stored fields of a component', async () => {
    await db.saveComponents([component(4, 'four')]);
    // `toEqual` treats an undefined property as absent. The saved `id` and `appId` are not stored,
    // and this would fail if either came back.
    expect(await db.getComponent(4, APP)).toEqual({
      componentId: 4,
      key: 'hot_deals',
      locale: 'en',
      condition: undefined,
      configJson: {
        pad: [8],
        colSpan: 6,
        minCol: undefined,
        showLoading: undefined,
        stickyTop: undefined,
        backgroundColor: undefined,
        config: { t: 'four', tags: ['x'] },
      },
    });
  });

  it('finds pages of a key and app, the largest page id first', async () => {
    await db.savePages([
      page(3),
      page(5),
      page(undefined),
      page(9, 'home', 'other'),
      page(7, 'quote'),
    ]);
    const pages = await db.getPagesByKey('home', APP);
    // The page without an id sorts as 0, behind 5 and 3. Page 9 is left out by its app and page 7
    // by its key.
    expect(pages.map((p) => p.pageId)).toEqual([5, 3, undefined]);
    expect(pages[0]).toEqual({
      pageId: 5,
      appId: APP,
      pageKey: 'home',
      dt: [{ id: 4, key: 'hot_deals', type: 'component', atId: undefined, ptId: undefined }],
    });
  });

  it('stores templates by id and owner and finds them by lookup reference', async () => {
    // The owner comes from the ids present: `atId` wins over `ptId` for 7, 9 has only `ptId`, and
    // 12 has neither, so it is "unknown".
    await db.saveTemplates([
      { id: 7, templateId: 1, atId: 7, ptId: 3, appId: APP, dt: [] },
      { id: 9, templateId: 2, ptId: 9, appId: APP },
      { id: 12, templateId: 12, appId: APP },
    ]);
    expect(backend.boxes.get('template')!.size).toBe(3);
    // Keys are sorted as text, which puts 12 before 7.
    expect([...backend.boxes.get('template')!.keys()].sort()).toEqual([
      `12-unknown-${APP}`,
      `7-app-${APP}`,
      `9-project-${APP}`,
    ]);
    // Template 7 is stored under "app", so asking for it as "project" misses. The hits keep the
    // order asked: 9 gives `templateId` 2, then 7 gives 1.
    const found = await db.getTemplates(
      [
        { id: 9, type: 'project' },
        { id: 7, type: 'project' },
        { id: 7, type: 'app' },
      ],
      APP,
    );
    expect(found.map((t) => t.templateId)).toEqual([2, 1]);
  });

  it('stores the app record with empty settings as "{}" and reads it back as maps', async () => {
    await expect(db.saveApp(APP, { ak: 'zelmora_app', cv: '1.0.0' })).resolves.toBe(APP);
    expect((await storedApps()).get(APP)?.buildConfig).toBe('{}');
    expect(await (await openDb()).getApp(APP)).toEqual({
      ak: 'zelmora_app',
      cv: '1.0.0',
      buildConfig: {},
      config: {},
    });
  });

  it('drops an app record whose settings are not JSON and reads it as none', async () => {
    await db.saveApp(APP, { ak: 'k', cv: '1.0.0' });
    const box = await storedApps();
    // Written straight to the box because `saveApp` always stringifies its settings and could not
    // produce cut-off JSON.
    box.put(APP, { ak: 'k', cv: '1.0.0', buildConfig: '{"cut', config: '{}' });
    await box.flush();
    const reopened = await openDb();
    expect(await reopened.getApp(APP)).toBeNull();
    // Counted through another controller, so the removal must have reached the backend and not
    // just the reopened DB's memory.
    expect((await storedApps()).size).toBe(0);
  });

  it('clears the entities but not the app record, or everything', async () => {
    await db.saveApp(APP, { ak: 'k', cv: '1.0.0' });
    await db.saveComponents([component(4, 'four')]);
    await db.savePages([page(1)]);
    await db.clearEntities();
    expect(await db.getComponent(4, APP)).toBeNull();
    expect(await db.getPagesByKey('home', APP)).toEqual([]);
    expect(await db.getApp(APP)).not.toBeNull();
    await db.clearAll();
    expect(await db.getApp(APP)).toBeNull();
  });
});

describe('the repository', () => {
  // One instance serves both tests, since it looks up the module-level DB on each call.
  const repository = new AppBuilderRepository();

  it('needs the DB set, once', async () => {
    await expect(repository.getComponent(1, APP)).rejects.toThrow('not set');
    setAppBuilderDb(db);
    // The error depends only on this being a different instance, so its controller needs no
    // `init`. Setting the same `db` again would pass.
    expect(() => setAppBuilderDb(new AppBuilderDb(new BoxStoreController(() => backend)))).toThrow(
      'already set',
    );
  });

  it('answers the newest page of a key and fails for a key it lacks', async () => {
    setAppBuilderDb(db);
    await db.savePages([page(3), page(5)]);
    expect((await repository.getPageByKey('home', APP)).pageId).toBe(5);
    // No page has the key "quote", so the list is empty and the missing first entry becomes the
    // error.
    await expect(repository.getPageByKey('quote', APP)).rejects.toBeInstanceOf(PageNotFoundError);
  });
});
