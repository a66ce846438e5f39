// Lets repository views render in plain Node: 'react-native' is react-native-web,
// packaged assets come from assets/, and the native-only packages a measured page
// never draws (navigation, SVG, fonts, animations, images, storage) are stand-ins.
import Module from 'node:module';
import { join } from 'node:path';

import { repoRoot } from './load-ts.mjs';

const require = Module.createRequire(import.meta.url);
// Required when first needed, so a bench can choose React's build first.
const react = () => require('react');

const Nothing = () => null;

/** A module whose every export is a component that draws nothing (and a no-op when called). */
const inert = (known = {}) =>
  new Proxy(known, {
    get: (target, key) => (key === '__esModule' ? true : key in target ? target[key] : Nothing),
  });

const STUBS = {
  '@react-navigation/native': () =>
    inert({
      NavigationContext: react().createContext(undefined),
      NavigationRouteContext: react().createContext(undefined),
      createNavigationContainerRef: () => ({ isReady: () => false, current: null }),
    }),
  'react-native-safe-area-context': () => {
    const zero = { top: 0, bottom: 0, left: 0, right: 0 };
    return inert({
      SafeAreaInsetsContext: react().createContext(zero),
      useSafeAreaInsets: () => zero,
    });
  },
};

const INERT = [
  'expo',
  'react-native-svg',
  'react-native-webview',
  'lottie-react-native',
  'idb-keyval',
];
const INERT_PREFIXES = [
  'react-native/',
  'expo-',
  'expo/',
  '@expo/',
  '@expo-google-fonts/',
  '@react-native-async-storage/',
  '@react-native-community/',
];

let installed = false;
const stubbed = {};

export function installReactNativeWeb() {
  if (installed) return;
  installed = true;
  const resolve = Module._resolveFilename;
  Module._resolveFilename = function (request, ...rest) {
    if (request === 'react-native') return resolve.call(this, 'react-native-web', ...rest);
    const asset = request.match(/(?:^|\/)assets\/(.+)$/);
    if (asset) return join(repoRoot, 'assets', asset[1]);
    return resolve.call(this, request, ...rest);
  };
  const load = Module._load;
  Module._load = function (request, ...rest) {
    if (Object.hasOwn(STUBS, request)) return (stubbed[request] ??= STUBS[request]());
    if (INERT.includes(request) || INERT_PREFIXES.some((p) => request.startsWith(p)))
      return inert();
    return load.call(this, request, ...rest);
  };
  Module._extensions['.png'] = (module) => {
    module.exports = 1;
  };
}
