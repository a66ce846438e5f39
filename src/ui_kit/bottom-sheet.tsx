/*
 * Keeps a stack of modal sheets outside React and draws it above the screens. Opening adds an
 * entry and returns a promise; closing settles that promise at once, marks the entry as closing,
 * and removes it after the slide. The layer redraws on the controller's notifications and gives
 * each entry a frame that animates from the entry's `closing` flag. Buttons, barrier taps and the
 * back button all end in the controller's `close` unless a callback takes their place. The notice
 * and confirmation sheets are ready-made contents on the same path.
 */
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ChangeNotifier, useNotifier } from '@/core/change-notifier';
import { getText } from '@/l10n';
import { initBigButton, initMediumButton } from './controls/buttons';
import { AssetIcon } from './media/asset-icon';
import { useAppTypography, useToolkitTheme } from './theme/app-theme-provider';
import { cssColor } from './theme/colors';
import { nativeTextStyle } from './theme/native-text-style';

/** Closes the sheet it is called from, handing `result` to whoever opened it. */
export type CloseSheet = (result?: unknown) => void;

/**
 * The function form is called during the frame's render rather than mounted as a component, so
 * hooks belong in a component that it returns.
 */
export type SheetView = ReactNode | ((close: CloseSheet) => ReactNode);

export interface SheetOptions {
  /** The sheet may take more than half the screen and keeps clear of the status bar. */
  readonly scrollControlled?: boolean;
  /** When given, the back button (and a tap on the barrier) calls it and the sheet stays. */
  readonly onBack?: () => void;
  readonly testID?: string;
}

/**
 * Entries are not changed in place: closing swaps in a copy. `closing` is true from the moment the
 * promise settles until the entry is dropped.
 */
export interface SheetEntry {
  readonly id: number;
  readonly view: SheetView;
  readonly scrollControlled: boolean;
  readonly onBack?: () => void;
  readonly testID?: string;
  readonly closing: boolean;
}

/**
 * Shared by the animation and the removal timer. If the timer were shorter than the animation, a
 * sheet would vanish halfway down.
 */
export const sheetSlideMs = 250;

/** The stack of open sheets, newest on top. */
export class BottomSheetController extends ChangeNotifier {
  /**
   * Oldest first, and including sheets that are still sliding away. Changes assign a new array.
   */
  private entries: SheetEntry[] = [];
  /**
   * Holds a resolver for as long as its sheet has not been closed, so a missing id is also how
   * `close` recognises a repeated call.
   */
  private readonly resolvers = new Map<number, (result: unknown) => void>();
  private readonly slideTimers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Ids are not reused within a controller; they also serve as React keys, so a new sheet cannot
   * inherit the animation of an old one.
   */
  private nextId = 1;

  get sheets(): readonly SheetEntry[] {
    return this.entries;
  }

  /**
   * Differs from `sheets.length > 0` during a slide: for 250 ms after the sole sheet closes, the
   * list has one entry and this is false.
   */
  get hasOpenSheet(): boolean {
    return this.entries.some((e) => !e.closing);
  }

  /**
   * `T` is a promise to the compiler only; whatever is passed to `close` arrives unchecked. The
   * promise's executor runs synchronously, so the resolver is registered by the time the caller
   * gets the promise.
   */
  open<T>(view: SheetView, options: SheetOptions = {}): Promise<T | undefined> {
    const id = this.nextId++;
    const entry: SheetEntry = {
      id,
      view,
      scrollControlled: options.scrollControlled ?? true,
      onBack: options.onBack,
      testID: options.testID,
      closing: false,
    };
    this.entries = [...this.entries, entry];
    this.notifyListeners();
    return new Promise<T | undefined>((resolve) => {
      this.resolvers.set(id, resolve as (result: unknown) => void);
    });
  }

  /** The opener's promise settles at once; the sheet then slides away. */
  close(id: number, result?: unknown): void {
    // An unknown id or a sheet already closing ends here. A second tap during the slide therefore
    // neither changes the first result nor starts another timer.
    const resolve = this.resolvers.get(id);
    if (!resolve) return;
    this.resolvers.delete(id);
    resolve(result);
    // The changed flag is what makes the frame run its animation backwards, so listeners must hear
    // of it before the entry is removed.
    this.entries = this.entries.map((e) => (e.id === id ? { ...e, closing: true } : e));
    this.notifyListeners();
    const timer = setTimeout(() => {
      this.slideTimers.delete(timer);
      // Filters by id because other sheets may have opened or gone during the slide, shifting
      // positions.
      this.entries = this.entries.filter((e) => e.id !== id);
      this.notifyListeners();
    }, sheetSlideMs);
    this.slideTimers.add(timer);
  }

