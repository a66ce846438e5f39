/*
 * Shows a list of languages as radio rows and hands the choice back only when the button is
 * pressed. A tap on a row or its radio changes local state alone, so closing the sheet reports no
 * language. The parent supplies the list, the current language and both callbacks, and decides
 * what follows.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getText, type AppLanguage } from '@/l10n';
import { initBigButton } from './controls/buttons';
import { AppRadio } from './controls/small-controls';
import { AssetIcon } from './media/asset-icon';
import { useAppTypography } from './theme/app-theme-provider';
import { nativeTextStyle } from './theme/native-text-style';

export interface LanguageSheetViewProps {
  /**
   * Rows are keyed by `co`, or by position when it is absent, so codes must be unique within the
   * list.
   */
  readonly languages: readonly AppLanguage[];
  readonly current: AppLanguage;
  readonly onContinue: (language: AppLanguage) => void;
  readonly onClose: () => void;
}

/**
 * The language sheet's content: its title with a close icon, the languages
 * with the current one chosen, and "Continue" with the choice.
 */
export function LanguageSheetView({
  languages,
  current,
  onContinue,
  onClose,
}: LanguageSheetViewProps) {
  const theme = useAppTypography(false);
  // Matched by code, because `current` need not be the same object as its entry in the list, while
  // the rows compare by identity. This runs on the first render only: a later change of `current`
  // does not move the choice. Without a match no row is selected.
  const [chosen, setChosen] = useState<AppLanguage | undefined>(() =>
    languages.find((l) => l.co === current.co),
  );
  return (
    <View style={styles.sheet} testID="language-sheet">
      <View style={styles.titleRow}>
        <Text style={[styles.flex, nativeTextStyle(theme.blackTextStyles.displayBold20)]}>
          {getText('changeLanguage', 'Change your preferred language?')}
        </Text>
        <AssetIcon
          path="assets/icons/close.png"
          size="large"
          padding={8}
          onTap={onClose}
          testID="language-sheet-close"
          accessibilityLabel="Close"
        />
      </View>
      {languages.map((language, index) => (
        <View key={language.co ?? index}>
          {index > 0 ? <View style={styles.separator} /> : null}
          <Pressable
            style={styles.row}
            accessibilityRole="radio"
            accessibilityState={{ selected: chosen === language }}
            onPress={() => setChosen(language)}
            testID={`language-${language.co ?? index}`}
          >
            <AppRadio value={language} groupValue={chosen} onChanged={setChosen} />
            <Text style={[styles.name, nativeTextStyle(theme.blackTextStyles.regular16)]}>
              {language.name ?? ''}
            </Text>
          </Pressable>
        </View>
      ))}
      <View style={styles.button}>
        {initBigButton({
          label: getText('continueTxt', 'Continue'),
          // With no match in the list and no tap, the language passed in is handed back, so the
          // callback gets a value either way.
          onPressed: () => onContinue(chosen ?? current),
          width: '100%',
          testID: 'language-continue',
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingBottom: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingTop: 8 },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingTop: 8 },
  name: { marginTop: 4, marginLeft: 4 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#e0e0e0' },
  button: { marginTop: 16 },
});
