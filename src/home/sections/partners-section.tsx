/** The "our_partners" component: the partners' logo strip, moving by itself or moved by hand. */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { getText } from '@/l10n';
import { SectionHeading } from '@/ui_kit/a11y/screen-heading';
import { AppImage } from '@/ui_kit/media/app-image';
import { cssColor } from '@/ui_kit/theme/colors';
import { nativeTextStyle } from '@/ui_kit/theme/native-text-style';
import { parseColorString } from '@/ui_kit/text/placeholder-text';
import { useAppTypography } from '@/ui_kit/theme/app-theme-provider';

const SECTION_BACKGROUND = 0xfffafafa;
const LOGO_HEIGHT = 24;
const GAP = 10;
/** The strip picture is drawn at ten times its height, contained. */
const STRIP_WIDTH = LOGO_HEIGHT * 10;
/** Logical pixels a second. */
export const MARQUEE_SPEED = 30;
const COPIES = 4;

/** Where a strip of copies `copyWidth` wide stands after `offset`: kept within the first copies. */
export function wrappedOffset(offset: number, copyWidth: number): number {
  if (copyWidth <= 0) return offset;
  return offset >= copyWidth * 2 ? offset - copyWidth : offset;
}

/**
 * Whether the screen holding the view is the one on top; outside a navigator
 * it is. A strip under another screen moving every frame takes the frames
 * that screen needs, to scroll a long list say.
 */
function useShownScreen(): boolean {
  const navigation = useContext(NavigationContext);
  const [shown, setShown] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setShown(true));
    const offBlur = navigation.addListener('blur', () => setShown(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return shown;
}

/**
 * The same child over and over, left to right, moving on every animation
 * frame while its screen is on top. Copies past the second wrap back by one
 * copy, so the strip never reaches an end, also while the user scrolls it.
 */
export function LogoMarquee({ children, height }: { children: ReactNode; height: number }) {
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(0);
  const [copyWidth, setCopyWidth] = useState(0);
  const shown = useShownScreen();
  useEffect(() => {
    if (copyWidth <= 0 || !shown) return undefined;
    let frame = 0;
    let last: number | null = null;
    const step = (now: number) => {
      const dt = last === null ? 0 : Math.min(now - last, 100);
      last = now;
      offset.current = wrappedOffset(offset.current + (MARQUEE_SPEED * dt) / 1000, copyWidth);
      scroll.current?.scrollTo({ x: offset.current, animated: false });
      frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [copyWidth, shown]);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = wrappedOffset(e.nativeEvent.contentOffset.x, copyWidth);
  };
  const onCopyLayout = (e: LayoutChangeEvent) => setCopyWidth(e.nativeEvent.layout.width + GAP);
  return (
    <ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      overScrollMode="never"
      scrollEventThrottle={16}
      onScroll={onScroll}
      style={{ height }}
      // the strip runs by itself, copies side by side: the static strip is what readers get
      aria-hidden
      focusable={false}
      testID="logo-marquee"
    >
      {Array.from({ length: COPIES }, (_, i) => (
        <View
          key={i}
          style={[styles.copy, i > 0 ? styles.gap : null]}
          onLayout={i === 0 ? onCopyLayout : undefined}
        >
          {children}
        </View>
      ))}
    </ScrollView>
  );
}

export interface PartnersProps {
  readonly logos?: string | null;
  readonly background?: string | null;
  readonly showTitle?: boolean | null;
  readonly autoScroll?: boolean | null;
}

export function PartnersSection({ logos, background, showTitle, autoScroll }: PartnersProps) {
  const theme = useAppTypography(false);
  if (!logos) return null;
  const strip = <AppImage address={logos} width={STRIP_WIDTH} height={LOGO_HEIGHT} fit="contain" />;
  const colour = parseColorString(background);
  return (
    <View
      style={[styles.section, { backgroundColor: cssColor(SECTION_BACKGROUND) }]}
      testID="partners"
    >
      {showTitle ? (
        <SectionHeading
          style={[styles.title, nativeTextStyle(theme.blackTextStyles.displayMedium16)]}
        >
          {getText('partneredBrands', 'Our Partners')}
        </SectionHeading>
      ) : null}
      <View style={colour === null ? null : { backgroundColor: cssColor(colour) }}>
        {autoScroll ? (
          <LogoMarquee height={50}>{strip}</LogoMarquee>
        ) : (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} overScrollMode="never">
            {strip}
          </ScrollView>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 16, paddingHorizontal: 16 },
  title: { marginBottom: 12 },
  copy: { justifyContent: 'center' },
  gap: { marginLeft: GAP },
});