  /**
   * Skips sheets on their way out. With sheet 1 open and sheet 2 closing above it, the answer is
   * sheet 1, so two quick closes reach two different sheets.
   */
  private top(): SheetEntry | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      if (!this.entries[i].closing) return this.entries[i];
    }
    return undefined;
  }

  /** Closes the top sheet; false when none is open. */
  closeTop(result?: unknown): boolean {
    const top = this.top();
    if (!top) return false;
    this.close(top.id, result);
    return true;
  }

  /** The back button on the top sheet: its own `onBack`, else it closes. False when no sheet is open. */
  back(): boolean {
    const top = this.top();
    if (!top) return false;
    // The call counts as handled even when `onBack` leaves the sheet open; returning false would
    // pass the press on to the screen below.
    if (top.onBack) top.onBack();
    else this.close(top.id);
    return true;
  }

  /**
   * Cancels pending removals so that no timer notifies after disposal. Promises of sheets still
   * open are not settled here.
   */
  override dispose(): void {
    for (const timer of this.slideTimers) clearTimeout(timer);
    this.slideTimers.clear();
    super.dispose();
  }
}

let controller: BottomSheetController | undefined;

export function bottomSheetController(): BottomSheetController {
  controller ??= new BottomSheetController();
  return controller;
}

export function resetBottomSheetsForTests(): void {
  controller?.dispose();
  controller = undefined;
}

/** Opens `view` as a modal sheet with the app's shape; settles with the sheet's result. */
export function showAppBottomSheet<T = unknown>(
  view: SheetView,
  options: SheetOptions = {},
): Promise<T | undefined> {
  return bottomSheetController().open<T>(view, options);
}

/** What a screen's navigation offers to close buttons. */
export interface PoppableNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

/**
 * Closes whatever is on top: the top sheet when one is open, else the top
 * screen of `navigation` when it can go back.
 */
export function popTopRoute(navigation?: PoppableNavigation, result?: unknown): void {
  // One call closes one thing at most. `result` goes to a sheet's opener; when a screen is left
  // instead, it is dropped.
  if (bottomSheetController().closeTop(result)) return;
  if (navigation?.canGoBack()) navigation.goBack();
}

const SheetContext = createContext<CloseSheet | null>(null);

/** Inside a sheet: the call that closes it. */
export function useCloseSheet(): CloseSheet {
  // Inside a sheet this closes that very sheet, even with another one above it. Outside, where the
  // context is null, it falls back to whichever sheet is on top.
  const close = useContext(SheetContext);
  return close ?? ((result?: unknown) => bottomSheetController().closeTop(result));
}

export function capitalizeFirst(text: string): string {
  return text.length === 0 ? text : text[0].toUpperCase() + text.slice(1);
}

function SheetFrame({ entry, owner }: { entry: SheetEntry; owner: BottomSheetController }) {
  const toolkit = useToolkitTheme(false);
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // The lazy initialiser makes one animated value for the life of the frame. Starting at 0 places
  // the sheet off screen for its first render.
  const [shown] = useState(() => new Animated.Value(0));

  // Runs on mount, towards 1, and again when `closing` flips, towards 0. A sheet closed while
  // still rising turns round from where it is.
  useEffect(() => {
    Animated.timing(shown, {
      toValue: entry.closing ? 0 : 1,
      duration: sheetSlideMs,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [entry.closing, shown]);

  const close: CloseSheet = (result) => owner.close(entry.id, result);
  // On an 800-high window with a top inset of 40, the limit is 760, or 400 when not scroll
  // controlled.
  const maxHeight = entry.scrollControlled ? height - insets.top : height / 2;
  // The sheet is never taller than `maxHeight`, so shifting it down by that much hides it
  // completely. With 760, the offset is 760 at 0, 380 at 0.5 and 0 at 1.
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [maxHeight, 0] });
  const content = typeof entry.view === 'function' ? entry.view(close) : entry.view;

  // While closing, the frame stops taking touches, so the screen below can be used before the
  // slide ends.
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents={entry.closing ? 'none' : 'auto'}
      accessibilityViewIsModal
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.barrier, { opacity: shown }]}>
        <Pressable
          testID="sheet-barrier"
          accessibilityLabel="Close"
          style={StyleSheet.absoluteFill}
          onPress={() => {
            // Same choice as the controller's `back`, but for this entry rather than the top one.
            if (entry.onBack) entry.onBack();
            else close();
          }}
        />
      </Animated.View>
      <Animated.View
        testID={entry.testID ?? 'bottom-sheet'}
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
  // Depends on whether a sheet is open, not on how many, so one subscription serves the whole
  // stack. The platform asks the newest handler first, so subscribing on opening puts sheets ahead
  // of handlers that screens added earlier. It ends as soon as the last sheet starts closing.
  useEffect(() => {
    if (!open) return undefined;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => owner.back());
    return () => sub.remove();
  }, [open, owner]);
  // Tests the list rather than `open`, which keeps a closing sheet drawn. It must stay below the
  // hooks, which have to run on every render.
  if (owner.sheets.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {owner.sheets.map((entry) => (
        <SheetFrame key={entry.id} entry={entry} owner={owner} />
      ))}
    </View>
  );
}

