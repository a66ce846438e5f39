/** The auto-advancing carousel of a banner strip, its pages and page dots. */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { performAppAction, useActionContext, type ActionContext } from '@/app_builder/actions';
import { linkParts } from '@/app_builder/actions/link-address';
import { catalogueEvent, logAnalyticsEvent } from '@/common/analytics';
import { ImageKind } from '@/core/image-address';
import { getEnvironmentConfig } from '@/network';
import { AppImage } from '@/ui_kit/media/app-image';
import { LottiePlayer } from '@/ui_kit/media/lottie-player';
import { SkeletonLoader } from '@/ui_kit/controls/small-controls';
import { assetAnimation, assetImageSource } from '@/ui_kit/media/asset-registry';
import { categoryPlaceholderImage } from '@/ui_kit/media/asset-paths';
import { cssColor } from '@/ui_kit/theme/colors';
import { typedImageOf } from '@/ui_kit/media/typed-image-view';
import { useToolkitTheme } from '@/ui_kit/theme/app-theme-provider';
import type { BannerItem } from './banner-models';
import { CarouselTicker, type CarouselTimers } from './carousel-ticker';

/**
 * Length of one slide in milliseconds; useSlide hands it to the timing animation, so a carousel
 * period shorter than this would cut each slide off partway.
 */
const SLIDE_MS = 350;
const slideEasing = Easing.bezier(0.42, 0.0, 1.0, 1.0);
const DEFAULT_ASPECT_RATIO = 4 / 3;

/**
 * Animations are documents the player interprets, so they come only from
 * the app's own service hosts (the service domain or a host under it).
 */
export function isOwnMediaAddress(
  address: string,
  domain: string = getEnvironmentConfig().baseDomain,
): boolean {
  // An address that linkParts cannot split, or one with a scheme other than http or https, is
  // refused before the hosts are compared.
  const parts = linkParts(address);
  if (!parts || (parts.scheme !== 'https' && parts.scheme !== 'http')) return false;
  const own = domain.trim().toLowerCase();
  // The dot put before the domain keeps look-alike hosts out: "cdn.zelmora.in" ends with
  // ".zelmora.in", but "evilzelmora.in" does not. An empty domain is refused outright, since
  // otherwise the suffix would be a bare dot.
  return !!own && (parts.host === own || parts.host.endsWith(`.${own}`));
}

/** One banner's picture or animation by its kind; nothing without a name or kind. */
export function BannerMedia({
  item,
  width,
  height,
}: {
  item: BannerItem;
  width: number;
  height: number;
}) {
  const media = typedImageOf({
    kind: item.kind,
    fileName: item.image,
    baseUrl: item.cdn,
    folder: item.folder,
  });
  // A zero-size view stands in for missing media, so the page around it keeps its place and can
  // still be pressed.
  if (!media) return <View style={styles.nothing} />;
  switch (media.kind) {
    case ImageKind.assetImage:
    case ImageKind.networkImage:
      return (
        <AppImage
          testID="banner-picture"
          address={media.address}
          width={width}
          height={height}
          fit="cover"
          placeholder={assetImageSource(categoryPlaceholderImage(null))}
        />
      );
    case ImageKind.assetAnimation:
    case ImageKind.networkAnimation: {
      const packaged = media.kind === ImageKind.assetAnimation;
      // Packaged animations skip the host check because they come with the app. A fetched one from
      // a foreign host is dropped here, before the player receives its address.
      if (!packaged && !isOwnMediaAddress(media.address)) return <View style={styles.nothing} />;
      return (
        <LottiePlayer
          testID="banner-animation"
          source={packaged ? assetAnimation(media.address) : media.address}
          width={width}
          height={height}
          fit="cover"
          loop
        />
      );
    }
  }
}

/**
 * The banner-click event with the banner's place in the strip, then its link
 * in the app, or its action; nothing without a type.
 */
export function tapBanner(item: BannerItem, order: number, context: ActionContext): void {
  // Logged ahead of the type check, so a tap on a banner without an action is still counted. The
  // order is the zero-based page index.
  logAnalyticsEvent(catalogueEvent('homeBannerClicked', { bannerName: item.name ?? null, order }));
  const at = item.action?.at;
  if (!at) return;
  const ad = item.action?.ad;
  const address = ad?.iu;
  // A link banner carries its address under `iu`, while the action is run with it under `url`.
  // Without a usable `iu` the tap falls through to the general call below, which passes the type
  // and data on unchanged.
  if (at === 'ilink' && typeof address === 'string' && address) {
    performAppAction({ at: 'ilink', ad: { url: address } }, undefined, context);
    return;
  }
  performAppAction({ at, ad }, undefined, context);
}

function PageDots({ count, current }: { count: number; current: number }) {
  const theme = useToolkitTheme(false);
  const active = cssColor(theme.primaryColor);
  const inactive = cssColor(theme.divider.color);
  return (
    <View style={styles.dots} testID="banner-dots">
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={i === current ? 'banner-dot-active' : 'banner-dot'}
          style={[styles.dot, { backgroundColor: i === current ? active : inactive }]}
        />
      ))}
    </View>
  );
}

