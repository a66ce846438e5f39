// Time, token and app configuration: what every launch calls.
import { readFileSync } from 'node:fs';

// The client's own list of service keys, read from its source so the two never drift apart.
const clientServices = readFileSync(
  new URL('../../src/network/backend-service.ts', import.meta.url),
  'utf8',
);
const quoted = (text) => [...text.matchAll(/'([^']+)'/g)].map((m) => m[1]);
const SERVICE_KEYS = [
  ...quoted(/backendServiceKeys = \[([^\]]*)\]/.exec(clientServices)[1]),
  ...quoted(/APP_BUILDER_GROUP = ('[^']+')/.exec(clientServices)[1]),
];

let tokenSerial = 0;

export const routes = [
  {
    method: 'GET',
    path: '/v1/time',
    // A test may hold the clock ({"serverTime": <epoch seconds>}) so replies do not straddle a second.
    handle: ({ state }) => ({ et: state.serverTime ?? Math.floor(Date.now() / 1000) }),
  },
  {
    method: 'POST',
    path: '/v1/oauth/token',
    handle: () => {
      tokenSerial += 1;
      return {
        access_token: `sandbox-token-${tokenSerial}-${Date.now().toString(36)}`,
        token_type: 'Bearer',
        ser: SERVICE_KEYS.map((key) => ({ key, si: key, is: 0 })),
        isp: 1,
        expires_in: 3600,
      };
    },
  },
  {
    method: 'GET',
    path: '/v1/app-config',
    handle: ({ query, fixture }) =>
      query.pc
        ? fixture('app-config')
        : { status: 400, json: { code: 400, message: 'pc is required' } },
  },
];
