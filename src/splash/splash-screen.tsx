import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useActionContext } from '@/app_builder/actions';
import { PageRenderer } from '@/app_builder/render';
import { useConfigNotifier } from '@/app_builder/data';
import { appVersionState } from '@/common/app-version-state';
import { selectedCityState } from '@/common/selected-city-notifier';
import { completeDownloadedUpdate, isInAppUpdateEnabled } from '@/common/in-app-update-check';
import { useAppState } from '@/core/app-states';
import { keepLaunchCover } from '@/core/launch-cover';
import type { OpenDialog } from '@/ui_kit/dialogs/alert-dialog';
import { isInternetAvailable } from '@/platform/internet';
import { checkConnectivityAtSplash } from './launch-routing';
import { SplashBody } from './splash-body';
import { takeSplashCalls } from './splash-calls-ahead';
import { readSplashRemoteConfig, splashMediaOf, type SplashConfig } from './splash-config';
import { SplashGate, useConfigurationSettled } from './splash-gate';
import { SplashMediaProvider } from './splash-media-context';
import { SplashMediaState } from './splash-media-state';
import { SplashStartTasks } from './splash-start-tasks';
import { showUpdateDialog } from './update-dialog';
import { SplashView } from './splash-view';
import { fileDownloadHelper } from './util/file-download-helper';

/** Whether a user who has never chosen a service is first asked to pick one. */
export const SPLASH_ASKS_FOR_TASK = true;

interface SplashTasksHolder {
  readonly tasks: SplashStartTasks;
  readonly dialog: { open: OpenDialog | null };
}

/**
 * The splash's start tasks, made with the screen, so their calls need not
 * wait for its page (start-up has sent them already). `onDialog` runs as
 * the update dialog opens.
 */
function useSplashStartTasks(onDialog: () => void): SplashTasksHolder {
  const context = useActionContext();
  const updates = useAppState(appVersionState, { listen: false });
  const [holder] = useState<SplashTasksHolder>(() => {
    const dialog: { open: OpenDialog | null } = { open: null };
    const tasks = new SplashStartTasks({
      ...takeSplashCalls(),
      updates,
      showUpdateDialog: (update, putOff) => {
        onDialog();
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
      failingRulesShowError
    />
  );
}

/**
 * Without campaign media the splash page would draw the launch splash's
 * picture again: the screen draws nothing, keeps the launch splash over
 * itself, waits for the configuration as the gate does and goes on. The
 * update dialog is the one thing it shows, on the wordmark.
 */
function CoveredSplash({ tasks, dialogShown }: { tasks: SplashStartTasks; dialogShown: boolean }) {
  const notifier = useConfigNotifier();
  const settled = useConfigurationSettled(notifier, true);
  useLayoutEffect(() => {
    keepLaunchCover(true);
    return () => keepLaunchCover(false);
  }, []);
  useEffect(() => {
    if (dialogShown) keepLaunchCover(false);
  }, [dialogShown]);
  useEffect(() => {
    if (!settled) return;
    tasks.finish('media');
    void tasks.run();
  }, [settled, tasks]);
  return dialogShown ? <SplashView /> : null;
}

/** Whether the splash has campaign media to show now; read once, as the screen is made. */
function hasCampaignMedia(config: SplashConfig | null): boolean {
  return splashMediaOf(config, Date.now()) !== null;
}

/** The route "/splash": the gate until the configuration is ready, then the splash page. */
export function SplashScreen() {
  const notifier = useConfigNotifier();
  const [dialogShown, setDialogShown] = useState(false);
  const { tasks } = useSplashStartTasks(() => setDialogShown(true));
  const [withPage] = useState(() => hasCampaignMedia(readSplashRemoteConfig()));
  return (
    <View style={styles.fill} testID="splash">
      {withPage ? (
        <SplashGate notifier={notifier}>
          <SplashPage tasks={tasks} />
        </SplashGate>
      ) : (
        <CoveredSplash tasks={tasks} dialogShown={dialogShown} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
