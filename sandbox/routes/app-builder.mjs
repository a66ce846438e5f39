// The app builder's configuration: the version check and the three parts of a version,
// built from the same source as the app's bundled files. The bundled version is 1.0.0;
// the sandbox also serves 1.1.0, whose texts differ.
//
// Tests steer the version check with POST /__sandbox/state {"appBuilderSync": …}:
// "noUpdate" (the default), "minor" or "patch" (1.1.0 is newer), "major", "malformed";
// {"appBuilderConditions": {"<componentId>": "<rule>"}} gives the served components those rules.
import { buildConfig } from '../../scripts/app-config/build.mjs';
import { fail } from '../replies.mjs';
import { languageOf } from '../texts.mjs';

const APP_KEY = 'zelmora_app';
const EDITIONS = { '1.0.0': 'bundled', '1.1.0': 'newer' };
const NEWER = '1.1.0';
const MAJOR = '2.0.0';

/** Which keys of the bundle each part carries. */
const PART_KEYS = {
  'app-page': ['appConfig', 'pageData', 'templateData', 'layoutData'],
  'app-component': ['componentData', 'componentVariant'],
  'app-action': ['action'],
};

function versionCheck(appKey, version, mode) {
  const reply = (latestVersion, versionType) => ({
    appKey,
    oldVersion: version,
    latestVersion,
    versionType,
    id: false,
  });
  if (mode === 'malformed') return { status: 200, body: '{"appKey": ', type: 'application/json' };
  if (mode === 'major') return reply(MAJOR, 'major');
  if ((mode === 'minor' || mode === 'patch') && version !== NEWER) return reply(NEWER, mode);
  return reply(version, null);
}

const SYNC = /^\/v1\/sync\/([^/]+)\/([^/]+)$/;
const PART = /^\/v2\/(app-page|app-component|app-action)\/([^/]+)\/([^/]+)$/;

export const routes = [
  {
    method: 'GET',
    host: 'app-builder',
    path: SYNC,
    handle: ({ url, state }) => {
      const [, appKey, version] = url.pathname.match(SYNC).map(decodeURIComponent);
      if (appKey !== APP_KEY) return fail(404, `No app ${appKey}`);
      return versionCheck(appKey, version, state.appBuilderSync ?? 'noUpdate');
    },
  },
  {
    method: 'GET',
    host: 'app-builder',
    path: PART,
    handle: ({ url, headers, state }) => {
      const [, part, appKey, version] = url.pathname.match(PART).map(decodeURIComponent);
      const edition = EDITIONS[version];
      if (appKey !== APP_KEY || !edition) return fail(404, `No version ${version} of ${appKey}`);
      const bundle = buildConfig(languageOf(headers), edition);
      const conditions = state.appBuilderConditions ?? {};
      for (const component of bundle.componentData) {
        const condition = conditions[component.componentId];
        if (condition !== undefined) component.condition = condition;
      }
      return Object.fromEntries(PART_KEYS[part].map((key) => [key, bundle[key]]));
    },
  },
];
