import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useActionContext } from '@/app_builder/actions';
import { useConfigNotifier } from '@/app_builder/data';
import { appVersionState } from '@/common/app-version-state';
import { refreshAppConfig, registerThisDevice } from '@/common/device';
import { completeDownloadedUpdate, isInAppUpdateEnabled } from '@/common/in-app-update-check';
import { useAppState } from '@/core/app-states';
import type { OpenDialog } from '@/ui_kit';
import { saveBool } from '@/core/preferences';
import { isInternetAvailable } from '@/platform/internet';
import { checkConnectivityAtSplash } from './launch-routing';
import { SplashBody } from './splash-body';
import { readSplashRemoteConfig } from './splash-config';
import { SplashGate } from './splash-gate';
import { SplashMediaState } from './splash-media-state';
import { SplashStartTasks } from './splash-start-tasks';
import { showUpdateDialog } from './update-dialog';
import { fileDownloadHelper } from './util/file-download-helper';

/**
 * Whether a user who has never chosen a service is first asked to pick one.
 * The task choice belongs to the onboarding, which the app does not show yet.
 */
export const SPLASH_ASKS_FOR_TASK = false;

/** The page behind the gate: the splash media, the start tasks and, when one is announced, the update dialog. */
function SplashPage() {
  const context = useActionContext();
  const updates = useAppState(appVersionState, { listen: false });
  const [dialog] = useState<{ open: OpenDialog | null }>(() => ({ open: null }));
  const [media] = useState(
    () => new SplashMediaState(readSplashRemoteConfig(), fileDownloadHelper()),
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

  return <SplashBody state={media} />;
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
