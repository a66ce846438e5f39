// The site's short videos (host "www"): the two seconds of sandbox/fixtures/videos/ a
// home video tile plays from our site's "/videos/<name>.webm".
import { existsSync, readFileSync } from 'node:fs';

import { fail } from '../replies.mjs';

export const routes = [
  {
    method: 'GET',
    host: 'www',
    path: /^\/videos\/[a-z0-9-]+\.webm$/,
    handle: ({ url }) => {
      const file = new URL(`../fixtures/videos/${url.pathname.split('/').pop()}`, import.meta.url);
      if (!existsSync(file)) return fail(404, 'no such video');
      return { status: 200, type: 'video/webm', body: readFileSync(file) };
    },
  },
];
