// Build variables named EXPO_PUBLIC_* are written into the bundle in the clear. Only values
// that are public by nature may have such a name; a build given a secret under one stops.

/**
 * The public build variables the app reads: each names the app, the back end or how the build
 * logs, none is a secret. The bank-details page's key is handed to that page on every visit, in
 * the page's own script, so it is public by nature as well.
 */
const PUBLIC_VARIABLES = [
  'EXPO_PUBLIC_ENV_NAME',
  'EXPO_PUBLIC_BASE_DOMAIN',
  'EXPO_PUBLIC_AUTH_HOST_LABEL',
  'EXPO_PUBLIC_ANALYTICS_PROJECT_TOKEN',
  'EXPO_PUBLIC_ATTRIBUTION_APP_KEY',
  'EXPO_PUBLIC_REPORT_IV',
  'EXPO_PUBLIC_SSO_APP_KEY',
  'EXPO_PUBLIC_BANK_DETAILS_PAGE_KEY',
  'EXPO_PUBLIC_LOG_LEVEL',
];

/** Secrets once given public names, with the names that keep them out of the bundle. */
const MOVED_SECRETS = {
  EXPO_PUBLIC_ATTRIBUTION_SECRET: 'ZELMORA_ATTRIBUTION_SECRET',
  EXPO_PUBLIC_REPORT_KEY: 'ZELMORA_REPORT_KEY',
};

const SECRET_WORDS = /SECRET|PASSWORD|PRIVATE|CREDENTIAL/;

/** Why each public variable of `env` that holds a secret may not be built; empty when none does. */
function secretsUnderPublicNames(env) {
  const refused = [];
  for (const [name, value] of Object.entries(env)) {
    if (!name.startsWith('EXPO_PUBLIC_') || !value) continue;
    if (MOVED_SECRETS[name]) {
      refused.push(`${name} is a secret: give it as ${MOVED_SECRETS[name]}, which no bundle holds`);
    } else if (!PUBLIC_VARIABLES.includes(name) && SECRET_WORDS.test(name)) {
      refused.push(`${name} names a secret, which a public build variable would ship`);
    }
  }
  return refused;
}

function assertNoSecretsUnderPublicNames(env) {
  const refused = secretsUnderPublicNames(env);
  if (refused.length > 0) throw new Error(`Build refused:\n  ${refused.join('\n  ')}`);
}

module.exports = {
  PUBLIC_VARIABLES,
  MOVED_SECRETS,
  secretsUnderPublicNames,
  assertNoSecretsUnderPublicNames,
};
