import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getText, type AppLanguage } from '@/l10n';
import { initBigButton } from '@/ui_kit/controls/buttons';
import { AssetIcon } from '@/ui_kit/media/asset-icon';
import { useAppTypography } from '@/ui_kit/theme/app-theme-provider';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';
import { LanguageOption } from '@/ui_kit/sections/language-option';

const BLACK = 0xff000000;

export interface LanguageListProps {
  /** Read once by the opener, in configured order. */
  readonly languages: readonly AppLanguage[];
  readonly current: AppLanguage;
  readonly onSelected: (language: AppLanguage) => void;
}

/**
 * One radio row per language, separated by a line; the first language with
 * the current code starts selected. A tap on a row or its radio reports the
 * language, then selects it.
 */
export function LanguageList({ languages, current, onSelected }: LanguageListProps) {
  const [selected, setSelected] = useState<AppLanguage | undefined>(() =>
    languages.find((l) => l.co === current.co),
  );
  const select = (language: AppLanguage) => {
    onSelected(language);
    setSelected(language);
  };
  return (
    <View style={styles.list} testID="language-list">
      {languages.map((language, index) => (
        <View key={index}>
          {index > 0 ? <View style={styles.separator} /> : null}
          <LanguageOption
            language={language}
            selected={selected}
            onSelected={select}
            testID={`language-${language.co ?? index}`}
          />
        </View>
      ))}
    </View>
  );
}

export interface LanguageSheetProps {
  readonly languages: readonly AppLanguage[];
  /** The language the sheet starts with as its choice. */
  readonly current: AppLanguage;
  /** The close icon: the sheet goes and nothing changes. */
  readonly onClose: () => void;
  /** "Continue", with the language chosen at the time of the press. */
  readonly onContinue: (chosen: AppLanguage) => void;
}

/** The language sheet's content: title and close icon, the language list, and "Continue". */
export function LanguageSheet({ languages, current, onClose, onContinue }: LanguageSheetProps) {
  const theme = useAppTypography(false);
  const [chosen, setChosen] = useState(current);
  return (
    <View style={styles.sheet} testID="language-sheet">
      <View style={styles.gap8} />
      <View style={styles.titleRow}>
        <Text style={[styles.title, nativeTextStyle(theme.blackTextStyles.displayBold20)]}>
          {getText('changeLanguage', 'Change your preferred language?')}
        </Text>
        <AssetIcon
          path="assets/icons/close.png"
          size="medium"
          tint={BLACK}
          padding={{ top: 8, bottom: 8 }}
          onTap={onClose}
          testID="language-sheet-close"
          accessibilityLabel={getText('close', 'Close')}
        />
      </View>
      <View style={styles.gap8} />
      <LanguageList languages={languages} current={current} onSelected={setChosen} />
      <View style={styles.gap24} />
      {initBigButton({
        label: getText('continueTxt', 'Continue'),
        onPressed: () => onContinue(chosen),
        width: '100%',
        testID: 'language-continue',
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingVertical: 12, alignItems: 'flex-start' },
  gap8: { height: 8 },
  gap24: { height: 24 },
  titleRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  title: { flex: 1 },
  list: { alignSelf: 'stretch' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#e0e0e0' },
});
