import { enumOf, enumReader } from '@/core/enums';

import type { ComponentRecord } from './config-records';

export enum NodeKind {
  page = 'page',
  template = 'template',
  layout = 'layout',
  component = 'component',
}

/** The kind whose wire text equals the text exactly; none for anything else. */
export const nodeKindFromText = enumReader(enumOf('NodeKind', NodeKind), undefined);

/** A page's fixed slots and its body, sorted from a layout's children. */
export interface PageSlots {
  header?: ComponentRecord;
  footer?: ComponentRecord;
  drawer?: ComponentRecord;
  floatingActionButton?: ComponentRecord;
  body?: ComponentRecord[];
}

/** Each slot takes the components whose key starts with its name, tested in this order. */
const SLOTS = ['header', 'footer', 'drawer', 'floatingActionButton'] as const;

/**
 * A child goes to the first slot whose name its key starts with (a later
 * one replaces an earlier one), any other to the body; one without a key
 * is skipped.
 */
export function slotComponents(children: readonly ComponentRecord[]): PageSlots {
  const slots: PageSlots = {};
  for (const child of children) {
    const key = child.key;
    if (key === undefined) continue;
    const slot = SLOTS.find((name) => key.startsWith(name));
    if (slot) slots[slot] = child;
    else (slots.body ??= []).push(child);
  }
  return slots;
}
