import { Component, type ErrorInfo, type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { logError } from '@/core/logger';
import type { ComponentRecord } from '@/app_builder/data/config-records';
import { buildComponentWithDebugId } from './component-factory';
import { conditionalChild } from './conditional-component';
import { pad, spacingStyle } from './grid-placement';

// Cached records are shared and never change: each one's spacing is worked out once.
const spacings = new WeakMap<ComponentRecord, ViewStyle | null>();

function spacingOf(record: ComponentRecord): ViewStyle | null {
  let spacing = spacings.get(record);
  if (spacing === undefined) {
    spacing = spacingStyle(pad(record.configJson?.pad));
    spacings.set(record, spacing);
  }
  return spacing;
}

/** The record's view inside its outer spacing (none when it has no `pad`). */
export function spacedComponent(record: ComponentRecord): ReactNode {
  const view = buildComponentWithDebugId(record.key, record);
  const spacing = spacingOf(record);
  return spacing ? <View style={spacing}>{view}</View> : view;
}

interface GridCellProps {
  readonly record: ComponentRecord;
  readonly patterns: number;
}

/**
 * One loaded component of a page body; a record without an id shows nothing.
 * `patterns` is the server pattern engine's change count, which the body follows
 * for all its cells: a value its pattern could not check yet is read again once
 * the engine is there. The cell is its component's boundary too (one layer for
 * each of a page's many components): a component that fails to build is left
 * out, the rest of the page goes on. It draws again only when its props change.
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
    this.failedWith(error ?? info.componentStack);
  }

  private failedWith(error: unknown): void {
    logError(`ComponentBoundary: ${this.label()}`, error);
  }

  private label(): string {
    const { record } = this.props;
    return `${record.key ?? ''} ${record.componentId}`;
  }

  private readonly child = () => spacedComponent(this.props.record);

  override render(): ReactNode {
    const { record } = this.props;
    if (this.state.failed || record.componentId === null || record.componentId === undefined) {
      return null;
    }
    if (record.condition !== null && record.condition !== undefined) {
      return conditionalChild({ condition: record.condition, child: this.child });
    }
    // Built here, without a layer of its own: a build that throws leaves the component
    // out as a throw below the boundary does.
    try {
      return spacedComponent(record);
    } catch (e) {
      this.failedWith(e);
      return null;
    }
  }
}