/** A notice with one button; both the button and the close control close it. */
export function showNoticeSheet(message: string, buttonLabel: string): Promise<unknown> {
  // Wrapping `close` keeps any argument of the press handler from becoming the sheet's result.
  return showAppBottomSheet((close) => (
    <NoticeSheet message={message} buttonLabel={buttonLabel} onClose={() => close()} />
  ));
}

function NoticeSheet({
  message,
  buttonLabel,
  onClose,
}: {
  message: string;
  buttonLabel: string;
  onClose: () => void;
}) {
  const theme = useAppTypography(false);
  return (
    <View style={styles.notice}>
      <View style={styles.titleRow}>
        <Text
          style={[styles.flex, styles.noticeText, nativeTextStyle(theme.blackTextStyles.regular16)]}
        >
          {message}
        </Text>
        <AssetIcon
          path="assets/icons/close.png"
          size="large"
          padding={{ left: 8, right: 8, top: 12 }}
          onTap={onClose}
          testID="sheet-close"
          accessibilityLabel="Close"
        />
      </View>
      <View style={styles.noticeButton}>
        {initBigButton({
          label: buttonLabel,
          onPressed: onClose,
          width: '100%',
          testID: 'sheet-ok',
        })}
      </View>
    </View>
  );
}

/**
 * An empty or null `message` draws no text block. `onBack` covers the back button and the barrier
 * but not the close icon. `onNo` replaces closing, so that callback has to close the sheet itself
 * if it should go.
 */
export interface ConfirmationSheetOptions {
  readonly message?: string | null;
  readonly scrollControlled?: boolean;
  readonly showClose?: boolean;
  readonly noLabel?: string;
  readonly yesLabel?: string;
  readonly onBack?: () => void;
  readonly onNo?: () => void;
}

/**
 * A question with "No" and "Yes". "Yes" runs `onYes` and leaves closing to it
 * (it calls `popTopRoute` when it is done).
 */
export function showConfirmationSheet<T = unknown>(
  onYes: () => void,
  title: string,
  options: ConfirmationSheetOptions = {},
): Promise<T | undefined> {
  return showAppBottomSheet<T>(
    (close) => <ConfirmationSheet onYes={onYes} title={title} options={options} close={close} />,
    { scrollControlled: options.scrollControlled ?? true, onBack: options.onBack },
  );
}

function ConfirmationSheet({
  onYes,
  title,
  options,
  close,
}: {
  onYes: () => void;
  title: string;
  options: ConfirmationSheetOptions;
  close: CloseSheet;
}) {
  const theme = useAppTypography(false);
  const { message, showClose = true, noLabel, yesLabel, onNo } = options;
  return (
    <View style={styles.confirmation} testID="confirmation-sheet">
      <View style={styles.titleRow}>
        <Text
          numberOfLines={4}
          ellipsizeMode="tail"
          style={[styles.flex, nativeTextStyle(theme.blackTextStyles.displayBold20)]}
        >
          {title}
        </Text>
        {showClose ? (
          <AssetIcon
            path="assets/icons/close.png"
            size="large"
            padding={{ left: 8, right: 8 }}
            onTap={() => close()}
            testID="sheet-close"
            accessibilityLabel="Close"
          />
        ) : null}
      </View>
      {message ? (
        <Text
          numberOfLines={4}
          ellipsizeMode="tail"
          style={[styles.message, nativeTextStyle(theme.subtleTextStyles.regular16)]}
        >
          {message}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        <View style={styles.flex}>
          {initMediumButton({
            secondary: true,
            label: noLabel ?? capitalizeFirst(getText('no', 'no')),
            onPressed: onNo ?? (() => close()),
            width: '100%',
            testID: 'sheet-no',
          })}
        </View>
        <View style={styles.buttonGap} />
        <View style={styles.flex}>
          {initMediumButton({
            label: yesLabel ?? capitalizeFirst(getText('yes', 'yes')),
            onPressed: onYes,
            width: '100%',
            testID: 'sheet-yes',
          })}
        </View>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the sheet clips its content to the rounded top corners. `flex` lets a
 * title take the width left by the icon and gives the two buttons equal halves.
 */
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
  flex: { flex: 1 },
  notice: { paddingLeft: 16, paddingTop: 8, paddingRight: 4, paddingBottom: 20 },
  noticeText: { paddingTop: 12 },
  noticeButton: { paddingTop: 36, paddingBottom: 12, paddingRight: 12 },
  confirmation: { padding: 16 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  message: { marginTop: 12 },
  buttons: { flexDirection: 'row', marginTop: 36 },
  buttonGap: { width: 16 },
});
