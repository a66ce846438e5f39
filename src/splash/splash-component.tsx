import { useScreenStateValue } from '@/common/screen-state-store';
import type { ComponentViewProps } from '@/app_builder/render';
import { SplashView } from './splash-view';

/** The "splash" component: the splash, with the page's "splashRemoteConfig". */
export function SplashComponentView(_props: ComponentViewProps) {
  useScreenStateValue('splashRemoteConfig');
  return <SplashView testID="splash" />;
}
