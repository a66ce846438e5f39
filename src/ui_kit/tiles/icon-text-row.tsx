/*
 * Lays out an icon box and a text side by side, centred vertically. The label is nested inside the
 * text element, so both flow as one paragraph, share the four-line limit and are cut with an
 * ellipsis at the end.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppImage } from '@/ui_kit/media/app-image';
import { useAppTypography } from '@/ui_kit/theme/app-theme-provider';
import { cssColor } from '@/ui_kit/theme/colors';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';

/** A packaged icon on a light box, then a bold label and its text, in at most four lines. */
export function IconTextRow({ icon, label, text }: { icon: string; label: string; text: string }) {
  const theme = useAppTypography(false);
  return (
    <View style={styles.row} testID="icon-text-row">
      <View style={styles.iconBox}>
        <AppImage address={`assets/icons/${icon}`} width={32} height={32} fit="contain" />
      </View>
      <Text
        numberOfLines={4}
        ellipsizeMode="tail"
        style={[styles.text, nativeTextStyle(theme.blackTextStyles.regular12)]}
      >
        <Text style={styles.label}>{`${label} `}</Text>
        {text}
      </Text>
    </View>
  );
}

/**
 * The box measures 32 + 2 × 4 = 40 each way; the text's flex takes the remaining width, which
 * makes long text wrap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  iconBox: { padding: 4, borderRadius: 4, backgroundColor: cssColor(0xfff5f5f5) },
  text: { flex: 1, marginLeft: 8 },
  label: { fontWeight: '700' },
});
