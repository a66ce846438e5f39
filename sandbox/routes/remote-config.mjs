// Remote configuration of a development build: the site is the sandbox's own
// ("www" on the port the app called) and the order pages are native. Tests
// set other values, or these back, with
// POST /__sandbox/state {"remoteConfig": {"key": value}}.

/** The sandbox's site on the port the caller dialled. */
export function siteAddress(headers) {
  const host = String(headers['x-sandbox-host'] ?? headers.host ?? '');
  const port = host.split(':')[1];
  return `http://www.localhost${port ? `:${port}` : ''}`;
}

/** What a development back end serves before any test changes it. */
export function defaultRemoteConfig(headers) {
  const site = siteAddress(headers);
  return {
    host_url: site,
    show_native_order_detail: true,
    popular_video_url: `${site}/blog/articles`,
    key_ship_rocket_tnc: `${site}/ship-rocket/terms-conditions`,
    key_ship_rocket_privacy_policy: `${site}/ship-rocket/privacy-policy`,
    chat_link: `${site}/chat`,
  };
}

export const routes = [
  {
    method: 'GET',
    path: '/v1/__remote-config',
    handle: ({ state, headers }) => {
      const values = state.remoteConfig;
      const set = values && typeof values === 'object' && !Array.isArray(values) ? values : {};
      return { ...defaultRemoteConfig(headers), ...set };
    },
  },
];
