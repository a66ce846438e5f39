import { Component, type ErrorInfo, type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { logError } from '@/core/logger';
import type { ComponentRecord } from '@/app_builder/data/config-records';
import { serverPatternEngine } from '@/app_builder/properties/server-pattern';
import { registeredComponent, type ComponentEntry } from './builder-registry';
import { buildComponentWithDebugId } from './component-factory';
import { conditionalChild } from './conditional-component';
import { pad, spacingStyle } from './grid-placement';

/** The record's view inside its outer spacing (none when it has no `pad`). */
export function spacedComponent(record: ComponentRecord): ReactNode {
  const view = buildComponentWithDebugId(record.key, record);
  const spacing: ViewStyle | null = spacingStyle(pad(record.configJson?.pad));
  return spacing ? <View style={spacing}>{view}</View> : view;
}

interface Built {
  readonly patterns: number;
  readonly entry: ComponentEntry | undefined;
  readonly node: ReactNode;
}

// A cell's content depends on its record, its key's view and the pattern engine alone, so it
// is built once for them: a row drawn again, or a page shown again (a tab, a screen returned
// to), hands React the same elements, and the views below draw again only when they change.
const built = new WeakMap<ComponentRecord, Built>();

/**
 * What the cell of a record shows: its view in its spacing, under its rule
 * when it has one. Throws when the view cannot be built.
 */
export function cellContent(record: ComponentRecord): ReactNode {
  const patterns = serverPatternEngine.changeCount;
  const entry = record.key === undefined ? undefined : registeredComponent(record.key);
  const known = built.get(record);
  if (known?.patterns === patterns && known.entry === entry) return known.node;
  const node =
    record.condition === null || record.condition === undefined
      ? spacedComponent(record)
      : conditionalChild({ condition: record.condition, child: () => spacedComponent(record) });
  built.set(record, { patterns, entry, node });
  return node;
}

const labelOf = (record: ComponentRecord) => `${record.key ?? ''} ${record.componentId}`;

export function logComponentFailure(record: ComponentRecord, error: unknown): void {
  logError(`ComponentBoundary: ${labelOf(record)}`, error);
}

/**
 * A cell's content where a throw while building it leaves the component out
 * (logged), as a throw below its boundary does; a record without an id shows nothing.
 */
export function cellOrNothing(record: ComponentRecord): ReactNode {
  if (record.componentId === null || record.componentId === undefined) return null;
  try {
    return cellContent(record);
  } catch (e) {
    logComponentFailure(record, e);
    return null;
  }
}

interface GridCellProps {
  readonly record: ComponentRecord;
  readonly patterns: number;
}

/**
 * One loaded component of a page body as its own boundary: a component that
 * fails, as it is built or as it draws, is left out and the rest of the page
 * goes on. `patterns` is the server pattern engine's change count, which the
 * body follows for all its cells: a value its pattern could not check yet is
 * read again once the engine is there. It draws again only when its props change.
 */
export class GridCell extends Component<GridCellProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override shouldComponentUpdate(next: GridCellProps, state: { failed: boolean }): boolean {
    return (
      next.record !== this.props.record ||
      next.patterns !== this.props.patterns ||
      state.failed !== this.state.failed
    );
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    logComponentFailure(this.props.record, error ?? info.componentStack);
  }

  override render(): ReactNode {
    return this.state.failed ? null : cellOrNothing(this.props.record);
  }
}
