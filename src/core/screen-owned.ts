import { useEffect, useState } from 'react';

import type { ChangeNotifier } from './change-notifier';

/** A state the screen makes once and disposes of when it goes. */
export function useScreenOwned<T extends ChangeNotifier>(create: () => T): T {
  const [state] = useState(create);
  useEffect(() => () => state.dispose(), [state]);
  return state;
}
