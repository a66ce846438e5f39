import { NavigationContext, type NavigationAction } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { addBackPressListener } from '@/platform/back-press';

/** The one answer of the shared back guard: a guarded screen may not be left by the back action. */
export function mayLeaveGuardedScreen(): boolean {
  return false;
}

/** The system back press and a navigator "go back"; deliberate moves (replace, pop, navigate) pass. */
export function isBackAction(action: NavigationAction): boolean {
  return action.type === 'GO_BACK';
}

const keepGuardedScreen = () => !mayLeaveGuardedScreen();

/**
 * While `enabled`, the back action is ignored on the calling screen: the
 * hardware back press is consumed and a "go back" of its navigator is
 * prevented. Outside a navigator only the back press is guarded.
 */
export function useBackGuard(enabled = true): void {
  useBackHandler(keepGuardedScreen, enabled);
}

/**
 * While `enabled`, a back action on the calling screen asks `onBack`
 * first: true keeps the screen (the back action is consumed), false lets
 * it close.
 */
export function useBackHandler(onBack: () => boolean, enabled = true): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!enabled) return undefined;
    const press = addBackPressListener(onBack);
    const stopWatching = navigation?.addListener('beforeRemove', (event) => {
      if (isBackAction(event.data.action) && onBack()) event.preventDefault();
    });
    return () => {
      press.remove();
      stopWatching?.();
    };
  }, [enabled, navigation, onBack]);
}
