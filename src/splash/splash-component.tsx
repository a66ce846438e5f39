import { useScreenStateValue } from '@/common/screen-state-store';
import type { ComponentConfig } from '@/app_builder/properties';
import type { ComponentViewProps } from '@/app_builder/render';
import { SplashBody } from './splash-body';
import { useSplashMedia } from './splash-media-context';
import { SplashView } from './splash-view';

/**
 * The "splash" component: the splash with the screen's media, which follow
 * the page's "splashRemoteConfig"; the wordmark alone outside the splash screen.
 */
export function SplashComponentView({ config }: ComponentViewProps<ComponentConfig<'splash'>>) {
  useScreenStateValue('splashRemoteConfig');
  const media = useSplashMedia();
  return media ? <SplashBody state={media} style={config?.b} /> : <SplashView />;
}
