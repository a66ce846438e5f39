import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppLanguage } from '@/l10n';
import { AppRadio } from '@/ui_kit/controls/small-controls';
import { useToolkitTheme } from '@/ui_kit/theme/app-theme-provider';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';
import { choiceProps } from '@/ui_kit/a11y/choice';

/**
 * One row of the language choice: a compact radio and the language's own
 * name. A tap on the row or the radio hands the language to `onSelected`;
 * the sheet then makes it its selected language. The row is selected when
 * it is the sheet's selected language itself.
 */
export function LanguageOption({
  language,
  selected,
  onSelected,
  testID,
}: {
  language: AppLanguage;
  selected: AppLanguage | null | undefined;
  onSelected: (language: AppLanguage) => void;
  testID?: string;
}) {
  const toolkit = useToolkitTheme(false);
  const select = () => onSelected(language);
  return (
    <Pressable
      testID={testID ?? `language-option-${language.co ?? ''}`}
      {...choiceProps(selected === language)}
      onPress={select}
      style={styles.row}
    >
      <View style={styles.compact}>
        <AppRadio value={language} groupValue={selected ?? undefined} onChanged={select} />
      </View>
      <Text style={[styles.name, nativeTextStyle(toolkit.blackTextTheme.bodyMedium)]}>
        {language.name ?? ''}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingTop: 8 },
  // the radio's halo pulled in, as a dense radio sits
  compact: { margin: -4 },
  name: { marginTop: 4, marginLeft: 8 },
});
