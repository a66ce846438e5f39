import { parseJsonMap, strictBool, strictString } from '@/core/json-fields';
import { logInfo } from '@/core/logger';
import { UpdateType, updateTypeOfVersionType } from '@/app_builder/models';

/** The reply of the version check for an app key and configuration version. */
export interface VersionCheck {
  readonly appKey?: string;
  /** The version the client sent. */
  readonly oldVersion?: string;
  /** The version to download. */
  readonly latestVersion?: string;
  /** "patch", "minor" or "major". */
  readonly versionType?: string;
  /** Carried as sent. */
  readonly id?: boolean;
  /** Always taken from `versionType`; the reply's own value never survives decoding. */
  readonly updateType: UpdateType;
}

/** A reply that cannot be decoded counts as no update, with nothing to fetch. */
export function versionCheckFromText(body: string): VersionCheck {
  try {
    const json = parseJsonMap(body);
    const versionType = strictString(json, 'versionType');
    return {
      appKey: strictString(json, 'appKey'),
      oldVersion: strictString(json, 'oldVersion'),
      latestVersion: strictString(json, 'latestVersion'),
      versionType,
      id: strictBool(json, 'id'),
      updateType: updateTypeOfVersionType(versionType),
    };
  } catch (e) {
    logInfo('ListService.getList event', [e]);
    return { updateType: UpdateType.noUpdate };
  }
}

export function versionCheckToJson(check: VersionCheck): Record<string, unknown> {
  return {
    appKey: check.appKey ?? null,
    oldVersion: check.oldVersion ?? null,
    latestVersion: check.latestVersion ?? null,
    versionType: check.versionType ?? null,
    id: check.id ?? null,
    updateType: check.updateType,
  };
}

/** Only a minor or patch update is downloaded; no update and a major one keep what is in hand. */
export function leadsToDownload(updateType: UpdateType): boolean {
  return updateType === UpdateType.minor || updateType === UpdateType.patch;
}
