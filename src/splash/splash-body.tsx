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
