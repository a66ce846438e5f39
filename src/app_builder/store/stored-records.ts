/*
 * Declares the records the store keeps and, for each kind, an adapter that turns a record into
 * numbered fields and back. encodeRecord takes the pairs from write and puts the type id, a field
 * count and the values into bytes; decodeRecord checks the type id, collects the fields by number
 * and hands them to read. Reading goes through small typed getters, so a value of the wrong type
 * throws a TypeError instead of reaching a record. The functions at the end build text keys and a
 * printable form of a page.
 */
import { isJsonMap, type JsonMap } from '@/core/json-fields';
import type { RecordFields, TypeAdapter } from './type-adapter';

/** The app record of one bundle; its two maps are held as JSON texts. */
export interface StoredApp {
  readonly ak?: string;
  readonly cv?: string;
  readonly buildConfig: string;
  readonly config: string;
}

export interface StoredComponent {
  readonly componentId?: number;
  readonly key?: string;
  readonly locale?: string;
  readonly condition?: string;
  readonly configJson?: JsonMap;
}

export interface StoredLayout {
  readonly layoutId?: number;
  readonly condition?: string;
  readonly configJson?: JsonMap;
  readonly dt?: readonly JsonMap[];
}

export interface StoredTemplate {
  readonly templateId?: number;
  readonly condition?: string;
  readonly configJson?: JsonMap;
  readonly dt?: readonly JsonMap[];
}

export interface StoredPage {
  readonly pageId?: number;
  readonly pageKey?: string;
  readonly appId?: string;
  readonly header?: JsonMap;
  readonly drawer?: JsonMap;
  readonly footer?: JsonMap;
  readonly data?: readonly JsonMap[];
  readonly floatingButton?: JsonMap;
}

function wrongType(number: number, expected: string): TypeError {
  return new TypeError(`Field ${number}: expected ${expected}`);
}

/**
 * Folds null into undefined: writeValue stores an absent field as a null tag, while a number the
 * record lacks is missing from the map, and both must come out as an unset optional field.
 */
function present(fields: RecordFields, number: number): unknown {
  const value = fields.get(number);
  return value === null ? undefined : value;
}

function text(fields: RecordFields, number: number): string | undefined {
  const value = present(fields, number);
  if (value !== undefined && typeof value !== 'string') throw wrongType(number, 'text');
  return value;
}

/**
 * Whole numbers pass and 2.5 throws. The codec reads INT and DOUBLE alike as a float64, so the
 * check here is on the value and not on its tag.
 */
function int(fields: RecordFields, number: number): number | undefined {
  const value = present(fields, number);
  if (value !== undefined && !Number.isInteger(value)) throw wrongType(number, 'int');
  return value as number | undefined;
}

function map(fields: RecordFields, number: number): JsonMap | undefined {
  const value = present(fields, number);
  if (value !== undefined && !isJsonMap(value)) throw wrongType(number, 'map');
  return value as JsonMap | undefined;
}

/**
 * An empty list stays an empty list; one entry that is not a map fails the whole read.
 */
function mapList(fields: RecordFields, number: number): JsonMap[] | undefined {
  const value = present(fields, number);
  if (value === undefined) return undefined;
  if (!Array.isArray(value) || !value.every(isJsonMap)) throw wrongType(number, 'list of maps');
  return value;
}

/**
 * The numbers are the stored format: write and read must pair the same number with the same field,
 * and reusing one for something else would misread records already saved. A new optional field can
 * take the next free number, since older bytes without it read as undefined.
 */
export const storedAppAdapter: TypeAdapter<StoredApp> = {
  typeId: 6,
  kind: 'StoredApp',
  write: (r) => [
    [1, r.ak],
    [2, r.cv],
    [3, r.buildConfig],
    [4, r.config],
  ],
  read: (f) => ({
    ak: text(f, 1),
    cv: text(f, 2),
    buildConfig: text(f, 3) ?? '{}',
    config: text(f, 4) ?? '{}',
  }),
};

