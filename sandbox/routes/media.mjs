// Pictures on the media host that stand for the back end's: the payout modes', the
// orders' and those the fixtures name on their CDN, each a tile naming its file.
import { pictureLabel } from '../replies.mjs';

function pictureTile({ url }) {
  const label = pictureLabel(url.pathname.split('/').pop());
  return {
    status: 200,
    type: 'image/svg+xml',
    body: `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><rect width="96" height="96" rx="12" fill="#E8F0FE"/><text x="48" y="54" font-family="sans-serif" font-size="11" text-anchor="middle" fill="#1A3C6E">${label}</text></svg>`,
  };
}

export const routes = [
  { method: 'GET', host: 'media', path: /^\/(?:payment|orders|cdn)\/.+/, handle: pictureTile },
];
