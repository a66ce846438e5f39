import { useScreenStateValue } from '@/common/screen-state-store';
import type { ComponentViewProps } from '@/app_builder/render';
import { SplashBody } from './splash-body';
import { useSplashMedia } from './splash-media-context';
import { SplashView } from './splash-view';

/**
 * The "splash" component: the splash with the screen's media, which follow
 * the page's "splashRemoteConfig"; the wordmark alone outside the splash screen.
 */
export function SplashComponentView(_props: ComponentViewProps) {
  useScreenStateValue('splashRemoteConfig');
  const media = useSplashMedia();
  return media ? <SplashBody state={media} /> : <SplashView />;
}
