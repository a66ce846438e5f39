// Time, token and app configuration: what every launch calls.
const SERVICE_KEYS = [
  'customer',
  'cas',
  'wordpress',
  'marketing-service',
  'product-discovery',
  'user-activities',
  'core-utils',
  'omni-store',
  'document-manager',
  'quib',
  'zelmora-affiliate',
  'misc-integration',
  'app-builder',
];

let tokenSerial = 0;

export const routes = [
  {
    method: 'GET',
    path: '/v1/time',
    handle: () => ({ et: Math.floor(Date.now() / 1000) }),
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
