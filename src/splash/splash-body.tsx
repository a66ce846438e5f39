import { useEffect, useId, useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Svg, Defs, LinearGradient, Rect, Stop } from '@/ui_kit/media/vector-shapes';

import { isJsonMap, tryParseJson } from '@/core/json-fields';
import { useNotifier } from '@/core/change-notifier';
import { assetAnimation, type AnimationJson } from '@/ui_kit/media/asset-registry';
import { cssColor } from '@/ui_kit/theme/colors';
import { LottiePlayer } from '@/ui_kit/media/lottie-player';
import { MediaView } from '@/ui_kit/media/media-view';
import { parseColorString } from '@/ui_kit/text/placeholder-text';
import { splashCompletionAnimation } from './splash-completion';
import type { SplashMedia } from './splash-config';
import type { SplashMediaState } from './splash-media-state';
import { SplashView } from './splash-view';
import { fileDownloadHelper, type FileDownloadHelper } from './util/file-download-helper';

type DownloadedAnimation =
  | { readonly state: 'none' | 'reading' }
  | { readonly state: 'ready'; readonly json: AnimationJson };

/**
 * The downloaded animation: "reading" while the stored file is read, so
 * the address is not fetched meanwhile; "none" without a usable file.
 */
function useDownloadedAnimation(
  media: SplashMedia,
  state: SplashMediaState,
  helper: FileDownloadHelper,
): DownloadedAnimation {
  const path = useNotifier(state, (s) => s.localPath);
  const wanted = media.kind === 'lottie' && !!path;
  const [read, setRead] = useState<{ path: string; json: AnimationJson | null } | null>(null);
  useEffect(() => {
    if (!wanted || !path) return undefined;
    let live = true;
    void helper.readDownloadedText().then((text) => {
      const json = text ? tryParseJson(text) : undefined;
      if (live) setRead({ path, json: isJsonMap(json) ? json : null });
    });
    return () => {
      live = false;
    };
  }, [wanted, path, helper]);
  if (!wanted) return { state: 'none' };
  if (read?.path !== path) return { state: 'reading' };
  return read.json ? { state: 'ready', json: read.json } : { state: 'none' };
}

/**
 * The campaign's media, in this order of preference: a packaged animation
 * of that name, the downloaded animation, the media from its address.
 */
function SplashMediaView({ media, state }: { media: SplashMedia; state: SplashMediaState }) {
  const { width, height } = useWindowDimensions();
  const downloaded = useDownloadedAnimation(media, state, fileDownloadHelper());
  const packaged =
    media.kind === 'lottie' ? assetAnimation(`assets/json/${media.fileName}`) : undefined;
  const animation = packaged ?? downloaded;
  return (
    <View style={styles.fill} testID="splash-media">
      {animation ? (
        <LottiePlayer source={animation} width={width} height={height} loop={false} fit="cover" />
      ) : (
        <MediaView item={{ kind: media.kind, address: media.address, width, height }} />
      )}
    </View>
  );
}

/** The splash page's colours: a background colour and a gradient over it. */
export interface SplashStyle {
  readonly bc?: string | null;
  readonly g?: {
    readonly colors?: readonly ({ readonly value?: string | null } | null)[] | null;
    readonly angle?: number | null;
  } | null;
}

/** Left to right over the colours that read, turned by the angle; nothing without a colour. */
export function SplashGradient({ gradient }: { gradient: SplashStyle['g'] }) {
  const id = useId().replace(/[^A-Za-z0-9_-]/g, '');
  const colours = (gradient?.colors ?? [])
    .map((c) => parseColorString(c?.value))
    .filter((c) => c !== null);
  if (colours.length === 0) return null;
  const last = Math.max(colours.length - 1, 1);
  return (
    <View style={StyleSheet.absoluteFill} testID="splash-gradient">
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient
            id={id}
            x1="0"
            y1="0.5"
            x2="1"
            y2="0.5"
            gradientTransform={`rotate(${gradient?.angle ?? 0} 0.5 0.5)`}
          >
            {colours.map((colour, i) => (
              <Stop key={i} offset={i / last} stopColor={cssColor(colour)} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

/** The page's colour, else white, with the gradient above it and the content centred. */
function SplashBackground({
  style,
  children,
}: {
  style?: SplashStyle | null;
  children: ReactNode;
}) {
  const colour = parseColorString(style?.bc);
  return (
    <View style={[styles.media, colour === null ? null : { backgroundColor: cssColor(colour) }]}>
      <SplashGradient gradient={style?.g} />
      {children}
    </View>
  );
}

/**
 * The splash page's view: the campaign media while it is inside its window
 * and its download has not failed; otherwise the wordmark with the
 * completion animation beneath it.
 */
export function SplashBody({
  state,
  style,
}: {
  state: SplashMediaState;
  style?: SplashStyle | null;
}) {
  const failed = useNotifier(state, (s) => s.failed);
  const { media } = state;
  if (media && !failed) {
    return (
      <SplashBackground style={style}>
        <SplashMediaView media={media} state={state} />
      </SplashBackground>
    );
  }
  const completion = splashCompletionAnimation();
  return (
    <SplashBackground style={style}>
      <SplashView testID="splash-body" transparent>
        {completion ? <LottiePlayer source={completion} width={96} height={96} loop /> : null}
      </SplashView>
    </SplashBackground>
  );
}

const styles = StyleSheet.create({
  media: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
