/*
 * Checks that the bundled configuration of five languages, once stored, holds together as pages.
 * The configurations are stored once for the whole suite, and the tests then only read the
 * resulting DB. Most start from a page found by key and follow its references through templates
 * and layouts to components, comparing component keys in page order. Others read a component by
 * its number and look into its config, where further references, actions and texts sit.
 */
import { LogLevel, setLogLevel } from '@/core/logger';
import { storeBundledConfig } from '@/testing/page-kit';
import type { AppBuilderDb } from './app-builder-db';
import { configAssetPath } from './config-assets';
import type { ComponentRecord } from './config-records';
import { ConfigState } from './config-state-stream';
import type { NodeRef } from './node-records';

const LANGUAGES = ['en', 'hi', 'bn', 'mr', 'te'];

beforeAll(() => setLogLevel(LogLevel.Off));

/** Walks a page's references down to its components, as the page renderer does. */
async function componentsOf(db: AppBuilderDb, refs: readonly NodeRef[], appId: string) {
  const found: ComponentRecord[] = [];
  // References are followed one at a time and depth first, so the components come out in page
  // order.
  for (const ref of refs) {
    if (ref.type === 'template') {
      // Must agree with the owner used when templates are saved: `atId` wins if both ids are set.
      // A reference with `atId` 7 and `ptId` 3 looks up 7 under "app".
      const owner = ref.atId !== undefined ? 'app' : 'project';
      // Reads skip what they can't find, so a missing template leaves `template` undefined and
      // adds no components.
      const [template] = await db.getTemplates([{ id: ref.atId ?? ref.ptId, type: owner }], appId);
      found.push(...(await componentsOf(db, template?.dt ?? [], appId)));
    } else if (ref.type === 'layout') {
      const [layout] = await db.getLayouts([ref.id!], appId);
      found.push(...(await componentsOf(db, layout?.dt ?? [], appId)));
    } else {
      // Any type other than template or layout is looked up as a component, and its own config is
      // not searched for more references.
      found.push(...(await db.getComponents([ref.id!], appId)));
    }
  }
  return found;
}

describe('the bundled configuration', () => {
  let db: AppBuilderDb;

  beforeAll(async () => {
    const stored = await storeBundledConfig(LANGUAGES);
    db = stored.db;
    // The list must match exactly and in order: `initialisedError` does not end the run, which
    // still goes on to update the DB and complete.
    expect(stored.states).toEqual([
      ConfigState.checkingVersion,
      ConfigState.initialisedError,
      ConfigState.updatingDB,
      ConfigState.completed,
    ]);
  });

  it('is named per language', () => {
    expect(configAssetPath('en')).toBe('assets/json/app_builder_config.json');
    expect(configAssetPath('te')).toBe('assets/json/app_builder_config-te.json');
  });

  it.each(LANGUAGES)(
    'in %s lays out the splash and home pages from stored records',
    async (code) => {
      // Version and language together make the app id, which keeps the same component numbers
      // apart per language.
      const appId = `1.0.0-${code}`;
      const [splash] = await db.getPagesByKey('splash', appId);
      expect((await componentsOf(db, splash.dt!, appId)).map((c) => c.key)).toEqual(['splash']);

      const [home] = await db.getPagesByKey('home', appId);
      // Takes the first two components only; more after the pager would go unnoticed here.
      const [header, pager] = await componentsOf(db, home.dt!, appId);
      expect([header.key, pager.key]).toEqual(['header_buy', 'pager']);
      // Shows that the record found belongs to this language, which the component keys alone can't
      // tell.
      expect(header.locale).toBe(code);

      const tabs = pager.configJson!.config!.pcl as { tag: string; it: string; pvc: NodeRef[] }[];
      expect(tabs.map((tab) => [tab.tag, tab.it])).toEqual([
        ['sell', 'assetImage'],
        ['buy', 'assetImage'],
        ['repair', 'assetImage'],
        ['offers', 'assetImage'],
        ['account', 'assetImage'],
      ]);
      // A reference that finds nothing adds nothing, so a tab with three references to components,
      // one of them missing, would give 2 against 3.
      for (const tab of tabs) {
        const body = await componentsOf(db, tab.pvc, appId);
        expect(body).toHaveLength(tab.pvc.length);
      }
    },
  );

  it('resolves the actions its tiles name and carries each language’s texts', async () => {
    const [tiles] = await db.getComponents([107], '1.0.0-en');
    // The action is read directly from the tile's stored config, with no further lookup.
    // `toMatchObject` lets it carry other fields too.
    const items = tiles.configJson!.config!.il as { ca: Record<string, unknown> }[];
    expect(items[0].ca).toMatchObject({
      at: 'buy_list',
      ad: { title: 'Refurbished phones', sg: 'refurbished-phones' },
    });
    // Reads the same component number under each language's app id, so just the texts should
    // differ.
    const titles = async (code: string) => {
      const [pager] = await db.getComponents([102], `1.0.0-${code}`);
      return (pager.configJson!.config!.pcl as { tt: string }[]).map((tab) => tab.tt);
    };
    expect(await titles('en')).toEqual(['Sell', 'Buy', 'Repair', 'Offers', 'Account']);
    expect(await titles('hi')).toEqual(['बेचें', 'खरीदें', 'मरम्मत', 'ऑफ़र', 'खाता']);
  });

  it('lays out the quote page: a header, the detail card, the quote with its sections, the footer', async () => {
    const appId = '1.0.0-en';
    const [quotePage] = await db.getPagesByKey('quote', appId);
    const parts = await componentsOf(db, quotePage.dt!, appId);
    expect(parts.map((c) => c.key)).toEqual([
      'header_buy',
      'quote_detail_card',
      'quote',
      'footer_quote_page',
    ]);
    // The quote holds its sections as references inside its config, which the first walk does not
    // enter, so they need a walk of their own.
    const sections = parts[2].configJson!.config!.vc as NodeRef[];
    expect((await componentsOf(db, sections, appId)).map((c) => c.key)).toEqual([
      'coupon',
      'special_offers',
      'whatsapp_alert',
      'user_ratting',
    ]);
  });

  it.each([
    ['login_screen', 'login'],
    ['otp_verify_screen', 'otp_verify'],
    ['sign_up_screen', 'sign_up'],
  ])('lays out the sign-in page %s as its one component %s', async (pageKey, key) => {
    const appId = '1.0.0-en';
    const [page] = await db.getPagesByKey(pageKey, appId);
    // Comparing the whole list also fails if the page has a second component.
    expect((await componentsOf(db, page.dt!, appId)).map((c) => c.key)).toEqual([key]);
  });
});