export const storedComponentAdapter: TypeAdapter<StoredComponent> = {
  typeId: 2,
  kind: 'StoredComponent',
  write: (r) => [
    [1, r.componentId],
    [2, r.key],
    [3, r.locale],
    [4, r.condition],
    [5, r.configJson],
  ],
  read: (f) => ({
    componentId: int(f, 1),
    key: text(f, 2),
    locale: text(f, 3),
    condition: text(f, 4),
    configJson: map(f, 5),
  }),
};

export const storedLayoutAdapter: TypeAdapter<StoredLayout> = {
  typeId: 3,
  kind: 'StoredLayout',
  write: (r) => [
    [1, r.layoutId],
    [2, r.condition],
    [3, r.configJson],
    [4, r.dt],
  ],
  read: (f) => ({
    layoutId: int(f, 1),
    condition: text(f, 2),
    configJson: map(f, 3),
    dt: mapList(f, 4),
  }),
};

/**
 * Same field shape as StoredLayout apart from the name of the id, so the type id tells them apart:
 * layout bytes start with 3, and decodeRecord refuses them here, where it expects 4.
 */
export const storedTemplateAdapter: TypeAdapter<StoredTemplate> = {
  typeId: 4,
  kind: 'StoredTemplate',
  write: (r) => [
    [1, r.templateId],
    [2, r.condition],
    [3, r.configJson],
    [4, r.dt],
  ],
  read: (f) => ({
    templateId: int(f, 1),
    condition: text(f, 2),
    configJson: map(f, 3),
    dt: mapList(f, 4),
  }),
};

export const storedPageAdapter: TypeAdapter<StoredPage> = {
  typeId: 5,
  kind: 'StoredPage',
  write: (r) => [
    [1, r.pageId],
    [2, r.pageKey],
    [3, r.appId],
    [4, r.header],
    [5, r.drawer],
    [6, r.footer],
    [7, r.data],
    [8, r.floatingButton],
  ],
  read: (f) => ({
    pageId: int(f, 1),
    pageKey: text(f, 2),
    appId: text(f, 3),
    header: map(f, 4),
    drawer: map(f, 5),
    footer: map(f, 6),
    data: mapList(f, 7),
    floatingButton: map(f, 8),
  }),
};

/** Registered with the store before any box opens. */
export const storedRecordAdapters = [
  storedAppAdapter,
  storedComponentAdapter,
  storedLayoutAdapter,
  storedTemplateAdapter,
  storedPageAdapter,
] as const;

export function storedPageText(page: StoredPage): string {
  const show = (v: unknown) =>
    v === undefined ? 'null' : typeof v === 'object' ? JSON.stringify(v) : String(v);
  const fields: [string, unknown][] = [
    ['pageId', page.pageId],
    ['appId', page.appId],
    ['header', page.header],
    ['drawer', page.drawer],
    ['footer', page.footer],
    ['data', page.data],
    ['floatingButton', page.floatingButton],
  ];
  return `StoredPage{${fields.map(([name, v]) => `${name}: ${show(v)}`).join(', ')}}`;
}

export type TemplateOwner = 'app' | 'project' | 'unknown';

/** Whose template it is: an app template when it has an app-template id, then a project one. */
export function templateOwner(template: {
  readonly atId?: number;
  readonly ptId?: number;
}): TemplateOwner {
  // Compared with undefined, so an id of 0 still counts; with both ids set the app wins.
  if (template.atId !== undefined) return 'app';
  if (template.ptId !== undefined) return 'project';
  return 'unknown';
}

/** The key of a component, layout or page: its id, a hyphen and the app id. */
export function recordKey(id: number | undefined, appId: string | undefined): string {
  // A missing id becomes the word null, so two records of one app without ids get the same key.
  return `${id ?? 'null'}-${appId ?? 'null'}`;
}

/**
 * The owner sits in the key so that an app template and a project template with the same id stay
 * apart: 12-app-3-en and 12-project-3-en.
 */
export function templateKey(
  id: number | undefined,
  owner: string | undefined,
  appId: string | undefined,
): string {
  return `${id ?? 'null'}-${owner ?? 'unknown'}-${appId ?? 'null'}`;
}

/** The app record's key, which is also the stored app id of the bundle. */
export function appRecordKey(cv: string, languageCode: string): string {
  return `${cv}-${languageCode}`;
}
