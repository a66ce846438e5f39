import { logInfo } from '@/core/logger';

/** What the store says about an update of the installed app. */
export interface AppUpdateInfo {
  readonly updateAvailable: boolean;
  readonly flexibleUpdateAllowed: boolean;
  /** The flexible update's install status; "downloaded" once it waits to be installed. */
  readonly installStatus: string;
}

export enum FlexibleUpdateResult {
  success = 'success',
  userDeniedUpdate = 'userDeniedUpdate',
  inAppUpdateFailed = 'inAppUpdateFailed',
}

/** The store's in-app update service. */
export interface InAppUpdateService {
  checkForUpdate(): Promise<AppUpdateInfo>;
  /** Fails with the store's error code ("USER_DENIED_UPDATE", "IN_APP_UPDATE_FAILED") as message. */
  startFlexibleUpdate(): Promise<void>;
  completeFlexibleUpdate(): Promise<void>;
}

/** No store reaches the app here: the service reports no update and logs what it is asked. */
export class LoggingInAppUpdateService implements InAppUpdateService {
  async checkForUpdate(): Promise<AppUpdateInfo> {
    logInfo('in-app update: checkForUpdate');
    return { updateAvailable: false, flexibleUpdateAllowed: false, installStatus: 'unknown' };
  }

  async startFlexibleUpdate(): Promise<void> {
    logInfo('in-app update: startFlexibleUpdate');
  }

  async completeFlexibleUpdate(): Promise<void> {
    logInfo('in-app update: completeFlexibleUpdate');
  }
}

let service: InAppUpdateService = new LoggingInAppUpdateService();

export function inAppUpdateService(): InAppUpdateService {
  return service;
}

export function setInAppUpdateService(next: InAppUpdateService | null): void {
  service = next ?? new LoggingInAppUpdateService();
}
