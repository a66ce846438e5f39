import { StyleSheet, Text, View } from 'react-native';

import { getText } from '@/l10n';
import { AssetIcon, type AssetIconProps } from '@/ui_kit/media/asset-icon';
import { useAppTypography } from '@/ui_kit/theme/app-theme-provider';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';

/** Sheet texts stop at four lines, the last one ending in an ellipsis. */
export const FOUR_LINES = { numberOfLines: 4, ellipsizeMode: 'tail' } as const;

/** A sheet's bold title of up to four lines and, with `onClose`, the close control beside it. */
export function SheetTitleRow({
  title,
  onClose,
  closeTestID,
  closePadding,
}: {
  title: string;
  onClose?: () => void;
  closeTestID: string;
  closePadding?: AssetIconProps['padding'];
}) {
  const theme = useAppTypography(false);
  return (
    <View style={styles.titleRow}>
      <Text
        {...FOUR_LINES}
        style={[styles.flex, nativeTextStyle(theme.blackTextStyles.displayBold20)]}
      >
        {title}
      </Text>
      {onClose ? (
        <AssetIcon
          path="assets/icons/close.png"
          size="large"
          padding={closePadding}
          onTap={onClose}
          testID={closeTestID}
          accessibilityLabel={getText('close', 'Close')}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
});
