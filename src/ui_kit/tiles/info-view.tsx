import { StyleSheet, Text, View } from 'react-native';

import { initSmallButton } from '@/ui_kit/controls/buttons';
import { AppImage } from '@/ui_kit/media/app-image';
import { useAppTypography } from '@/ui_kit/theme/app-theme-provider';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';

/** A packaged picture over a centred title, and a small button when it has a label. */
export function InfoView({
  image,
  title,
  buttonLabel,
  onButton,
}: {
  /** The file under assets/images/. */
  image: string;
  title: string;
  buttonLabel?: string | null;
  onButton?: () => void;
}) {
  const theme = useAppTypography(false);
  return (
    <View style={styles.column} testID="info-view">
      <AppImage address={`assets/images/${image}`} width={120} height={120} fit="contain" />
      <Text style={[styles.title, nativeTextStyle(theme.blackTextStyles.displayMedium16)]}>
        {title}
      </Text>
      {buttonLabel ? (
        <View style={styles.button} testID="info-view-button">
          {initSmallButton({ label: buttonLabel, onPressed: () => onButton?.() })}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { padding: 36, alignItems: 'center' },
  title: { marginTop: 12, textAlign: 'center' },
  // a small button, between 92 and 140 wide
  button: { marginTop: 36, minWidth: 92, maxWidth: 140 },
});
