// Back-end client: the encrypted front-end error reports.
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

export const routes = [
  {
    method: 'POST',
    path: '/v1/error/frontend-logs',
    handle: ({ body, state }) => {
      const request = body && typeof body === 'object' ? body.request : undefined;
      if (typeof request !== 'string' || request.length % 4 !== 0 || !BASE64.test(request)) {
        return { status: 400, json: { code: 400, message: 'Invalid report' } };
      }
      state.frontendLogs = [...(state.frontendLogs ?? []), request];
      return { code: 200, message: 'Logged' };
    },
  },
];
