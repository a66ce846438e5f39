import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

// The kit's files themselves, not its entry: the launch splash is in the first bundle, which must stay small.
import type { AppTextStyle } from '@/ui_kit/theme/app-theme';
import { fontFacesOf } from '@/ui_kit/theme/fonts';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';

const wordmark: AppTextStyle = {
  fontFamily: 'Grotesk',
  fontSize: 32,
  fontWeight: 700,
  color: 0xff1b1f3b,
};

/** The only faces the splash draws in: the first screen loads these and no others. */
export const splashFontFaces = fontFacesOf([wordmark]);

/** What the splash shows: the wordmark on white (or on what lies under it), with whatever plays beneath it. */
export function SplashView({
  testID,
  transparent,
  children,
}: {
  testID?: string;
  transparent?: boolean;
  children?: ReactNode;
}) {
  return (
    <View style={[styles.root, transparent ? styles.clear : null]} testID={testID}>
      <Text style={nativeTextStyle(wordmark)}>Zelmora</Text>
      {children ? <View style={styles.below}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  clear: { alignSelf: 'stretch', backgroundColor: 'transparent' },
  // below the centred wordmark, so the wordmark stays where the launch splash drew it
  below: { position: 'absolute', top: '50%', marginTop: 40, alignItems: 'center' },
});
