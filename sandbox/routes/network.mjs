// Back-end client: the encrypted front-end error reports, and a redirect to another host.
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** The sandbox's own port, as the caller named it (the Node-side tests name it in x-sandbox-host). */
function portOf(headers) {
  const host = String(headers['x-sandbox-host'] ?? headers.host ?? '');
  return /:(\d+)$/.exec(host)?.[1] ?? '8787';
}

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
  {
    // A service that sends the client on to a host that is not ours.
    method: 'GET',
    path: '/v1/moved-away',
    handle: ({ headers }) => ({
      status: 302,
      headers: { location: `http://elsewhere.localhost:${portOf(headers)}/v1/time` },
      body: '',
    }),
  },
];
