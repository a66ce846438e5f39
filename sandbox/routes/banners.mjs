// Banner strips ("marketing-service"): the banners of a key ("lk"), their pictures and
// animation on the media host. An unknown key has none.
import { readFileSync } from 'node:fs';

import { mediaAddress } from '../replies.mjs';

const MEDIA_TYPES = { png: 'image/png', gif: 'image/gif' };

const mediaFile = (name) => readFileSync(new URL(`../fixtures/banners/${name}`, import.meta.url));

export const routes = [
  {
    method: 'GET',
    host: 'marketing-service',
    path: '/ns/v1/generic/banner',
    handle: ({ query, headers, fixture }) => {
      if (!query.lk) return { status: 400, json: { code: 400, message: 'lk is required' } };
      const banners = fixture('banners');
      return {
        st: 'success',
        cdn: mediaAddress(headers, '/banners'),
        folder: '',
        li: Object.hasOwn(banners, query.lk) ? banners[query.lk] : [],
      };
    },
  },
  {
    method: 'GET',
    host: 'media',
    // the client puts its density folder before the name
    path: /^\/banners\/(?:[a-z]+\/)*banner-[a-z]+\.(?:png|gif|json)$/,
    handle: ({ url, fixture }) => {
      const name = url.pathname.split('/').pop();
      if (name.endsWith('.json')) return fixture('splash-media');
      return { status: 200, type: MEDIA_TYPES[name.split('.').pop()], body: mediaFile(name) };
    },
  },
];
