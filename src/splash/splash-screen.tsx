import { useState } from 'react';

import { useAppState } from '@/core/app-states';
import { selectedCityState } from '@/common/selected-city-notifier';
import { PageRenderer, useAppBuilderState } from '@/app_builder/render';
import { readSplashRemoteConfig } from './splash-remote-config';
import { SplashView } from './splash-view';

/**
 * "/splash": the splash itself while the configuration loads, then the
 * server-driven page "splash" (the splash again until the page is there).
 */
export function SplashScreen() {
  const busy = useAppBuilderState().busy;
  const city = useAppState(selectedCityState, { listen: false }).city;
  const [pageData] = useState(() => ({
    cityInfo: city,
    splashRemoteConfig: readSplashRemoteConfig(),
  }));
  if (busy) return <SplashView testID="splash" />;
  return (
    <PageRenderer
      pageKey="splash"
      pageData={pageData}
      safeArea={false}
      fallback={<SplashView testID="splash" />}
    />
  );
}
