import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

import { useNotifier, type ChangeNotifier } from './change-notifier';

/**
 * One app-wide state: its name (for messages) and how the root makes it.
 * Features define their own and start-up hands the list to the root view.
 */
export interface AppStateDefinition<T extends ChangeNotifier> {
  readonly name: string;
  readonly create: () => T;
}

export function defineAppState<T extends ChangeNotifier>(
  name: string,
  create: () => T,
): AppStateDefinition<T> {
  return Object.freeze({ name, create });
}

type AnyDefinition = AppStateDefinition<ChangeNotifier>;
type StateMap = ReadonlyMap<AnyDefinition, ChangeNotifier>;

const AppStatesContext = createContext<StateMap | null>(null);

/** Makes each state once, in the given order, and disposes of them all when unmounted. */
export function AppStatesProvider({
  definitions,
  children,
}: {
  definitions: readonly AnyDefinition[];
  children?: ReactNode;
}) {
  const parent = useContext(AppStatesContext);
  const [states] = useState<StateMap>(() => {
    const map = new Map(parent ?? []);
    for (const definition of definitions) map.set(definition, definition.create());
    return map;
  });
  useEffect(
    () => () => {
      for (const [definition, state] of states) {
        if (!parent?.has(definition)) state.dispose();
      }
    },
    [states, parent],
  );
  return <AppStatesContext.Provider value={states}>{children}</AppStatesContext.Provider>;
}

/** A state a screen made itself, with the definition it is looked up by. */
export type ScopedState = readonly [AppStateDefinition<ChangeNotifier>, ChangeNotifier];

/**
 * Provides states that a screen made (and disposes of) to the views below
 * it, beside the states above.
 */
export function ScopedStatesProvider({
  states,
  children,
}: {
  states: readonly ScopedState[];
  children?: ReactNode;
}) {
  const parent = useContext(AppStatesContext);
  const map = useMemo<StateMap>(() => new Map([...(parent ?? []), ...states]), [parent, states]);
  return <AppStatesContext.Provider value={map}>{children}</AppStatesContext.Provider>;
}

/**
 * The nearest state of a definition above the caller. With `listen` (the
 * default) the caller re-renders whenever the state notifies.
 */
export function useAppState<T extends ChangeNotifier>(
  definition: AppStateDefinition<T>,
  options: { readonly listen?: boolean } = {},
): T {
  const states = useContext(AppStatesContext);
  const state = states?.get(definition as unknown as AnyDefinition) as T | undefined;
  useNotifier(state, undefined, options.listen ?? true);
  if (!state) throw new Error(`No ${definition.name} is provided above this view`);
  return state;
}

/** Finds the state of a definition among the states provided; undefined when none is. */
export type AppStateLookup = <T extends ChangeNotifier>(
  definition: AppStateDefinition<T>,
) => T | undefined;

/** A lookup over the states above the caller, for code that runs outside rendering. */
export function useAppStateLookup(): AppStateLookup {
  const states = useContext(AppStatesContext);
  return useCallback(
    <T extends ChangeNotifier>(definition: AppStateDefinition<T>) =>
      states?.get(definition as unknown as AnyDefinition) as T | undefined,
    [states],
  );
}
