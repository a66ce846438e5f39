import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, type RefObject } from 'react';
import { Text, type TextProps } from 'react-native';

import {
  firstHeadingWithin,
  focusHeading,
  focusIfUnfocused,
  noteScreenHeading,
  watchFirstHeading,
} from './focus';
import { headingLevel } from './web-attributes';

export interface HeadingFocusOptions {
  /** False leaves focus to another heading of the screen. */
  readonly enabled?: boolean;
  /** A new value is a new page in the same screen: focus moves to the heading whatever held it. */
  readonly focusKey?: unknown;
}

/**
 * The keyboard lands on the screen's heading when the screen opens, when it is on top again
 * with nothing focused, and when what held focus (a sheet's opener) has gone.
 */
export function useScreenHeadingFocus(
  ref: RefObject<unknown>,
  { enabled = true, focusKey }: HeadingFocusOptions = {},
): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!enabled) return undefined;
    const node = ref.current;
    const forget = noteScreenHeading(node);
    let frame = requestAnimationFrame(() => focusIfUnfocused(node));
    const stopListening = navigation?.addListener('focus', () => {
      noteScreenHeading(node);
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => focusIfUnfocused(node));
    });
    return () => {
      cancelAnimationFrame(frame);
      stopListening?.();
      forget();
    };
  }, [enabled, navigation, ref]);
  const shownKey = useRef(focusKey);
  useEffect(() => {
    if (!enabled || Object.is(shownKey.current, focusKey)) return undefined;
    shownKey.current = focusKey;
    const frame = requestAnimationFrame(() => focusHeading(ref.current));
    return () => cancelAnimationFrame(frame);
  }, [enabled, focusKey, ref]);
}

/** A screen's own heading, where the keyboard lands as the screen opens. */
export function ScreenHeading({ focusKey, ...props }: TextProps & { readonly focusKey?: unknown }) {
  const ref = useRef<Text>(null);
  useScreenHeadingFocus(ref, { focusKey });
  return <Text ref={ref} accessibilityRole="header" {...props} />;
}

/** The title of a part of a screen, a heading below the screen's own. */
export function SectionHeading(props: TextProps) {
  return <Text accessibilityRole="header" {...headingLevel(2)} {...props} />;
}

/**
 * For a page whose heading its rows draw (a server-laid page): the keyboard lands on the
 * first heading shown inside `ref` once there is one, as it would on a screen's heading, and
 * again when the page is on top once more with nothing focused.
 */
export function useFirstHeadingFocus(ref: RefObject<unknown>): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    let forget = () => {};
    const land = (heading: unknown) => {
      forget();
      forget = noteScreenHeading(heading);
      focusIfUnfocused(heading);
    };
    const stopWatching = watchFirstHeading(ref.current, land);
    let frame = 0;
    const stopListening = navigation?.addListener('focus', () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        const heading = firstHeadingWithin(ref.current);
        if (heading !== undefined) land(heading);
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      stopWatching();
      stopListening?.();
      forget();
    };
  }, [navigation, ref]);
}