export interface BannerCarouselProps {
  /** Null while the list has not come. */
  readonly items: readonly BannerItem[] | null;
  /**
   * When false with null items, the carousel still draws its empty frame; it collapses only for a
   * list that has come and is empty.
   */
  readonly loading: boolean;
  /**
   * Width divided by height; null, zero or a negative value falls back to 4/3.
   */
  readonly aspectRatio?: number | null;
  readonly showDots?: boolean | null;
  /**
   * This and `resumeSeconds` are read once, when the ticker is made on the first render; a later
   * change does not reach it.
   */
  readonly periodSeconds?: number | null;
  readonly resumeSeconds?: number | null;
  readonly timers?: CarouselTimers;
}

/** Moves the pages' scroll position to a page over the slide time. */
function useSlide(scroller: React.RefObject<ScrollView | null>) {
  // The lazy initializer makes one animated value for the life of the component, so the listener
  // and the slides share it across renders.
  const [position] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // A scroll offset is not a style that can be animated, so each value is copied into scrollTo.
    // `animated: false` matters because the steps are already eased; a second animation would lag
    // behind them.
    const id = position.addListener(({ value }) =>
      scroller.current?.scrollTo({ x: value, animated: false }),
    );
    return () => position.removeListener(id);
  }, [position, scroller]);
  return useCallback(
    (from: number, to: number) => {
      // Ends a slide still running and starts from the given offset, so a new slide leaves from
      // where the pages really are and not from where the last one was heading.
      position.stopAnimation();
      position.setValue(from);
      // Runs on the JavaScript side because the listener needs every intermediate value there to
      // move the scroll view.
      Animated.timing(position, {
        toValue: to,
        duration: SLIDE_MS,
        easing: slideEasing,
        useNativeDriver: false,
      }).start();
    },
    [position],
  );
}

/**
 * The banners as pages of the configured aspect ratio, advancing on their
 * own; while the list loads it shows under a shimmer, and an empty list
 * takes no space.
 */
export function BannerCarousel({
  items,
  loading,
  aspectRatio,
  showDots,
  periodSeconds,
  resumeSeconds,
  timers,
}: BannerCarouselProps) {
  const context = useActionContext();
  const [width, setWidth] = useState(0);
  const [current, setCurrent] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const slide = useSlide(scroller);
  // Kept in a ref so that scrolling does not render the carousel again; the ticker's listener
  // reads the latest offset from it.
  const offset = useRef(0);
  const [ticker] = useState(() => new CarouselTicker(periodSeconds, resumeSeconds, timers));
  // Subscribes again when the width changes, because the target offset is computed from it: page 2
  // at a width of 360 is offset 720. With an old width the slide would stop between pages.
  useEffect(
    () =>
      ticker.listen((index) => {
        setCurrent(index);
        slide(offset.current, index * width);
      }),
    [ticker, slide, width],
  );
  // A list that has not come counts as zero pages for the ticker.
  const count = items?.length ?? 0;
  useEffect(() => ticker.setCount(count), [ticker, count]);
  useEffect(() => () => ticker.dispose(), [ticker]);

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (!loading && items !== null && count === 0) return <View style={styles.nothing} />;
  const ratio = aspectRatio && aspectRatio > 0 ? aspectRatio : DEFAULT_ASPECT_RATIO;
  // Zero until the first layout reports a width, and the skeleton then uses 120 instead. At a
  // width of 360 and the default ratio the height is 270.
  const height = width > 0 ? width / ratio : 0;
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Stored before the width check, so the next slide has a true starting point in any case.
    offset.current = e.nativeEvent.contentOffset.x;
    if (width <= 0) return;
    // Rounding changes the page at the halfway point: at a width of 360, offset 170 is still page
    // 0 and offset 200 is page 1.
    const index = Math.round(offset.current / width);
    // Pulling past either end can round to -1 or to `count`, which are not pages. An index the
    // ticker already holds is not reported to it again.
    if (index !== ticker.index && index >= 0 && index < count) {
      ticker.pageChanged(index);
      setCurrent(index);
    }
  };
  // The outer view reports its width, and pages are drawn only once that is above zero. Pressing
  // holds the ticker and letting go releases it. The picture is 24 narrower than its page because
  // the page style pads 12 on each side; change the two together.
  return (
    <SkeletonLoader loading={loading} width="100%" height={height || 120}>
      <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID="banner-carousel">
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          style={{ height }}
        >
          {width > 0
            ? (items ?? []).map((item, i) => (
                <Pressable
                  key={i}
                  testID="banner-page"
                  accessibilityRole="button"
                  accessibilityLabel={item.name}
                  onPressIn={() => ticker.hold()}
                  onPressOut={() => ticker.release()}
                  onPress={() => tapBanner(item, i, context)}
                  style={[styles.page, { width, height }]}
                >
                  <BannerMedia item={item} width={width - 24} height={height} />
                </Pressable>
              ))
            : null}
        </ScrollView>
        {showDots && count > 0 ? (
          <View style={styles.dotSpace}>
            <PageDots count={count} current={current} />
          </View>
        ) : null}
      </View>
    </SkeletonLoader>
  );
}

const styles = StyleSheet.create({
  nothing: { width: 0, height: 0 },
  page: { paddingHorizontal: 12 },
  dotSpace: { paddingTop: 10, paddingBottom: 16 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 4 },
  dot: { width: 12, height: 2, borderRadius: 2 },
});
