// Device identity: the push registration and the registration by key pair.
import { fail } from '../replies.mjs';

export const routes = [
  {
    method: 'POST',
    path: '/v1/device-registration',
    host: 'customer',
    handle: ({ body, fixture, state }) => {
      const request = body && typeof body === 'object' ? body : {};
      if (!request.did || !request.to || request.isWeb !== 0) {
        return fail(400, 'did, to and isWeb 0 are required');
      }
      // Tests refuse the registration with POST /__sandbox/state {"deviceRegistration": {"_s": 0}}.
      return { ...fixture('device-registration'), ...(state.deviceRegistration ?? {}) };
    },
  },
  {
    method: 'POST',
    path: '/v1/device-register',
    host: 'product-discovery',
    handle: ({ body, fixture }) => {
      const form = body && typeof body === 'object' ? body : {};
      if (!form._k || !form._d) return fail(400, '_k and _d are required');
      return fixture('device-register');
    },
  },
];
