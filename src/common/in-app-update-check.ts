import { logInfo } from '@/core/logger';
import { readInt, saveInt } from '@/core/preferences';
import {
  FlexibleUpdateResult,
  inAppUpdateService,
  type InAppUpdateService,
} from '@/platform/in-app-update';
import { getRemoteConfigInt } from './remote-config';

/** Whether the store's in-app update is switched on for this build. */
export function isInAppUpdateEnabled(): boolean {
  return getRemoteConfigInt('enable_in_app_update') === 1;
}

/** Every other prompt is skipped: only an even count of prompts seen starts one. */
export function promptsFlexibleUpdate(counter: number): boolean {
  return counter % 2 === 0;
}

function resultOf(error: unknown): FlexibleUpdateResult {
  const code = error instanceof Error ? error.message : String(error);
  return code === 'USER_DENIED_UPDATE'
    ? FlexibleUpdateResult.userDeniedUpdate
    : FlexibleUpdateResult.inAppUpdateFailed;
}

/**
 * The home screen's flexible update: when the store offers one, counts the
 * prompt and starts the update on every other one. Never fails; gives the
 * update's result, or null when none was started.
 */
export async function checkInAppUpdate(
  service: InAppUpdateService = inAppUpdateService(),
): Promise<FlexibleUpdateResult | null> {
  try {
    let info;
    try {
      info = await service.checkForUpdate();
    } catch (e) {
      logInfo('AppUpdate.checkInAppUpdate Error', [e]);
      return null;
    }
    logInfo('AppUpdate.checkInAppUpdate', [JSON.stringify(info)]);
    if (!info.updateAvailable || !info.flexibleUpdateAllowed) return null;
    const counter = (await readInt('app_update_counter')) ?? 0;
    logInfo('AppUpdate.checkInAppUpdate 2', counter / 2);
    await saveInt('app_update_counter', counter + 1);
    if (!promptsFlexibleUpdate(counter)) return null;
    try {
      await service.startFlexibleUpdate();
    } catch (e) {
      return resultOf(e);
    }
    await saveInt('app_update_counter', 0);
    return FlexibleUpdateResult.success;
  } catch (e) {
    logInfo('AppUpdate.checkInAppUpdate Error', [e]);
    return null;
  }
}

/** The splash's step: a flexible update that has finished downloading is installed. */
export async function completeDownloadedUpdate(
  service: InAppUpdateService = inAppUpdateService(),
): Promise<void> {
  try {
    const info = await service.checkForUpdate();
    if (info.installStatus === 'downloaded') await service.completeFlexibleUpdate();
  } catch (e) {
    logInfo('AppUpdate.test completeFlexibleUpdate error', [e]);
  }
}

/** How long after the home screen's start its update check waits. */
export const IN_APP_UPDATE_DELAY_MS = 4000;

/** Runs `checkInAppUpdate` once, after the delay; the returned call cancels it. */
export function scheduleInAppUpdateCheck(
  check: () => Promise<unknown> = checkInAppUpdate,
  delayMs = IN_APP_UPDATE_DELAY_MS,
): () => void {
  const timer = setTimeout(() => void check(), delayMs);
  return () => clearTimeout(timer);
}
