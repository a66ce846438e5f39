/*
 * Draws a controller's sheets above the screens and turns presses into calls on that controller.
 * The layer redraws when the controller notifies, giving each entry a frame that slides in, holds
 * focus and hands its content a `close` bound to that entry. Closing only marks the entry: the
 * frame then slides out, and the controller drops it once the slide time has passed.
 */
import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNotifier } from '@/core/change-notifier';
import { addBackPressListener } from '@/platform/back-press';
import { decorativeMark } from '@/ui_kit/a11y/choice';
import { holdModalFocus } from '@/ui_kit/a11y/focus';
import { useLatest } from '@/ui_kit/use-latest';
import { useToolkitTheme } from '@/ui_kit/theme/app-theme-provider';
import { cssColor } from '@/ui_kit/theme/colors';
import {
  bottomSheetController,
  sheetSlideMs,
  type BottomSheetController,
  type CloseSheet,
  type SheetEntry,
} from './bottom-sheet-controller';

// a device's screen reader keeps to the frame's modal window; a browser's to the dialog
const webModal = Platform.OS === 'web' ? { 'aria-modal': true } : {};

const SheetContext = createContext<CloseSheet | null>(null);

/** Inside a sheet: the call that closes it. */
export function useCloseSheet(): CloseSheet {
  // Outside a sheet there is no provider, so the call falls back to the top sheet of the shared
  // controller and does nothing when none is open.
  const close = useContext(SheetContext);
  return close ?? ((result?: unknown) => bottomSheetController().closeTop(result));
}

function SheetFrame({ entry, owner }: { entry: SheetEntry; owner: BottomSheetController }) {
  const toolkit = useToolkitTheme(false);
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // Made once per frame and starting at 0, so the first run of the timing effect slides the sheet
  // in from below.
  const [shown] = useState(() => new Animated.Value(0));
  const sheet = useRef<View>(null);

  // Acts on this frame's own entry, whereas the controller's `back` picks the top one.
  const back = () => {
    if (entry.onBack) entry.onBack();
    else owner.close(entry.id);
  };
  // Read through a ref so that a new `back` on a render does not rerun the focus effect and move
  // the focus again.
  const latestBack = useLatest(back);
  // the keyboard moves into the sheet, and back to what opened it as it starts to close
  useEffect(() => {
    if (entry.closing) return undefined;
    return holdModalFocus(sheet.current, () => latestBack.current());
  }, [entry.closing, latestBack]);

  useEffect(() => {
    // The duration is also the controller's delay before it removes a closing entry; a longer
    // slide here would be cut off.
    Animated.timing(shown, {
      toValue: entry.closing ? 0 : 1,
      duration: sheetSlideMs,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [entry.closing, shown]);

  const close: CloseSheet = (result) => owner.close(entry.id, result);
  // On an 800-high window with a top inset of 40 the sheet may take 760, or 400 when not scroll
  // controlled. The same number is the slide distance, so even a sheet at full height starts
  // wholly below the edge.
  const maxHeight = entry.scrollControlled ? height - insets.top : height / 2;
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [maxHeight, 0] });
  const content = typeof entry.view === 'function' ? entry.view(close) : entry.view;

  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents={entry.closing ? 'none' : 'auto'}
      accessibilityViewIsModal
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.barrier, { opacity: shown }]}>
        {/* a tap beside the sheet closes it; the keyboard and screen readers have the sheet's own close */}
        <Pressable
          testID="sheet-barrier"
          {...decorativeMark}
          style={StyleSheet.absoluteFill}
          onPress={back}
        />
      </Animated.View>
      <Animated.View
        ref={sheet}
        testID={entry.testID ?? 'bottom-sheet'}
        role="dialog"
        {...webModal}
        style={[
          styles.sheet,
          {
            maxHeight,
            paddingBottom: insets.bottom,
            backgroundColor: cssColor(toolkit.surfaceWhite),
            transform: [{ translateY }],
          },
        ]}
      >
        <SheetContext.Provider value={close}>{content}</SheetContext.Provider>
      </Animated.View>
    </View>
  );
}

/** The layer of sheets that the UI kit host draws above the screens. */
export function BottomSheetLayer({ controller: given }: { controller?: BottomSheetController }) {
  const owner = given ?? bottomSheetController();
  useNotifier(owner);
  const open = owner.hasOpenSheet;
  useEffect(() => {
    // Listens only while a sheet is open; one that is merely sliding away no longer takes the back
    // button.
    if (!open) return undefined;
    const press = addBackPressListener(() => owner.back());
    return () => press.remove();
  }, [open, owner]);
  // Closing entries still count here, so the layer stays until the last slide ends.
  if (owner.sheets.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {owner.sheets.map((entry) => (
        <SheetFrame key={entry.id} entry={entry} owner={owner} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
});
