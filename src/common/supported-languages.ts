import { defaultAppLanguage, languagesFromJsonText, type AppLanguage } from '@/l10n';
import { logWarn } from '@/core/logger';
import { getRemoteConfigString } from '@/common/remote-config';
import { remoteConfigDefaults } from '@/common/remote-config-defaults';

export const SUPPORTED_LANGUAGES_KEY = 'supported_languagesb';

function inAppDefault(): AppLanguage[] {
  const text = remoteConfigDefaults[SUPPORTED_LANGUAGES_KEY];
  return (typeof text === 'string' ? languagesFromJsonText(text) : null) ?? [defaultAppLanguage];
}

/**
 * The languages the user may choose from, as remote configuration lists
 * them. A missing or malformed list gives the in-app default list.
 */
export function getSupportedLanguages(
  readConfig: (key: string) => string = getRemoteConfigString,
): AppLanguage[] {
  let text = '';
  try {
    text = readConfig(SUPPORTED_LANGUAGES_KEY);
  } catch (e) {
    logWarn('getSupportedLanguages', e);
  }
  const languages = text ? languagesFromJsonText(text) : null;
  if (!languages && text) logWarn('getSupportedLanguages: malformed list, using the defaults');
  return languages ?? inAppDefault();
}
