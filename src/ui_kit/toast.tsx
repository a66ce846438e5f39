import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, PanResponder, Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ChangeNotifier, useNotifier } from '@/core/change-notifier';
import { shortenedText } from '@/core/form-text';
import { logError } from '@/core/logger';
import type { Argb } from './theme/colors';
import { cssColor, withOpacity } from './theme/colors';
import { useAppTypography, useToolkitTheme } from './theme/app-theme-provider';
import { withColor } from './theme/app-theme';
import { headerBarHeight } from './header/header-metrics';
import { boxShadowStyle } from './theme/box-shadow';
import { nativeTextStyle } from './theme/native-text-style';

/** Kinds of top message, written as "MessageType." and the member name. */
export enum MessageType {
  ERROR = 'MessageType.ERROR',
  SUCCESS = 'MessageType.SUCCESS',
  INFO = 'MessageType.INFO',
}

export type MessageKindName = 'ERROR' | 'SUCCESS' | 'INFO';

/** The text after the last "." of the written form. */
export function messageTypeShortName(type: MessageType): MessageKindName {
  return type.slice(type.lastIndexOf('.') + 1) as MessageKindName;
}

/** Shown for this long, slide-in included, then slides out. */
export const toastDisplayMs = 2000;
export const toastSlideMs = 500;

export interface ToastEntry {
  readonly id: number;
  readonly message: string;
  readonly type: MessageType;
  readonly leaving: boolean;
}

/** The live top messages, newest last; each runs its own clock. */
export class ToastController extends ChangeNotifier {
  private entries: ToastEntry[] = [];
  private latest: ToastEntry | undefined;
  private nextId = 1;
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();

  get toasts(): readonly ToastEntry[] {
    return this.entries;
  }

  /** The most recently created toast. */
  get lastToast(): ToastEntry | undefined {
    return this.latest;
  }

  show(message: string, type: MessageType): ToastEntry {
    const entry: ToastEntry = { id: this.nextId++, message, type, leaving: false };
    this.entries = [...this.entries, entry];
    this.latest = entry;
    this.schedule(entry.id, toastDisplayMs, () => this.dismiss(entry.id));
    this.notifyListeners();
    return entry;
  }

  /** Starts the slide-out now (a swipe, or the end of the display time). */
  dismiss(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry || entry.leaving) return;
    this.entries = this.entries.map((e) => (e.id === id ? { ...e, leaving: true } : e));
    this.schedule(id, toastSlideMs, () => this.remove(id));
    this.notifyListeners();
  }

  private remove(id: number): void {
    this.timers.delete(id);
    this.entries = this.entries.filter((e) => e.id !== id);
    this.notifyListeners();
  }

  private schedule(id: number, ms: number, run: () => void): void {
    const old = this.timers.get(id);
    if (old !== undefined) clearTimeout(old);
    this.timers.set(id, setTimeout(run, ms));
  }

  override dispose(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
    super.dispose();
  }
}

let controller: ToastController | undefined;

export function toastController(): ToastController {
  controller ??= new ToastController();
  return controller;
}

export type ToastAnalyticsSink = (message: string, kind: MessageKindName) => void;

let analyticsSink: ToastAnalyticsSink | undefined;

/** Start-up hands in the analytics call; without one, toasts report nothing. */
export function setToastAnalyticsSink(sink: ToastAnalyticsSink | undefined): void {
  analyticsSink = sink;
}

export function resetToastsForTests(): void {
  controller?.dispose();
  controller = undefined;
  analyticsSink = undefined;
}

/** The most a top message shows; a back end's message may echo whatever the user sent. */
export const TOAST_MAX_LENGTH = 200;

/** The message cut to `TOAST_MAX_LENGTH` characters (a pair of surrogates is one), ending in "…". */
export function toastText(message: string): string {
  return shortenedText(message, TOAST_MAX_LENGTH);
}

/** Shows a top message; a null message shows nothing. Returns at once. */
export function showToast(
  message: string | null | undefined,
  type: MessageType = MessageType.ERROR,
): void {
  if (message === null || message === undefined) return;
  toastController().show(toastText(message), type);
}

function report(message: string | null | undefined, type: MessageType): void {
  if (!analyticsSink) return;
  try {
    // A missing message is still counted, with an empty text.
    analyticsSink(toastText(message ?? ''), messageTypeShortName(type));
  } catch (error) {
    logError('Toast analytics failed', error);
  }
}

export function showErrorToast(message: string | null | undefined): void {
  showToast(message, MessageType.ERROR);
  report(message, MessageType.ERROR);
}

export function showSuccessToast(message: string | null | undefined): void {
  showToast(message, MessageType.SUCCESS);
  report(message, MessageType.SUCCESS);
}

/**
 * The host's own plain message (the platform toast of a phone). Shown here as
 * the plain kind of top message; yields whether it was shown.
 */
export async function showNativeToast(message: string | null | undefined): Promise<boolean> {
  if (message === null || message === undefined) return false;
  showToast(message, MessageType.INFO);
  return true;
}

const slideCurve = Easing.bezier(0.075, 0.82, 0.165, 1.0);

function ToastBar({ entry, owner }: { entry: ToastEntry; owner: ToastController }) {
  const theme = useAppTypography(false);
  const toolkit = useToolkitTheme(false);
  const insets = useSafeAreaInsets();
  const [slide] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(slide, {
      toValue: entry.leaving ? 0 : 1,
      duration: toastSlideMs,
      easing: slideCurve,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [entry.leaving, slide]);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) =>
          Math.abs(g.dy) > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderRelease: (_, g) => {
          if (Math.abs(g.dy) > 20) owner.dismiss(entry.id);
        },
      }),
    [owner, entry.id],
  );

  let background: Argb;
  let textColor: Argb;
  switch (entry.type) {
    case MessageType.SUCCESS:
      background = toolkit.extension.successDark;
      textColor = 0xffffffff;
      break;
    case MessageType.INFO:
      background = 0xfffafafa;
      textColor = 0xff000000;
      break;
    default:
      background = theme.secondary[500];
      textColor = 0xffffffff;
  }
  const translateY = slide.interpolate({
    inputRange: [0, 1],
    outputRange: [-(160 + insets.top + headerBarHeight), 0],
  });

  return (
    <Animated.View
      {...swipe.panHandlers}
      testID="toast"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[
        styles.bar,
        boxShadowStyle({
          color: withOpacity(theme.black, 0.2),
          offsetX: 0,
          offsetY: 4,
          blurRadius: 4,
          spreadRadius: 0,
        }),
        {
          backgroundColor: cssColor(background),
          // below the screen's top bar, so its back and close controls stay in reach
          top: insets.top + headerBarHeight,
          transform: [{ translateY }],
        },
      ]}
    >
      <Text style={nativeTextStyle(withColor(theme.textStyles.medium14, textColor))}>
        {entry.message}
      </Text>
    </Animated.View>
  );
}

/** The layer of top messages that the UI kit host draws above the screens. */
export function ToastLayer({ controller: given }: { controller?: ToastController }) {
  const owner = given ?? toastController();
  useNotifier(owner);
  if (owner.toasts.length === 0) return null;
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      {owner.toasts.map((entry) => (
        <ToastBar key={entry.id} entry={entry} owner={owner} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, padding: 16 },
});
