import { useEffect } from 'react';

import { provideActionServices } from '@/app_builder/actions';
import { useAppStateLookup } from '@/core/app-states';

/** Lets actions that no view runs (alerts, links) reach the app-wide states. */
export function RootActionStates() {
  const lookup = useAppStateLookup();
  useEffect(() => {
    provideActionServices({ rootAppStates: lookup });
    return () => provideActionServices({ rootAppStates: () => undefined });
  }, [lookup]);
  return null;
}
