// The campaign splash media, from the media host: point the remote "splash_config" at
// http://media.localhost:<port>/splash/<name>.json with POST /__sandbox/state {"remoteConfig": …}.
export const routes = [
  {
    method: 'GET',
    host: 'media',
    path: /^\/splash\/[A-Za-z0-9_-]+\.json$/,
    handle: ({ fixture }) => fixture('splash-media'),
  },
];
