// The browser build's transformer: Expo's, with the classic import transform, whose default
// imports are `importDefault` calls that the inline requires move to where they are used, as
// they do named imports. With the live-bindings transform a default import runs its module as
// soon as the importing module runs, so everything a module imports by default runs at start
// whether drawn or not. The phone's bundle is transformed as before.
const { unstable_transformerPath } = require('expo/metro-config');

const expoTransformer = require(unstable_transformerPath);

module.exports = {
  ...expoTransformer,
  transform(config, projectRoot, filename, data, options) {
    const browserOptions =
      options.platform === 'web'
        ? {
            ...options,
            customTransformOptions: { ...options.customTransformOptions, liveBindings: 'false' },
          }
        : options;
    return expoTransformer.transform(config, projectRoot, filename, data, browserOptions);
  },
};
