import { useId, useReducer, type ReactNode, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInputProps,
} from 'react-native';

import { useNotifier } from '@/core/change-notifier';
import { useScreenLifecycle } from '@/ui_kit/lifecycle/use-screen-lifecycle';
import { shadowOf, withColor, type AppTextStyle } from '@/ui_kit/theme/app-theme';
import { useAppTypography, useToolkitTheme } from '@/ui_kit/theme/app-theme-provider';
import { boxShadowStyle } from '@/ui_kit/theme/box-shadow';
import { cssColor, type Argb } from '@/ui_kit/theme/colors';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';
import { focusCueColor } from './focus-cue';
import { applyFormatters, FocusState, TextController, type TextFormatter } from './text-controller';

export const disabledValueColor: Argb = 0xffb4b4b4;
// 22 over 14
const DECORATION_HEIGHT = 1.5714285714285714;

/** Autofill props that ask the platform for a one-time code from an incoming message. */
export function oneTimeCodeAutofillProps(): Pick<
  TextInputProps,
  'autoComplete' | 'textContentType'
> {
  return {
    autoComplete: Platform.OS === 'web' ? 'one-time-code' : 'sms-otp',
    textContentType: 'oneTimeCode',
  };
}

/** The browser draws its own focus ring; the app's fields draw theirs. */
export const noFocusRing =
  Platform.OS === 'web' ? ({ outlineWidth: 0, outlineStyle: 'solid' } as const) : null;

/** A tap on a text field: native fields report presses, the browser's report clicks. */
export function tapProps(onTap: (() => void) | undefined): Partial<TextInputProps> {
  if (!onTap) return {};
  return Platform.OS === 'web'
    ? ({ onClick: onTap } as Partial<TextInputProps>)
    : { onPress: onTap };
}

export interface AppTextInputProps {
  /** Owned by the calling screen; without one the input keeps its own. */
  readonly controller?: TextController;
  readonly hint?: string;
  readonly label?: string;
  readonly keyboardType?: KeyboardTypeOptions;
  /** The keyboard's action key; "next" when absent. */
  readonly textInputAction?: ReturnKeyTypeOptions;
  readonly inputFormatters?: readonly TextFormatter[];
  readonly withShadow?: boolean;
  readonly oneTimeCodeAutofill?: boolean;
  readonly enabled?: boolean;
  /** Takes taps but no typing. */
  readonly readOnly?: boolean;
  /** The error line under the field. */
  readonly errorText?: string | null;
  /** Passed to the field as its autofocus setting. */
  readonly extraFlag?: boolean;
  readonly fillColor?: Argb;
  readonly onChanged?: (text: string) => void;
  readonly onSubmitted?: (text: string) => void;
  readonly onTap?: () => void;
  /** Shown inside the field's box, after the text. */
  readonly innerView?: ReactNode;
  readonly textStyle?: AppTextStyle;
  /** The screen's handle on the field (focus, blur). */
  readonly inputRef?: Ref<TextInput>;
  readonly testID?: string;
}

/** The standard single-line input of forms and searches. */
export function AppTextInput({
  controller,
  hint = '',
  label,
  keyboardType = 'default',
  textInputAction,
  inputFormatters,
  withShadow = true,
  oneTimeCodeAutofill = false,
  enabled = true,
  readOnly = false,
  errorText,
  extraFlag = false,
  fillColor,
  onChanged,
  onSubmitted,
  onTap,
  innerView,
  textStyle,
  inputRef,
  testID,
}: AppTextInputProps) {
  const theme = useAppTypography(false);
  const toolkit = useToolkitTheme(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { state } = useScreenLifecycle({
    // `own` stands in when the screen hands no controller
    start: () => ({ focus: new FocusState(), own: new TextController() }),
    release: (s) => {
      s.focus.dispose();
      s.own.dispose();
    },
  });
  const text = controller ?? state.own;
  useNotifier(text);
  useNotifier(state.focus);

  const changeText = (raw: string) => {
    const previous = text.text;
    const next = applyFormatters(inputFormatters, raw, previous);
    text.setText(next);
    // a refused change must still put the kept text back into the field
    redraw();
    if (next !== previous) onChanged?.(next);
  };

  const bodyStyle = textStyle ?? toolkit.textTheme.bodyMedium;
  const valueStyle = textStyle ?? (enabled ? bodyStyle : withColor(bodyStyle, disabledValueColor));
  const labelStyle = { ...toolkit.textTheme.bodySmall, height: DECORATION_HEIGHT };
  const focused = state.focus.hasFocus;
  // the field is read by the label drawn in its box
  const labelId = useId();

  const box = (
    <View
      testID={testID ? `${testID}-box` : undefined}
      style={[
        styles.box,
        { backgroundColor: cssColor(fillColor ?? toolkit.surfaceWhite) },
        withShadow ? boxShadowStyle(shadowOf(theme, 10)) : null,
        { borderColor: focused ? cssColor(focusCueColor) : 'transparent' },
      ]}
    >
      <View style={styles.field}>
        {label ? (
          // the label is part of the field: a tap on it is a tap on the field
          <Text nativeID={labelId} style={nativeTextStyle(labelStyle)} onPress={onTap}>
            {label}
          </Text>
        ) : null}
        <TextInput
          ref={inputRef}
          testID={testID}
          aria-labelledby={label ? labelId : undefined}
          accessibilityLabel={label}
          value={text.text}
          onChangeText={changeText}
          onSubmitEditing={() => onSubmitted?.(text.text)}
          onFocus={() => state.focus.setFocused(true)}
          onBlur={() => state.focus.setFocused(false)}
          placeholder={hint}
          placeholderTextColor={cssColor(toolkit.extension.subtle)}
          keyboardType={keyboardType}
          returnKeyType={textInputAction ?? 'next'}
          editable={enabled && !readOnly}
          autoFocus={extraFlag}
          {...(oneTimeCodeAutofill ? oneTimeCodeAutofillProps() : {})}
          {...tapProps(onTap)}
          style={[styles.input, nativeTextStyle(valueStyle), noFocusRing]}
        />
      </View>
      {innerView ? <View style={styles.inner}>{innerView}</View> : null}
    </View>
  );
  if (!errorText) return box;
  return (
    <View>
      {box}
      <Text
        style={[nativeTextStyle(toolkit.textTheme.bodySmall), { color: cssColor(ERROR_COLOR) }]}
        testID={testID ? `${testID}-error` : undefined}
      >
        {errorText}
      </Text>
    </View>
  );
}

const ERROR_COLOR = 0xffd32f2f;

const styles = StyleSheet.create({
  box: {
    borderRadius: 8,
    borderWidth: 1.5,
    flexDirection: 'row',
    alignItems: 'center',
  },
  field: { flex: 1, paddingHorizontal: 16, paddingVertical: 14 },
  input: { padding: 0, margin: 0, borderWidth: 0 },
  inner: { paddingRight: 16 },
});
