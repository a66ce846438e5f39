import { useEffect, useImperativeHandle, useReducer, useRef, useState, type Ref } from 'react';
import { Animated, StyleSheet, Text, TextInput, View } from 'react-native';

import { getText } from '@/l10n';
import { useNotifier } from '@/core/change-notifier';
import { useScreenLifecycle } from '@/ui_kit/lifecycle/use-screen-lifecycle';
import { useAppTypography, useToolkitTheme } from '@/ui_kit/theme/app-theme-provider';
import { cssColor } from '@/ui_kit/theme/colors';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';
import { noFocusRing, oneTimeCodeAutofillProps } from './app-text-input';
import { focusCueColor } from './focus-cue';
import { TextController } from './text-controller';

export const otpCodeLength = 6;
export const otpCellWidth = 40;
export const otpCellHeight = 44;
const FADE_MS = 200;

/** Null when the code is exactly six ASCII digits; else the (empty) error message. */
export function validateOtpCode(code: string): string | null {
  return /^[0-9]{6}$/.test(code) ? null : '';
}

/**
 * What the row keeps of a typed or pasted text: the digits, with blanks and
 * dashes between groups dropped ("123 456" fills the row). A text with any
 * other character, or with more than six digits, is refused and the row
 * keeps `previous`.
 */
export function acceptOtpInput(raw: string, previous: string): string {
  const compact = raw.replace(/[\s-]/g, '');
  if (!/^[0-9]*$/.test(compact) || compact.length > otpCodeLength) return previous;
  return compact;
}

/** The screen's handle on the row. */
export interface OtpCodeRowHandle {
  readonly code: string;
  /** Replaces the code, for example from an autofilled message; refused like typed text. */
  setCode(code: string): void;
  /** Validates on request; an invalid code marks the cells until the next change. */
  validate(): boolean;
  /**
   * The code was refused: it stays shown, marked, and the next key typed
   * starts a new code in its place (a deletion empties the row).
   */
  markRefused(): void;
}

export interface OtpCodeRowProps {
  readonly onChanged?: (code: string) => void;
  readonly onCompleted?: (code: string) => void;
  readonly ref?: Ref<OtpCodeRowHandle>;
  readonly testID?: string;
  /** Takes the keyboard as it is shown, so the code can be typed at once. */
  readonly autoFocus?: boolean;
}

function Digit({ digit, style }: { digit: string; style: object }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return <Animated.Text style={[style, { opacity }]}>{digit}</Animated.Text>;
}

/** Six cells for a one-time code, typed on the phone keypad or filled from a message. */
export function OtpCodeRow({
  onChanged,
  onCompleted,
  ref,
  testID = 'otp-code-row',
  autoFocus = false,
}: OtpCodeRowProps) {
  const theme = useAppTypography(false);
  const toolkit = useToolkitTheme(false);
  const [focused, setFocused] = useState(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { state, setState } = useScreenLifecycle({
    // each row its own controller, released with it
    start: () => ({ hasError: false, controller: new TextController() }),
    release: (s) => s.controller.dispose(),
  });
  const controller = state.controller;
  useNotifier(controller);
  const refused = useRef(false);

  const apply = (raw: string) => {
    const previous = controller.text;
    const next = acceptOtpInput(raw, previous);
    controller.setText(next);
    redraw();
    if (next === previous) return;
    setState({ hasError: false });
    onChanged?.(next);
    if (next.length === otpCodeLength) onCompleted?.(next);
  };

  const type = (raw: string) => {
    const previous = controller.text;
    if (refused.current && raw !== previous) {
      refused.current = false;
      apply(
        raw.length > previous.length && raw.startsWith(previous) ? raw.slice(previous.length) : '',
      );
      return;
    }
    apply(raw);
  };

  useImperativeHandle(ref, () => ({
    get code() {
      return controller.text;
    },
    setCode: (code: string) => {
      refused.current = false;
      apply(code);
    },
    validate() {
      const valid = validateOtpCode(controller.text) === null;
      setState({ hasError: !valid });
      return valid;
    },
    markRefused() {
      refused.current = true;
      setState({ hasError: true });
    },
  }));

  const code = controller.text;
  const digitStyle = nativeTextStyle(toolkit.blackTextTheme.titleMedium);
  const activeIndex = Math.min(code.length, otpCodeLength - 1);
  return (
    <View testID={testID} style={styles.row}>
      {Array.from({ length: otpCodeLength }, (_, i) => {
        const border = state.hasError
          ? toolkit.colorScheme.error
          : focused && i === activeIndex
            ? focusCueColor
            : theme.outline;
        return (
          <View
            key={i}
            testID={`${testID}-cell-${i}`}
            style={[styles.cell, { borderColor: cssColor(border) }]}
          >
            {code[i] ? <Digit digit={code[i]} style={digitStyle} /> : <Text style={digitStyle} />}
          </View>
        );
      })}
      <TextInput
        testID={`${testID}-input`}
        value={code}
        onChangeText={type}
        autoFocus={autoFocus}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="phone-pad"
        returnKeyType="go"
        caretHidden
        autoCorrect={false}
        autoCapitalize="none"
        spellCheck={false}
        {...oneTimeCodeAutofillProps()}
        selection={{ start: code.length, end: code.length }}
        accessibilityLabel={getText('One Time Password', 'One Time Password')}
        style={[styles.hiddenInput, noFocusRing]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  cell: {
    width: otpCellWidth,
    height: otpCellHeight,
    borderRadius: 8,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // over the cells, so a tap anywhere on the row reaches the field and the keyboard opens
  hiddenInput: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0.01,
    color: 'transparent',
  },
});
