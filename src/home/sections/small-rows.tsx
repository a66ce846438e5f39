/** The small rows and cards the home's sections are made of. */
import type { ReactElement, ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { SectionHeading } from '@/ui_kit/a11y/screen-heading';
import { AppCard } from '@/ui_kit/controls/app-card';
import { SkeletonLoader } from '@/ui_kit/controls/small-controls';
import { LIST_WINDOW } from '@/ui_kit/paged-list/list-window';
import { AppImage } from '@/ui_kit/media/app-image';
import { AssetIcon } from '@/ui_kit/media/asset-icon';
import { MarkupText } from '@/ui_kit/text/markup-text';
import { useAppTypography } from '@/ui_kit/theme/app-theme-provider';
import { cssColor } from '@/ui_kit/theme/colors';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';

const CAPTION_GREY = 0xff707070;
const ROW_TEXT_GREY = 0xffb4b4b4;

function RowTitle({ title, inset }: { title?: string | null; inset: number }) {
  const theme = useAppTypography(false);
  if (!title) return null;
  return (
    <SectionHeading
      style={[
        styles.titleGap,
        { paddingHorizontal: inset },
        nativeTextStyle(theme.blackTextStyles.displayMedium16),
      ]}
    >
      {title}
    </SectionHeading>
  );
}

// a row the keyboard scrolls, read as the part of the page its title names
const rowProps = (title?: string | null) =>
  ({
    horizontal: true,
    showsHorizontalScrollIndicator: false,
    overScrollMode: 'never',
    focusable: true,
    role: title ? 'region' : undefined,
    accessibilityLabel: title ?? undefined,
  }) as const;

/** A title when there is one, 12 below it, over a horizontal row of its children. */
export function TitledRowSection({
  title,
  titleInset = 0,
  children,
}: {
  title?: string | null;
  /** Space on both sides of the title, for a row whose tiles keep their own. */
  titleInset?: number;
  children: ReactNode;
}) {
  return (
    <>
      <RowTitle title={title} inset={titleInset} />
      <ScrollView {...rowProps(title)}>{children}</ScrollView>
    </>
  );
}

/** The same as a titled row, for items the server fills: only those near the screen are drawn. */
export function TitledRowList<T>({
  title,
  items,
  keyOf,
  renderItem,
}: {
  title?: string | null;
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactElement;
}) {
  return (
    <>
      <RowTitle title={title} inset={0} />
      <FlatList
        {...rowProps(title)}
        data={items}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => renderItem(item, index)}
        {...LIST_WINDOW}
      />
    </>
  );
}

/** A card 70% of the screen wide; a shimmer stands in while its content is absent. */
export function WideCard({ children }: { children?: ReactNode }) {
  const { width } = useWindowDimensions();
  return (
    <AppCard width={width * 0.7} padding={18} radius="large" testID="wide-card">
      {children ?? <SkeletonLoader loading width="100%" height={48} />}
    </AppCard>
  );
}

/** A title under 8 of space, with a grey subtitle when there is one. */
export function CaptionRow({ title, subtitle }: { title: string; subtitle?: string | null }) {
  const theme = useAppTypography(false);
  return (
    <View style={styles.captionGap}>
      <Text style={nativeTextStyle(theme.blackTextStyles.medium14)}>{title}</Text>
      {subtitle ? (
        <Text style={nativeTextStyle({ ...theme.textStyles.regular12, color: CAPTION_GREY })}>
          {subtitle}
        </Text>
      ) : null}
    </View>
  );
}

/** A customer's words under the quote mark, and who said them when the name is known. */
export function QuoteTile({
  text,
  author,
  detail,
}: {
  text?: string | null;
  author?: string | null;
  detail?: string | null;
}) {
  const theme = useAppTypography(false);
  return (
    <View testID="quote-tile">
      <AssetIcon path="assets/icons/quote.png" size="large" />
      <View style={styles.quoteGap} />
      {text ? <MarkupText html={text} style={theme.blackTextStyles.regular16} /> : null}
      <View style={styles.authorGap} />
      {author ? <CaptionRow title={author} subtitle={detail} /> : null}
    </View>
  );
}

/** A 48-high grey text row with a view at its end; a tap anywhere on it runs `onPress`. */
export function TappableTextRow({
  text,
  trailing,
  onPress,
}: {
  text: string;
  trailing?: ReactNode;
  onPress: () => void;
}) {
  const theme = useAppTypography(false);
  return (
    <Pressable style={styles.tappableRow} onPress={onPress} accessibilityRole="button">
      <Text
        style={[
          styles.grow,
          nativeTextStyle({ ...theme.textStyles.regular16, color: ROW_TEXT_GREY }),
        ]}
      >
        {text}
      </Text>
      {trailing}
    </Pressable>
  );
}

export interface IconLabel {
  /** The icon's asset path. */
  readonly icon: string;
  readonly label?: string | null;
}

/** Up to two icons with their labels; a pair without a label is left out. */
export function IconLabelPairRow({ pairs }: { pairs: readonly [IconLabel?, IconLabel?] }) {
  const theme = useAppTypography(false);
  const shown = pairs.filter((pair): pair is IconLabel => !!pair?.label);
  return (
    <View style={styles.pairRow}>
      {shown.map((pair, i) => (
        <View key={i} style={[styles.pair, i > 0 ? styles.pairGap : null]} testID="icon-label">
          <View style={[styles.iconBox, { backgroundColor: cssColor(theme.grey[100]) }]}>
            <AppImage address={pair.icon} width={40} height={40} fit="contain" />
          </View>
          <Text style={[styles.pairLabel, nativeTextStyle(theme.blackTextStyles.medium12)]}>
            {pair.label}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  titleGap: { marginBottom: 12 },
  captionGap: { marginTop: 8 },
  quoteGap: { height: 9 },
  authorGap: { height: 24 },
  tappableRow: { height: 48, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  pairRow: { flexDirection: 'row', alignItems: 'center' },
  pair: { flexDirection: 'row', alignItems: 'center' },
  pairGap: { marginLeft: 12 },
  iconBox: { borderRadius: 8, overflow: 'hidden' },
  pairLabel: { marginLeft: 8 },
});
