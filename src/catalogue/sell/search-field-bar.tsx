/** The search screen's top bar: back, the text field, and a clear mark while there is text. */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { plainFormText, SEARCH_TEXT_MAX_LENGTH } from '@/core/form-text';

import {
  AssetIcon,
  cssColor,
  focusCueColor,
  nativeTextStyle,
  noFocusRing,
  popTopRoute,
  QueryDebouncer,
  useAppTypography,
  useFocusCue,
} from '@/ui_kit';
import { BACK_ICON, CLEAR_ICON } from './catalogue-assets';
import { getText } from '@/l10n';

/**
 * Holds the text itself and reports it along two paths: typing passes through the debouncer, while
 * clearing tells the parent at once. The parent cannot set the text, it only hears of it.
 */
export function SearchFieldBar({
  hint,
  onQueryChanged,
  onQueryCleared,
}: {
  hint: string;
  onQueryChanged: (text: string) => void;
  onQueryCleared: () => void;
}) {
  const theme = useAppTypography(false);
  const cue = useFocusCue();
  // Reading the context directly lets the bar render outside a navigator, where `useNavigation`
  // would throw.
  const navigation = useContext(NavigationContext);
  const [text, setText] = useState('');
  // Made once per mount, so a re-render does not lose a query that is still waiting. It keeps the
  // callbacks of the first render, so those must stay valid for as long as the bar is mounted.
  const [debouncer] = useState(
    () =>
      new QueryDebouncer(
        (t) => onQueryChanged(t),
        () => onQueryCleared(),
      ),
  );
  // Drops a waiting query on unmount, so it is not reported after the bar has gone.
  useEffect(() => () => debouncer.cancel(), [debouncer]);
  const onChange = (typed: string) => {
    // what is sent stays plain and short, whatever was pasted
    const next = plainFormText(typed, SEARCH_TEXT_MAX_LENGTH);
    // The field and the debouncer get the same cleaned text, so the user sees exactly what will be
    // searched.
    setText(next);
    debouncer.typed(next);
  };
  const clear = () => {
    setText('');
    // Cancel before reporting: a query still waiting would otherwise arrive after the clear and
    // bring its results back.
    debouncer.cancel();
    onQueryCleared();
  };
  // The clear mark depends on the trimmed text, so a field holding only spaces does not show it.
  return (
    <View
      style={[
        styles.bar,
        cue.focused
          ? { borderBottomColor: cssColor(focusCueColor), borderBottomWidth: 2 }
          : { borderBottomColor: cssColor(theme.outline) },
      ]}
    >
      <AssetIcon
        path={BACK_ICON}
        size="x_large"
        padding={16}
        onTap={() => popTopRoute(navigation)}
        accessibilityLabel={getText('back', 'Back')}
      />
      <TextInput
        value={text}
        onChangeText={onChange}
        maxLength={SEARCH_TEXT_MAX_LENGTH}
        placeholder={hint}
        placeholderTextColor={cssColor(theme.disabled.light)}
        autoFocus
        onFocus={cue.onFocus}
        onBlur={cue.onBlur}
        style={[styles.field, nativeTextStyle(theme.blackTextStyles.regular16), noFocusRing]}
        testID="search-field"
      />
      {text.trim() !== '' ? (
        <AssetIcon
          path={CLEAR_ICON}
          size="large"
          padding={16}
          onTap={clear}
          accessibilityLabel={getText('clear', 'Clear')}
        />
      ) : null}
    </View>
  );
}

/**
 * The bar's height is fixed and includes its border, so the thicker line shown on focus does not
 * move the content below.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
  },
  field: { flex: 1, height: 56, paddingHorizontal: 4 },
});
