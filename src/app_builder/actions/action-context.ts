import { useEffect, useMemo, useRef } from 'react';

import { useAppStateLookup } from '@/core/app-states';
import { rootNavigator } from '@/core/routing/navigation';
import type { ActionContext } from './action-handler';
import { actionServices } from './action-services';

/** The context of actions that no view runs: alerts, links, the UI kit's taps. */
export function rootActionContext(): ActionContext {
  return {
    navigator: rootNavigator,
    isMounted: () => true,
    appState: (definition) => actionServices().rootAppStates(definition),
  };
}

/** The context of actions run by the calling view; it stops counting as mounted when the view goes. */
export function useActionContext(): ActionContext {
  const appState = useAppStateLookup();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      navigator: rootNavigator,
      isMounted: () => mounted.current,
      appState: (definition) => appState(definition) ?? actionServices().rootAppStates(definition),
    }),
    [appState],
  );
}
