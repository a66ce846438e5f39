// The app version check that the root view makes at every launch.
export const routes = [
  {
    method: 'POST',
    path: '/v1/get-app-version',
    handle: ({ body, state, fixture }) => {
      const form = body && typeof body === 'object' ? body : {};
      if (!form.client_id || !form.client_version || !form.app_version) {
        return {
          status: 400,
          json: { code: 400, message: 'client_id, client_version and app_version are required' },
        };
      }
      // Tests announce an update with POST /__sandbox/state {"appUpdate": "none" | "minor" | "major"},
      // or any reply fields with {"appVersion": {"maj": true, ...}}.
      const updates = fixture('app-updates');
      const announced = Object.hasOwn(updates, state.appUpdate ?? '')
        ? updates[state.appUpdate]
        : {};
      return { ...fixture('app-version'), ...announced, ...(state.appVersion ?? {}) };
    },
  },
];
