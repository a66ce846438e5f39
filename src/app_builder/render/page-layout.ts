import type { ImmediateReads } from '@/app_builder/data/app-builder-repository';
import type {
  ComponentRecord,
  LayoutRecord,
  TemplateRecord,
} from '@/app_builder/data/config-records';
import type { NodeRef } from '@/app_builder/data/node-records';
import { NodeKind, nodeKindFromText } from '@/app_builder/data/page-slots';
import { templateOwner } from '@/app_builder/store/stored-records';
import type { PageRepository } from './app-builder-scope';

/** A resolved page: its four slots and its body in resolution order. */
export interface PageLayout {
  readonly header: ComponentRecord | null;
  readonly footer: ComponentRecord | null;
  readonly drawer: ComponentRecord | null;
  readonly floatingButton: ComponentRecord | null;
  /** Null when empty. */
  readonly body: readonly ComponentRecord[] | null;
}

export const EMPTY_PAGE_LAYOUT: PageLayout = Object.freeze({
  header: null,
  footer: null,
  drawer: null,
  floatingButton: null,
  body: null,
});

/** A reference's kind: its `type`; without one, a component when it has a key, else none. */
function kindOf(ref: NodeRef): NodeKind | undefined {
  if (ref.type === undefined) return ref.key === undefined ? undefined : NodeKind.component;
  return nodeKindFromText(ref.type);
}

/** What the template box is read by: the id and owner the template was stored under. */
export function templateLookupRef(ref: NodeRef): NodeRef {
  return { id: ref.atId ?? ref.ptId ?? ref.id, key: ref.key, type: templateOwner(ref) };
}

/** The ids of the references that have one. */
export function idsOf(refs: readonly NodeRef[]): number[] {
  const ids: number[] = [];
  for (const ref of refs) if (ref.id !== undefined) ids.push(ref.id);
  return ids;
}

const SLOTS = [
  ['header', 'header'],
  ['footer', 'footer'],
  ['drawer', 'drawer'],
  ['floatingActionButton', 'floatingButton'],
] as const;

function slotOf(key: string | undefined): (typeof SLOTS)[number][1] | undefined {
  if (key === undefined) return undefined;
  for (const [prefix, slot] of SLOTS) if (key.startsWith(prefix)) return slot;
  return undefined;
}

/** Places each component by the start of its key; a later one of a slot replaces an earlier one. */
export function placeComponents(components: readonly ComponentRecord[]): PageLayout {
  const slots: Record<(typeof SLOTS)[number][1], ComponentRecord | null> = {
    header: null,
    footer: null,
    drawer: null,
    floatingButton: null,
  };
  const body: ComponentRecord[] = [];
  for (const component of components) {
    const slot = slotOf(component.key);
    if (slot) slots[slot] = component;
    else body.push(component);
  }
  return { ...slots, body: body.length > 0 ? body : null };
}

type Answer<T> = T | Promise<T>;

/** `then` for a value that may be there already: a value there goes on at once. */
function next<T, U>(value: Answer<T>, step: (value: T) => Answer<U>): Answer<U> {
  return value instanceof Promise ? value.then(step) : step(value);
}

interface LayoutReads {
  templates(refs: NodeRef[], appId: string): Answer<readonly TemplateRecord[] | null>;
  layouts(ids: number[], appId: string): Answer<readonly LayoutRecord[] | null>;
  components(ids: number[], appId: string): Answer<readonly ComponentRecord[]>;
}

/** One resolution for both kinds of read: each step goes on once its read has answered. */
function resolveWith(
  refs: readonly NodeRef[] | null | undefined,
  appId: string | null,
  reads: LayoutReads,
): Answer<PageLayout> {
  if (!appId || !refs || refs.length === 0) return EMPTY_PAGE_LAYOUT;
  const templates: NodeRef[] = [];
  const layouts: NodeRef[] = [];
  const components: NodeRef[] = [];
  for (const ref of refs) {
    const kind = kindOf(ref);
    if (kind === NodeKind.template) templates.push(templateLookupRef(ref));
    else if (kind === NodeKind.layout) layouts.push(ref);
    else components.push(ref);
  }
  const foundTemplates =
    templates.length > 0
      ? reads.templates(
          templates.filter((t) => t.id !== undefined),
          appId,
        )
      : null;
  return next(foundTemplates, (found) => {
    for (const template of found ?? []) {
      for (const ref of template.dt ?? []) {
        const kind = kindOf(ref);
        if (kind === NodeKind.layout) layouts.push(ref);
        else if (kind === NodeKind.component) components.push(ref);
      }
    }
    const foundLayouts = layouts.length > 0 ? reads.layouts(idsOf(layouts), appId) : null;
    return next(foundLayouts, (found) => {
      for (const layout of found ?? []) components.push(...(layout.dt ?? []));
      if (components.length === 0) return EMPTY_PAGE_LAYOUT;
      return next(reads.components(idsOf(components), appId), placeComponents);
    });
  });
}

/**
 * Resolves a page's references: the components it names, then those of its
 * templates, then those of its layouts, each group in reference order.
 * References the cache cannot answer are skipped.
 */
export async function resolvePageLayout(
  refs: readonly NodeRef[] | null | undefined,
  appId: string | null,
  repository: PageRepository,
): Promise<PageLayout> {
  return resolveWith(refs, appId, {
    templates: (list, id) => repository.getTemplates(list, id),
    layouts: (ids, id) => repository.getLayouts(ids, id),
    components: (ids, id) => repository.getComponents(ids, id),
  });
}

/** The same resolution from reads that answer at once. */
export function resolvePageLayoutNow(
  refs: readonly NodeRef[] | null | undefined,
  appId: string | null,
  reads: ImmediateReads,
): PageLayout {
  return resolveWith(refs, appId, {
    templates: (list, id) => reads.readTemplates(list, id),
    layouts: (ids, id) => reads.readLayouts(ids, id),
    components: (ids, id) => reads.readComponents(ids, id),
  }) as PageLayout;
}
