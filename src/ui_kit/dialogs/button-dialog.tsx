import { useEffect } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';

import { initMediumButton } from '../controls/buttons';
import { useAppTypography } from '../theme/app-theme-provider';
import { nativeTextStyle } from '../theme/native-text-style';

export interface DialogButton {
  readonly label: string;
  readonly onPressed: () => void;
  /** The outlined form, for the button that declines. */
  readonly secondary?: boolean;
  readonly testID?: string;
}

export interface ButtonDialogProps {
  readonly title: string;
  readonly message: string;
  readonly buttons: readonly DialogButton[];
  /** What the system back press does while the dialog shows; it never just closes it. */
  readonly onBack: () => void;
  readonly testID?: string;
}

/**
 * A modal dialog over the calling screen: a title, a message and its
 * buttons. A tap beside it does nothing; only a button or the back press
 * (through `onBack`) acts.
 */
export function ButtonDialog({ title, message, buttons, onBack, testID }: ButtonDialogProps) {
  const theme = useAppTypography(false);
  useEffect(() => {
    const press = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => press.remove();
  }, [onBack]);
  return (
    <View style={styles.scrim} testID={testID} accessibilityViewIsModal>
      <View style={styles.card} accessibilityRole="alert">
        <Text
          accessibilityRole="header"
          style={nativeTextStyle(theme.blackTextStyles.displayBold20)}
        >
          {title}
        </Text>
        <Text style={[styles.message, nativeTextStyle(theme.blackTextStyles.regular16)]}>
          {message}
        </Text>
        <View style={styles.buttons}>
          {buttons.map((button) => (
            <View key={button.label} style={styles.button}>
              {initMediumButton({
                label: button.label,
                onPressed: button.onPressed,
                secondary: button.secondary,
                testID: button.testID,
              })}
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: '#ffffff',
    borderRadius: 12,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 12,
  },
  message: { marginTop: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 20 },
  button: { marginLeft: 12, marginBottom: 8 },
});
