/*
 * Draws the card that tells a seller how the price came about: two bullet notes, a chart, and a
 * row with the fair-condition price beside the selling price. PriceExplanationView receives a
 * finished PriceRange and works out no prices itself. It lays out an empty chart box first, learns
 * the width from the layout event, and only then mounts PriceChart. The chart turns series values
 * into pixels through two scale functions that its curves, grid and dashed lines share. The curves
 * come from imported constants, so the range changes the label's text and not their shape.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import {
  Svg,
  Defs,
  Line,
  LinearGradient,
  Path,
  Polyline,
  Stop,
} from '@/ui_kit/media/vector-shapes';

import { formatRupees } from '@/core/formatting';
import { getText } from '@/l10n';
import { cssColor, nativeTextStyle, useAppTypography, useToolkitTheme } from '@/ui_kit';
import {
  CHART_X_MAX,
  CHART_Y_MAX,
  LABEL_WIDTH,
  MOST_PEOPLE_SERIES,
  rangeLabelLeft,
  SPOT_XS,
  SPREAD_SERIES,
  type ChartPoint,
  type PriceRange,
} from '../price-explanation';

/**
 * A colour as an ARGB number, alpha in the top byte. The toolkit's text styles take it as it is,
 * but an SVG stroke needs a string, so the chart passes it through cssColor.
 */
const GREY = 0xff707070;
/**
 * Eight hex digits put the alpha last, so the final 00 makes this stop fully transparent and the
 * filled area fades out towards the base line.
 */
const LIGHT_TEAL_CLEAR = '#ECFAF800';

