import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useActionContext } from '@/app_builder/actions';
import { PageRenderer } from '@/app_builder/render';
import { useConfigNotifier } from '@/app_builder/data';
import { appVersionState } from '@/common/app-version-state';
import { selectedCityState } from '@/common/selected-city-notifier';
import { refreshAppConfig, registerThisDevice } from '@/common/device';
import { completeDownloadedUpdate, isInAppUpdateEnabled } from '@/common/in-app-update-check';
import { useAppState } from '@/core/app-states';
import type { OpenDialog } from '@/ui_kit/dialogs/alert-dialog';
import { saveBool } from '@/core/preferences';
import { isInternetAvailable } from '@/platform/internet';
import { checkConnectivityAtSplash } from './launch-routing';
import { SplashBody } from './splash-body';
import { readSplashRemoteConfig } from './splash-config';
import { SplashGate } from './splash-gate';
import { SplashMediaProvider } from './splash-media-context';
import { SplashMediaState } from './splash-media-state';
import { SplashStartTasks } from './splash-start-tasks';
import { showUpdateDialog } from './update-dialog';
import { fileDownloadHelper } from './util/file-download-helper';

/** Whether a user who has never chosen a service is first asked to pick one. */
export const SPLASH_ASKS_FOR_TASK = true;

/**
 * The page behind the gate: the server-driven page "splash" (the splash
 * itself until the page is there), whose media and start tasks the screen
 * owns, and, when one is announced, the update dialog.
 */
function SplashPage() {
  const context = useActionContext();
  const updates = useAppState(appVersionState, { listen: false });
  const [dialog] = useState<{ open: OpenDialog | null }>(() => ({ open: null }));
  const city = useAppState(selectedCityState, { listen: false }).city;
  const [pageData] = useState(() => ({
    cityInfo: city,
    splashRemoteConfig: readSplashRemoteConfig(),
  }));
  const [media] = useState(
    () => new SplashMediaState(pageData.splashRemoteConfig, fileDownloadHelper()),
  );
  const [tasks] = useState(
    () =>
      new SplashStartTasks({
        saveShowTutorial: () => saveBool('is_show_tutorial', false),
        refreshAppConfig: () => refreshAppConfig(),
        registerDevice: () => registerThisDevice(),
        updates,
        showUpdateDialog: (update, putOff) => {
          dialog.open = showUpdateDialog(update, putOff);
        },
        inAppUpdateEnabled: isInAppUpdateEnabled,
        completeDownloadedUpdate: () => completeDownloadedUpdate(),
        isMounted: context.isMounted,
        isConnected: isInternetAvailable,
        moveOn: (connected) =>
          void checkConnectivityAtSplash(connected, {
            context,
            taskSelection: SPLASH_ASKS_FOR_TASK,
          }),
      }),
  );

  useEffect(() => {
    media.start(() => tasks.finish('media'));
    void tasks.run();
    return () => {
      tasks.dispose();
      media.dispose();
      dialog.open?.close();
    };
  }, [media, tasks, dialog]);

  return (
    <PageRenderer
      pageKey="splash"
      pageData={pageData}
      safeArea={false}
      extraScope={(content) => <SplashMediaProvider value={media}>{content}</SplashMediaProvider>}
      fallback={<SplashBody state={media} />}
    />
  );
}

/** The route "/splash": the gate until the configuration is ready, then the splash page. */
export function SplashScreen() {
  const notifier = useConfigNotifier();
  return (
    <View style={styles.fill} testID="splash">
      <SplashGate notifier={notifier}>
        <SplashPage />
      </SplashGate>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
