const path = require('path');

const expoWorker = require('@expo/metro-config/build/transform-worker/transform-worker.js');

/*
 * The app's own modules are compiled with plain (not live) import and export bindings: an
 * exported constant or class becomes a property set once rather than a getter function, and an
 * import is read once when the module starts. That is about 21 KB less Hermes bytecode. It holds
 * because our modules never import each other in a cycle (ESLint's import/no-cycle) and never
 * export a binding that changes later. Libraries keep live bindings: some of them rely on them.
 */
function isOwnModule(projectRoot, filename) {
  const relative = path.relative(projectRoot, path.resolve(projectRoot, filename));
  return relative.split(path.sep)[0] === 'src';
}

module.exports = {
  ...expoWorker,
  transform(config, projectRoot, filename, data, options) {
    const own = isOwnModule(projectRoot, filename);
    const custom = own
      ? { ...options.customTransformOptions, liveBindings: 'false' }
      : options.customTransformOptions;
    return expoWorker.transform(config, projectRoot, filename, data, {
      ...options,
      customTransformOptions: custom,
    });
  },
};
