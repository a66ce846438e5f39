import {
  NavigationContext,
  type NavigationAction,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect } from 'react';

import { addBackPressListener } from '@/platform/back-press';
import { alertDialogController } from '../dialogs/alert-dialog';
import { bottomSheetController } from '../sheets/bottom-sheet-controller';

/** The one answer of the shared back guard: a guarded screen may not be left by the back action. */
export function mayLeaveGuardedScreen(): boolean {
  return false;
}

/** The system back press and a navigator "go back"; deliberate moves (replace, pop, navigate) pass. */
export function isBackAction(action: NavigationAction): boolean {
  return action.type === 'GO_BACK';
}

const keepGuardedScreen = () => !mayLeaveGuardedScreen();

type ScreenNavigation = Pick<NavigationProp<ParamListBase>, 'addListener'>;

/**
 * A back action on a screen (the browser's back, a navigator "go back") while a
 * dialog or sheet is open answers that first, as the device's back button does:
 * the top one closes, or does what its own back does, and the screen stays. Put
 * on every screen before its own listeners, which then see the action prevented.
 */
export function useOverlaysAnswerBack(navigation: ScreenNavigation | undefined): void {
  useLayoutEffect(
    () =>
      navigation?.addListener('beforeRemove', (event) => {
        if (!isBackAction(event.data.action)) return;
        if (alertDialogController().back() || bottomSheetController().back()) {
          event.preventDefault();
        }
      }),
    [navigation],
  );
}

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
      if (event.defaultPrevented || !isBackAction(event.data.action)) return;
      if (onBack()) event.preventDefault();
    });
    return () => {
      press.remove();
      stopWatching?.();
    };
  }, [enabled, navigation, onBack]);
}
