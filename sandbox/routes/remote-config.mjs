// Remote-configuration overrides for development builds; tests set them with
// POST /__sandbox/state {"remoteConfig": {"key": value}}.
export const routes = [
  {
    method: 'GET',
    path: '/v1/__remote-config',
    handle: ({ state }) => {
      const values = state.remoteConfig;
      return values && typeof values === 'object' && !Array.isArray(values) ? values : {};
    },
  },
];
