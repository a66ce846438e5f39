/*
 * Draws a coloured row with a sentence in one half and up to three short texts in the other, taken
 * from a single data record. The content checks come first: without a sentence or side text the
 * banner shrinks to an empty view that keeps its test id. Otherwise the colour string is parsed,
 * the sentence is cut up by splitPlaceholders, and PlaceholderSentence receives the segments with
 * the value and the highlight colour.
 */
import { StyleSheet, Text, View } from 'react-native';

import { withColor } from '@/ui_kit/theme/app-theme';
import { useAppTypography } from '@/ui_kit/theme/app-theme-provider';
import { cssColor } from '@/ui_kit/theme/colors';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';
import { PlaceholderSentence } from './highlighted-text';
import { parseColorString, splitPlaceholders } from './placeholder-text';

export interface PlaceholderBannerData {
  readonly backgroundColor?: string | null;
  /** A sentence with "{...}" placeholders. */
  readonly sentence?: string | null;
  /** What replaces each placeholder. */
  readonly value?: string | null;
  readonly highlightColor?: string | null;
  readonly displayValue?: string | null;
  readonly secondDisplayValue?: string | null;
  readonly sideText?: string | null;
  readonly sideSecondText?: string | null;
  readonly sideThirdText?: string | null;
}

export function bannerHasSideContent(data: PlaceholderBannerData): boolean {
  // An empty string counts as absent, just like null, and one of the three texts is enough.
  return !!(data.sideText || data.sideSecondText || data.sideThirdText);
}

export function bannerHasContent(data: PlaceholderBannerData): boolean {
  return bannerHasSideContent(data) || !!data.sentence;
}

function SideElement({ data }: { data: PlaceholderBannerData }) {
  const theme = useAppTypography(false);
  const white = 0xffffffff;
  return (
    <View style={styles.side}>
      {data.sideText ? (
        <Text style={nativeTextStyle(withColor(theme.textStyles.medium12, white))}>
          {data.sideText}
        </Text>
      ) : null}
      {data.sideSecondText ? (
        <Text style={nativeTextStyle(withColor(theme.textStyles.displayBold20, white))}>
          {data.sideSecondText}
        </Text>
      ) : null}
      {data.sideThirdText ? (
        <Text style={nativeTextStyle(withColor(theme.textStyles.regular10, white))}>
          {data.sideThirdText}
        </Text>
      ) : null}
    </View>
  );
}

/** A coloured banner with a sentence and an optional side element, then a gap of 16. */
export function PlaceholderBanner({
  data,
  testID,
}: {
  data: PlaceholderBannerData | null | undefined;
  testID?: string;
}) {
  // The hook stands before the early return because React needs the same hooks in the same order
  // on each render, and the data may come or go between renders.
  const theme = useAppTypography(false);
  if (!data || !bannerHasContent(data)) return <View testID={testID} style={styles.empty} />;
  const side = bannerHasSideContent(data);
  // Only an unreadable colour falls back to the theme: "#fff" has the wrong length and gives
  // primary[500], while "00000000" parses to 0, which "??" keeps as a fully transparent fill.
  const color = parseColorString(data.backgroundColor) ?? theme.primary[500];
  const corners = side ? { borderRadius: 8 } : { borderTopLeftRadius: 8, borderTopRightRadius: 8 };
  return (
    <View testID={testID} style={styles.outer}>
      <View style={[styles.banner, corners, { backgroundColor: cssColor(color) }]}>
        <View style={styles.part}>
          <PlaceholderSentence
            segments={splitPlaceholders(data.sentence)}
            value={data.value}
            highlightColor={data.highlightColor}
          />
        </View>
        <View style={styles.part}>{side ? <SideElement data={data} /> : null}</View>
      </View>
    </View>
  );
}

/** The banner of `data`, for callers that build views from data. */
export function buildPlaceholderBanner(data: PlaceholderBannerData | null | undefined) {
  // Calling this only creates the element; the hooks run later, when React renders
  // PlaceholderBanner, so it can be called outside a component.
  return <PlaceholderBanner data={data} />;
}

/**
 * Both parts start from a basis of 0 and grow equally, so each takes half of the row inside the
 * padding. The second part is drawn even without a side element, which keeps the sentence to its
 * own half.
 */
const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  outer: { paddingBottom: 16 },
  banner: { flexDirection: 'row', padding: 12, alignItems: 'center' },
  part: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  side: { alignItems: 'flex-end' },
});
