import { useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { isJsonMap, tryParseJson } from '@/core/json-fields';
import { useNotifier } from '@/core/change-notifier';
import { assetAnimation, LottiePlayer, MediaView, type AnimationJson } from '@/ui_kit';
import { splashCompletionAnimation } from './splash-completion';
import type { SplashMedia } from './splash-config';
import type { SplashMediaState } from './splash-media-state';
import { SplashView } from './splash-view';
import { fileDownloadHelper, type FileDownloadHelper } from './util/file-download-helper';

/** The downloaded animation, read once the download is there; null until then or for other kinds. */
function useDownloadedAnimation(
  media: SplashMedia | null,
  state: SplashMediaState,
  helper: FileDownloadHelper,
): AnimationJson | null {
  const path = useNotifier(state, (s) => s.localPath);
  const [animation, setAnimation] = useState<AnimationJson | null>(null);
  useEffect(() => {
    if (media?.kind !== 'lottie' || !path) return undefined;
    let live = true;
    void helper.readDownloadedText().then((text) => {
      const json = text ? tryParseJson(text) : undefined;
      if (live && isJsonMap(json)) setAnimation(json);
    });
    return () => {
      live = false;
    };
  }, [media, path, helper]);
  return animation;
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
    <View style={styles.media} testID="splash-media">
      {animation ? (
        <LottiePlayer source={animation} width={width} height={height} loop={false} fit="cover" />
      ) : (
        <MediaView item={{ kind: media.kind, address: media.address, width, height }} />
      )}
    </View>
  );
}

/**
 * The splash page's view: the campaign media while it is usable and its
 * download has not failed; otherwise the wordmark with the completion
 * animation beneath it.
 */
export function SplashBody({ state }: { state: SplashMediaState }) {
  const failed = useNotifier(state, (s) => s.failed);
  const { media } = state;
  if (media && !failed) return <SplashMediaView media={media} state={state} />;
  const completion = splashCompletionAnimation();
  return (
    <SplashView testID="splash-body">
      {completion ? <LottiePlayer source={completion} width={96} height={96} loop={false} /> : null}
    </SplashView>
  );
}

const styles = StyleSheet.create({
  media: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
});
