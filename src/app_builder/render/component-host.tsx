/**
 * Every component's state holds a value holder of its own, made when the
 * component is set up and handed to its view. A component whose view keeps
 * its configuration in state from set-up on is marked to refresh: when its
 * configuration changes (a newer page after a sync), it gets a fresh holder
 * and its view starts again from the new configuration.
 */
import {
  createContext,
  createElement,
  useContext,
  useEffect,
  useReducer,
  useState,
  type ComponentType,
} from 'react';

import { ChangeNotifier } from '@/core/change-notifier';
import type { JsonMap } from '@/core/json-fields';
import type { ComponentViewProps } from './builder-registry';

export class ComponentValueHolder extends ChangeNotifier {
  // The host's own re-render: set as it renders, so a page of many components makes no
  // subscription for each.
  private rebuild: (() => void) | null = null;

  /** Builds the component again. */
  refresh(): void {
    if (!this.isActive) return;
    this.notifyListeners();
    this.rebuild?.();
  }

  /** The host that builds the component again on `refresh`. */
  builtBy(rebuild: () => void): void {
    this.rebuild = rebuild;
  }

  override dispose(): void {
    this.rebuild = null;
    super.dispose();
  }
}

const bump = (n: number) => n + 1;

const HolderContext = createContext<ComponentValueHolder | null>(null);

/** The value holder of the component the view belongs to; null outside a component. */
export function useComponentValueHolder(): ComponentValueHolder | null {
  return useContext(HolderContext);
}

function configurationText(data: JsonMap | null): string {
  try {
    return JSON.stringify(data) ?? '';
  } catch {
    // a map that cannot be written out counts as unchanged
    return '';
  }
}

interface HostState {
  readonly text: string;
  readonly holder: ComponentValueHolder;
  readonly generation: number;
}

export function ComponentHost({
  view,
  props,
  refreshOnChange,
}: {
  view: ComponentType<ComponentViewProps>;
  props: ComponentViewProps;
  refreshOnChange: boolean;
}) {
  const text = refreshOnChange ? configurationText(props.data) : '';
  const [state, setState] = useState<HostState>(() => ({
    text,
    holder: new ComponentValueHolder(),
    generation: 0,
  }));
  let shown = state;
  if (refreshOnChange && text !== state.text) {
    shown = { text, holder: new ComponentValueHolder(), generation: state.generation + 1 };
    setState(shown);
  }
  const { holder, generation } = shown;
  const [, rebuild] = useReducer(bump, 0);
  holder.builtBy(rebuild);
  useEffect(() => () => holder.dispose(), [holder]);
  return (
    <HolderContext.Provider value={holder}>
      {createElement(view, { ...props, key: generation })}
    </HolderContext.Provider>
  );
}
