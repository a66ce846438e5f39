import { SplashView } from './splash-view';

export function SplashScreen() {
  return <SplashView testID="splash" />;
}
