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

interface SplashTasksHolder {
  readonly tasks: SplashStartTasks;
  readonly dialog: { open: OpenDialog | null };
}

/** The splash's start tasks, made with the screen, so their calls need not wait for its page. */
function useSplashStartTasks(): SplashTasksHolder {
  const context = useActionContext();
  const updates = useAppState(appVersionState, { listen: false });
  const [holder] = useState<SplashTasksHolder>(() => {
    const dialog: { open: OpenDialog | null } = { open: null };
    const tasks = new SplashStartTasks({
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
    });
    return { tasks, dialog };
  });
  useEffect(() => {
    void holder.tasks.startCalls();
    return () => {
      holder.tasks.dispose();
      holder.dialog.open?.close();
    };
  }, [holder]);
  return holder;
}

/**
 * The page behind the gate: the server-driven page "splash" (the splash
 * itself until the page is there), whose media it owns; once it shows,
 * the start tasks go on to the update decision.
 */
function SplashPage({ tasks }: { tasks: SplashStartTasks }) {
  const city = useAppState(selectedCityState, { listen: false }).city;
  const [pageData] = useState(() => ({
    cityInfo: city,
    splashRemoteConfig: readSplashRemoteConfig(),
  }));
  const [media] = useState(
    () => new SplashMediaState(pageData.splashRemoteConfig, fileDownloadHelper()),
  );

  useEffect(() => {
    media.start(() => tasks.finish('media'));
    void tasks.run();
    return () => media.dispose();
  }, [media, tasks]);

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
  const { tasks } = useSplashStartTasks();
  return (
    <View style={styles.fill} testID="splash">
      <SplashGate notifier={notifier}>
        <SplashPage tasks={tasks} />
      </SplashGate>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
