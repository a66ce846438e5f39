/*
 * Checks how a page's references are sorted into four slots and a body, and which id and owner a
 * template reference is looked up by. Lists of references run through resolvePageLayout against a
 * repository of fixed records, and the resulting layout is reduced to component keys and ids, so
 * an expectation shows placement and order without whole records. A fresh repository is built for
 * a call unless the test passes its own, as the one that inspects the recorded reads does.
 */
import type { NodeRef } from '@/app_builder/data/node-records';
import { componentRecord, RecordRepository } from '@/testing/page-kit';
import { EMPTY_PAGE_LAYOUT, resolvePageLayout, templateLookupRef } from './page-layout';

const c = (id: number, key?: string) => componentRecord(id, key);

/**
 * Template 31 names layout 20, so a page that references both reaches components 1 and 2 twice.
 * The layout's reference to 2 has no type: a layout's children are taken as components without a
 * look at their kind.
 */
const repository = () =>
  new RecordRepository({
    components: [
      c(1, 'X'),
      c(2, 'Y'),
      c(3, 'Z'),
      c(4, 'header_a'),
      c(5, 'header_b'),
      c(6, 'floatingActionButton_main'),
      c(7, 'footer'),
      c(8, 'drawer_menu'),
      c(9),
      c(10, 'W'),
    ],
    layouts: [{ layoutId: 20, dt: [{ id: 1, type: 'component' }, { id: 2 }] }],
    templates: [
      {
        templateId: 30,
        atId: 31,
        dt: [
          { id: 20, type: 'layout' },
          { id: 10, type: 'component' },
          { id: 3, type: 'page' },
        ],
      },
    ],
  });

const resolve = (refs: NodeRef[], repo = repository()) =>
  resolvePageLayout(refs, 'app-1', repo).then((layout) => ({
    header: layout.header?.key ?? null,
    footer: layout.footer?.key ?? null,
    drawer: layout.drawer?.key ?? null,
    fab: layout.floatingButton?.key ?? null,
    body: layout.body?.map((r) => r.componentId) ?? null,
  }));

const slots = { header: null, footer: null, drawer: null, fab: null };

describe('resolving a page', () => {
  // In the third row the layout ids collected are 20 from the page and 20 again from the template,
  // so 1 and 2 come out twice: repeats are kept. Component 3 leads although it is referenced last,
  // because direct components are gathered before any read.
  it.each<[string, NodeRef[], object]>([
    [
      'a layout (X, Y) then a component Z lists Z, X, Y',
      [
        { id: 20, type: 'layout' },
        { id: 3, type: 'component' },
      ],
      { body: [3, 1, 2] },
    ],
    [
      'a template: its component, then its layout’s children; its page reference is dropped',
      [{ atId: 31, type: 'template' }],
      { body: [10, 1, 2] },
    ],
    [
      'direct components, then the template’s, then the layouts’',
      [
        { id: 20, type: 'layout' },
        { atId: 31, type: 'template' },
        { id: 3, key: 'Z' },
      ],
      { body: [3, 10, 1, 2, 1, 2] },
    ],
    [
      'a later header replaces an earlier one, which is not moved to the body',
      [{ id: 4 }, { id: 5, type: 'component' }, { id: 3, type: 'component' }],
      { header: 'header_b', body: [3] },
    ],
    [
      'the slots take keys by their start; a record without a key goes to the body',
      [{ id: 6 }, { id: 7 }, { id: 8 }, { id: 9 }],
      { fab: 'floatingActionButton_main', footer: 'footer', drawer: 'drawer_menu', body: [9] },
    ],
    [
      'kinds: none with no key, "page", an unknown text and none with a key are components',
      [{ id: 1 }, { id: 2, type: 'page' }, { id: 3, type: 'Layout' }, { id: 10, key: 'W' }],
      { body: [1, 2, 3, 10] },
    ],
    [
      'references the cache cannot answer, and those without ids, are skipped',
      [{ id: 99 }, { key: 'no_id' }, { id: 98, type: 'layout' }, { id: 1 }],
      { body: [1] },
    ],
  ])('%s', async (_, refs, expected) => {
    // The row's values are spread last, so a slot or body the row leaves out has to be null.
    expect(await resolve(refs)).toEqual({ ...slots, body: null, ...expected });
  });

  it('is empty without an app id or references, and reads nothing then', async () => {
    const repo = repository();
    // toBe asks for the shared empty constant itself, which the early return hands back before a
    // read starts.
    expect(await resolvePageLayout([{ id: 1 }], null, repo)).toBe(EMPTY_PAGE_LAYOUT);
    expect(await resolvePageLayout([], 'app-1', repo)).toBe(EMPTY_PAGE_LAYOUT);
    expect(await resolvePageLayout(null, 'app-1', repo)).toBe(EMPTY_PAGE_LAYOUT);
    expect(repo.reads).toEqual([]);
  });

  // The id is atId, else ptId, else id: from 1, 7 and 9 the first row takes 7.
  it.each<[NodeRef, NodeRef]>([
    [
      { id: 1, atId: 7, ptId: 9, key: 'k' },
      { id: 7, key: 'k', type: 'app' },
    ],
    [
      { id: 1, ptId: 9 },
      { id: 9, key: undefined, type: 'project' },
    ],
    [{ id: 1 }, { id: 1, key: undefined, type: 'unknown' }],
  ])('a template reference %j is looked up as %j', (ref, lookup) => {
    expect(templateLookupRef(ref)).toEqual(lookup);
  });
});
