/**
 * Every component's state holds a value holder of its own, made when its
 * view first asks for it and released with the view. A component whose view
 * keeps its configuration in state from set-up on is marked to refresh: when
 * its configuration changes (a newer page after a sync), its view is set up
 * afresh, with a fresh holder, from the new configuration.
 */
import { createElement, useEffect, useReducer, useState, type ComponentType } from 'react';

import { ChangeNotifier } from '@/core/change-notifier';
import type { JsonMap } from '@/core/json-fields';
import type { ComponentViewProps } from './builder-registry';

export class ComponentValueHolder extends ChangeNotifier {
  // The view's own re-render, set as it renders.
  private rebuild: (() => void) | null = null;

  /** Builds the component again. */
  refresh(): void {
    if (!this.isActive) return;
    this.notifyListeners();
    this.rebuild?.();
  }

  /** The view that builds again on `refresh`. */
  builtBy(rebuild: () => void): void {
    this.rebuild = rebuild;
  }

  override dispose(): void {
    this.rebuild = null;
    super.dispose();
  }
}

const bump = (n: number) => n + 1;

/**
 * The value holder of the component whose view calls it. It lives in the
 * view's own state, so a component whose view never asks costs no holder
 * and no layer of its own.
 */
export function useComponentValueHolder(): ComponentValueHolder {
  const [holder] = useState(() => new ComponentValueHolder());
  const [, rebuild] = useReducer(bump, 0);
  holder.builtBy(rebuild);
  useEffect(() => () => holder.dispose(), [holder]);
  return holder;
}

function configurationText(data: JsonMap | null): string {
  try {
    return JSON.stringify(data) ?? '';
  } catch {
    // a map that cannot be written out counts as unchanged
    return '';
  }
}

/**
 * The element of a component's view. A view marked to refresh is keyed by its
 * configuration's text, so a changed configuration sets it up again while the
 * same one in a new map keeps it as it is.
 */
export function componentElement(
  view: ComponentType<ComponentViewProps>,
  props: ComponentViewProps,
  refreshOnChange: boolean,
) {
  return refreshOnChange
    ? createElement(view, { ...props, key: configurationText(props.data) })
    : createElement(view, props);
}
