import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { addBackPressListener } from '@/platform/back-press';
import { logDebug } from '@/core/logger';
import { ChangeNotifier, useNotifier } from '@/core/change-notifier';
import { assetAnimation, loaderAnimationPath } from './media/asset-registry';
import { LottiePlayer } from './media/lottie-player';

/**
 * The one blocking progress overlay of the app. No counting: two shows and one
 * hide take it down.
 */
export class LoadingDialogController extends ChangeNotifier {
  private static shared: LoadingDialogController | undefined;

  static get instance(): LoadingDialogController {
    LoadingDialogController.shared ??= new LoadingDialogController();
    return LoadingDialogController.shared;
  }

  static resetForTests(): void {
    LoadingDialogController.shared?.dispose();
    LoadingDialogController.shared = undefined;
  }

  private loading = false;
  private asideFor = 0;

  get isLoading(): boolean {
    return this.loading;
  }

  /** Whether the overlay is drawn: asked for, and not stepped aside for an alert. */
  get isShown(): boolean {
    return this.loading && this.asideFor === 0;
  }

  /**
   * Takes the overlay away while `task` runs, so an alert that came with a
   * reply made under it can be seen and answered; it comes back afterwards
   * if nobody hid it meanwhile.
   */
  async standAsideWhile<T>(task: () => Promise<T>): Promise<T> {
    this.asideFor++;
    this.notifyListeners();
    try {
      return await task();
    } finally {
      this.asideFor--;
      this.notifyListeners();
    }
  }

  showLoading(): void {
    logDebug('isLoading showLoading', this.loading);
    if (this.loading) return;
    this.loading = true;
    this.notifyListeners();
  }

  /** Takes down the overlay only; whatever screen is beneath stays where it is. */
  hideLoading(): void {
    if (!this.loading) return;
    this.loading = false;
    this.notifyListeners();
  }

  /** The back button's permission to leave: refused while the overlay is up. */
  mayPop(): boolean {
    return !this.isShown;
  }
}

export function showLoading(): void {
  LoadingDialogController.instance.showLoading();
}

export function hideLoading(): void {
  LoadingDialogController.instance.hideLoading();
}

/** Drawn by the UI kit host above every screen; blocks taps and back while shown. */
export function LoaderOverlay({ controller }: { controller?: LoadingDialogController }) {
  const owner = controller ?? LoadingDialogController.instance;
  const loading = useNotifier(owner, (c) => c.isShown);
  const [fade] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!loading) return undefined;
    fade.setValue(0);
    Animated.timing(fade, {
      toValue: 1,
      duration: 100,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
    const press = addBackPressListener(() => !owner.mayPop());
    return () => press.remove();
  }, [loading, fade, owner]);

  if (!loading) return null;
  return (
    <Animated.View
      testID="loading-overlay"
      accessibilityViewIsModal
      style={[StyleSheet.absoluteFill, styles.barrier, { opacity: fade }]}
      // a tap on the barrier is taken here and goes nowhere
      onStartShouldSetResponder={() => true}
    >
      <View style={styles.box}>
        <LottiePlayer source={assetAnimation(loaderAnimationPath)} width={50} height={50} loop />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // the dialog itself is see-through; the barrier dims the screen as modal dialogs do
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)', alignItems: 'center', justifyContent: 'center' },
  box: { width: 50, height: 50 },
});