function PriceChart({ width, low, high }: { width: number; low: number; high: number }) {
  const toolkit = useToolkitTheme(false);
  const theme = useAppTypography(false);
  // The initialiser function runs on the first render only, so redraws keep the same animated
  // value and do not set the opacity back to 0.
  const [fade] = useState(() => new Animated.Value(0));
  // The fade runs once per mount, because the value never changes identity. A new width redraws
  // the chart without fading again. The web has no native animation driver, so there the opacity
  // is animated from JavaScript.
  useEffect(() => {
    Animated.timing(fade, {
      toValue: 1,
      duration: 150,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [fade]);
  // The height follows from the width at a fixed ratio: a box 340 wide gives a chart 200 high.
  const height = width / 1.7;
  const x = (v: number) => (v / CHART_X_MAX) * width;
  // SVG counts y downwards from the top, so the scale is flipped: a value of 0 lands on the bottom
  // edge at height, and CHART_Y_MAX lands at 0.
  const y = (v: number) => height - (v / CHART_Y_MAX) * height;
  // Gives "x,y" pairs parted by single spaces, the form Polyline takes. No space may appear inside
  // a pair, since the area path below splits the text on spaces.
  const points = (series: readonly ChartPoint[]) =>
    series.map(([px, py]) => `${x(px)},${y(py)}`).join(' ');
  // The end points anchor the filled area to the base line, so the series must hold at least one
  // point; an empty one would fail at first[0].
  const first = MOST_PEOPLE_SERIES[0];
  const last = MOST_PEOPLE_SERIES[MOST_PEOPLE_SERIES.length - 1];
  // Starts on the base line under the first point, runs through the series, drops to the base line
  // under the last point and closes. The split and join put an L before each further pair: "0,90
  // 50,20" becomes "0,90 L50,20", and the first pair gets its L from the template.
  const area = `M${x(first[0])},${y(0)} L${points(MOST_PEOPLE_SERIES).split(' ').join(' L')} L${x(last[0])},${y(0)} Z`;
  const primary = cssColor(toolkit.primaryColor);
  return (
    <Animated.View style={{ width, height, opacity: fade }} testID="price-chart">
      <Svg width={width} height={height}>
        <Defs>
          <LinearGradient id="most-people" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={primary} />
            <Stop offset="1" stopColor={LIGHT_TEAL_CLEAR} />
          </LinearGradient>
        </Defs>
        {[0, 2, 4, 6].map((v) => (
          <Line
            key={v}
            x1={0}
            x2={width}
            y1={y(v)}
            y2={y(v)}
            stroke={cssColor(theme.outline)}
            strokeWidth={1}
          />
        ))}
        <Path d={area} fill="url(#most-people)" />
        <Polyline points={points(SPREAD_SERIES)} fill="none" stroke={primary} strokeWidth={2} />
        {SPOT_XS.map((v) => (
          <Line
            key={v}
            x1={x(v)}
            x2={x(v)}
            y1={0}
            y2={height}
            stroke={primary}
            strokeWidth={1}
            strokeDasharray="3 3"
          />
        ))}
        <Line x1={0} x2={width} y1={height} y2={height} stroke={cssColor(GREY)} strokeWidth={0.5} />
      </Svg>
      <View style={[styles.label, { left: rangeLabelLeft(width) }]} testID="most-people-get">
        <View style={styles.labelBox}>
          <Text style={styles.labelText}>{getText('mostPeopleGet', 'Most People Get')}</Text>
          <Text style={styles.labelText}>{`${formatRupees(low)} - ${formatRupees(high)}`}</Text>
        </View>
        <View style={styles.pointer} />
      </View>
    </Animated.View>
  );
}

/** Why the price may change at the doorstep, how evaluated prices spread, and where this one stands. */
export function PriceExplanationView({ range }: { range: PriceRange }) {
  const theme = useAppTypography(false);
  const toolkit = useToolkitTheme(false);
  // Stays 0 until the chart box has been measured. No chart is mounted at 0, so PriceChart never
  // has to draw with an empty size.
  const [width, setWidth] = useState(0);
  // Fires again when the box changes size, for instance on rotation, and the chart is then redrawn
  // at the new width.
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const body = nativeTextStyle(theme.blackTextStyles.regular12);
  const grey = nativeTextStyle({ ...theme.textStyles.regular12, color: GREY });
  const amount = nativeTextStyle(toolkit.blackTextTheme.titleSmall);
  return (
    <View
      style={[styles.card, { borderColor: cssColor(theme.outline) }]}
      testID="price-explanation"
    >
      <Text style={nativeTextStyle(toolkit.blackTextTheme.titleSmall)}>
        {getText('howThisPriceCalculated', 'How this selling price calculated?')}
      </Text>
      <Text style={body}>
        {'• '}
        {getText(
          'priceExpectationDesc1',
          'The exact selling price, will be given for the device condition mentioned by you.',
        )}
      </Text>
      <Text style={body}>
        {'• '}
        {getText(
          'priceExpectationDesc2',
          'In case of any differences in device conditions mentioned by you, the prices may reduce.',
        )}
      </Text>
      <Text style={[styles.gapAbove, body]}>
        {getText('seeChartBelow', 'See doorstep evaluation chart below:')}
      </Text>
      <View onLayout={onLayout} style={styles.chartBox}>
        {width > 0 ? <PriceChart width={width} low={range.low} high={range.high} /> : null}
      </View>
      <View style={styles.prices}>
        <View>
          <Text style={amount}>{formatRupees(range.fairConditionPrice)}</Text>
          <Text style={grey}>{getText('fairCondition', 'Fair Condition')}</Text>
        </View>
        <View style={styles.end}>
          <Text style={amount} testID="chart-selling-price">
            {formatRupees(range.sellingPrice)}
          </Text>
          <Text style={grey}>{getText('yourQuote', 'Your Selling Price')}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The pointer is a triangle made of borders: a box of no size whose transparent sides, 5 each, cut
 * the 6-high top border into a downward tip 10 wide. Its colour must match labelBox, or the tip
 * looks detached from the label. The label lies over the chart by absolute position, so it takes
 * no room in the layout.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 8, padding: 12, gap: 4, marginTop: 12 },
  gapAbove: { marginTop: 8 },
  chartBox: { width: '100%', marginTop: 8 },
  label: { position: 'absolute', top: 0, width: LABEL_WIDTH, alignItems: 'center' },
  labelBox: {
    backgroundColor: 'rgba(0,0,0,0.7)',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    alignSelf: 'stretch',
  },
  labelText: { color: '#ffffff', textAlign: 'center', fontSize: 12 },
  pointer: {
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderTopWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: 'rgba(0,0,0,0.7)',
  },
  prices: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  end: { alignItems: 'flex-end' },
});
