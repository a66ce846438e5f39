import { Pressable, StyleSheet, Text } from 'react-native';

import { useActionContext } from '@/app_builder/actions';
import { runPairsAction } from '@/app_builder/components/trust-section';
import { readList, readString, type JsonMap } from '@/core/json-fields';
import { getText } from '@/l10n';
import { AppImage } from '@/ui_kit/media/app-image';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';
import { useAppTypography } from '@/ui_kit/theme/app-theme-provider';

/** One trust tile: its picture, its title ("--" without one) and, when given, its line below. */
export function TrustTileView({ tile }: { tile: JsonMap }) {
  const theme = useAppTypography(false);
  const context = useActionContext();
  const title = readString(tile, 't');
  const line = readString(tile, 'lmt');
  return (
    <Pressable
      style={styles.tile}
      onPress={() => runPairsAction(readString(tile, 'at'), readList(tile, 'adsm'), context)}
      testID="trust-tile"
    >
      <AppImage address={readString(tile, 'ic')} width={32} height={32} fit="contain" />
      <Text style={[styles.title, nativeTextStyle(theme.blackTextStyles.medium12)]}>
        {title ?? getText('dash', '--')}
      </Text>
      {line ? <Text style={nativeTextStyle(theme.subtleTextStyles.regular10)}>{line}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, alignItems: 'flex-start' },
  title: { marginTop: 6 },
});
