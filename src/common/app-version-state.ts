import { ListenerSet } from '@/core/listener-set';
import { getAppVersionName } from '@/platform/app-info';
import { isJsonMap, readBool, readString, type JsonMap } from '@/core/json-fields';
import { logDebug } from '@/core/logger';
import { defineAppState } from '@/core/app-states';
import { ChangeNotifier } from '@/core/change-notifier';

/** The reply of the version check. */
export interface AppVersionReply {
  readonly turl?: string;
  /** Major update. */
  readonly maj?: boolean;
  /** Minor update. */
  readonly min?: boolean;
  readonly majm?: string;
  readonly minm?: string;
  /** Latest app version. */
  readonly lav?: string;
}

export function appVersionReplyFromJson(json: unknown): AppVersionReply {
  const map: JsonMap = isJsonMap(json) ? json : {};
  return {
    turl: readString(map, 'turl'),
    maj: readBool(map, 'maj'),
    min: readBool(map, 'min'),
    majm: readString(map, 'majm'),
    minm: readString(map, 'minm'),
    lav: readString(map, 'lav'),
  };
}

export interface UpdateInfo {
  readonly available: boolean;
  readonly isMajor: boolean | null;
  readonly message: string | null;
}

export const NO_UPDATE: UpdateInfo = Object.freeze({
  available: false,
  isMajor: null,
  message: null,
});

/** A major update wins over a minor one; neither flag means no update. */
export function updateInfoOf(reply: AppVersionReply): UpdateInfo {
  if (reply.maj === true) return { available: true, isMajor: true, message: reply.majm ?? null };
  if (reply.min === true) return { available: true, isMajor: false, message: reply.minm ?? null };
  return NO_UPDATE;
}

export type VersionRequest = (versionName: string) => Promise<AppVersionReply>;

export interface AppVersionDeps {
  readonly readVersionName: () => Promise<string | null>;
  readonly requestVersion: VersionRequest;
}

let defaultRequest: VersionRequest | null = null;

/** Start-up installs the back-end call, so this state stays free of the client's wiring. */
export function setVersionRequest(request: VersionRequest | null): void {
  defaultRequest = request;
}

/** What the check found; a failed check finds no update. Never rejects. */
async function lookUpUpdate(deps: Partial<AppVersionDeps>): Promise<UpdateInfo> {
  const readVersionName = deps.readVersionName ?? getAppVersionName;
  const requestVersion =
    deps.requestVersion ??
    defaultRequest ??
    (() => Promise.reject(new Error('No version request installed')));
  try {
    const version = await readVersionName();
    if (version !== null) return updateInfoOf(await requestVersion(version));
  } catch (e) {
    logDebug('AppVersionService.getAppVersion', e);
  }
  return NO_UPDATE;
}

let checkedAhead: Promise<UpdateInfo> | null = null;
let aheadTaken = false;

/**
 * Starts the check of the app's state before the root view makes it, so
 * the splash need not wait for its own; once that state is made this does
 * nothing.
 */
export function checkAppVersionAhead(): void {
  if (aheadTaken) return;
  checkedAhead ??= lookUpUpdate({});
}

function takeCheckAhead(): Promise<UpdateInfo> | undefined {
  aheadTaken = true;
  const ahead = checkedAhead;
  checkedAhead = null;
  return ahead ?? undefined;
}

export function resetAppVersionCheckForTests(): void {
  checkedAhead = null;
  aheadTaken = false;
}

/**
 * Whether an update of the app is available. Its creation starts the check
 * (or takes one started ahead); a failed check reports no update.
 */
export class AppVersionState extends ChangeNotifier {
  private info: UpdateInfo | null = null;
  private readonly availability = new ListenerSet<boolean>();
  /** Settles when the check has set the state; never rejects. */
  readonly checked: Promise<void>;

  constructor(deps: Partial<AppVersionDeps> = {}, found?: Promise<UpdateInfo>) {
    super();
    this.checked = (found ?? lookUpUpdate(deps)).then((info) => this.setInfo(info));
  }

  /** Null until the check has answered. */
  get updateAvailable(): boolean | null {
    return this.info?.available ?? null;
  }

  get isMajorUpdate(): boolean | null {
    return this.info?.isMajor ?? null;
  }

  get updateMessage(): string | null {
    return this.info?.message ?? null;
  }

  /**
   * Tells the listener of every answer, starting with the latest one when
   * there is one already, so a late subscriber does not wait for ever.
   */
  onUpdateAvailability(listener: (available: boolean) => void): () => void {
    const remove = this.availability.add(listener);
    if (this.info) listener(this.info.available);
    return remove;
  }

  private setInfo(info: UpdateInfo): void {
    if (!this.isActive) return;
    this.info = info;
    this.availability.emit(info.available);
    this.notifyIfActive();
  }

  override dispose(): void {
    this.availability.clear();
    super.dispose();
  }
}

export const appVersionState = defineAppState(
  'AppVersionState',
  () => new AppVersionState({}, takeCheckAhead()),
);
