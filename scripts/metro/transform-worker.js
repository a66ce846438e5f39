// Metro's transform worker, with the app's own modules (src/) compiled to plain exports: each
// export is assigned its value once, instead of the live binding's getter function that the
// default transform writes for every exported const and class and every re-export. On devices
// each getter is a function of its own in the bytecode, and src/ exports thousands. Sound here
// because src/ has no import cycles (lint) and exports no `let`: a module has run to its end
// before another reads its exports, and an export never changes afterwards. Packages keep
// live bindings (their cycles need them).
const path = require('path');
const expoWorker = require('@expo/metro-config/build/transform-worker/transform-worker');

function isOwnModule(projectRoot, filename) {
  return path.resolve(projectRoot, filename).startsWith(path.join(projectRoot, 'src') + path.sep);
}

module.exports = {
  ...expoWorker,
  transform(config, projectRoot, filename, data, options) {
    if (!isOwnModule(projectRoot, filename)) {
      return expoWorker.transform(config, projectRoot, filename, data, options);
    }
    const customTransformOptions = { ...options.customTransformOptions, liveBindings: 'false' };
    return expoWorker.transform(config, projectRoot, filename, data, {
      ...options,
      customTransformOptions,
    });
  },
};
